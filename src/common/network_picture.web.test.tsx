/*
 * Renders the browser picture, imported by its .web path, and checks the attributes of the
 * resulting img and that its load and error events each reach their callback once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkPicture } from './network_picture.web';

describe('browser network picture', () => {
  it('is a picture element of the address that reports its load and its failure', async () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    await render(
      <NetworkPicture
        testID="picture"
        source={{ uri: 'http://127.0.0.1/story.png' }}
        onLoad={onLoad}
        onError={onError}
      />,
    );
    // Taken from the root because the img carries data-testid, not the testID prop that
    // getByTestId looks for.
    const picture = screen.root;
    if (!picture) throw new Error('nothing rendered');
    expect(picture.type).toBe('img');
    expect(picture.props).toMatchObject({
      'data-testid': 'picture',
      src: 'http://127.0.0.1/story.png',
      alt: '',
    });
    expect(picture.props.style).toMatchObject({ position: 'absolute', objectFit: 'cover' });

    await fireEvent(picture, 'load');
    expect(onLoad).toHaveBeenCalledTimes(1);
    await fireEvent(picture, 'error');
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
