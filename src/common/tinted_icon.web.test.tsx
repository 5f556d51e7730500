/*
 * Checks the elements the browser icon is built from: a clipping box of the asked size, and in it
 * one picture moved out to the left whose coloured shadow is moved back in.
 */
import { render, screen } from '@testing-library/react-native';

import { TintedIcon } from './tinted_icon.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `http://127.0.0.1/assets/icon-${module}.png` }) },
}));

describe('browser tinted icon', () => {
  it.each([
    [25, '#F26122'],
    [40, '#A4A9AD'],
  ])('at %i px draws the bundled picture in %s, as one picture in a clipping box', async (size, color) => {
    await render(<TintedIcon testID="icon" source={7} tintColor={color} size={size} />);
    const box = screen.root;
    if (!box) throw new Error('nothing rendered');
    expect(box.type).toBe('span');
    expect(box.props['data-testid']).toBe('icon');
    expect(box.props.style).toMatchObject({ width: size, height: size, overflow: 'hidden' });

    // A child can also be plain text; the check narrows the type so that `type` and `props` can be
    // read.
    const picture = box.children[0];
    if (typeof picture === 'string') throw new Error('no picture');
    expect(picture.type).toBe('img');
    expect(picture.props.src).toBe('http://127.0.0.1/assets/icon-7.png');
    // The shadow's shift brings it back exactly onto the box the picture was moved out of.
    expect(picture.props.style).toMatchObject({
      width: size,
      height: size,
      transform: `translateX(${-size}px)`,
      filter: `drop-shadow(${size}px 0 0 ${color})`,
    });
  });
});
