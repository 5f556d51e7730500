/*
 * Follows one image through its phases: loading, then loaded or failed. No real download takes
 * place: the tests fire the image's `load` and `error` events by hand, or let a timer run when
 * there is no address. They then check whether the loading box, the image, the placeholder or a
 * builder's output is on screen, and which address and cache key the image was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { imageCache } from '@/platform/image_cache';

import placeholderImage from '../../assets/images/placeholder.jpg';
import { ImageWidget, type ImageWidgetImage } from './image_widget';

// The image adds a property to each event, so every event is a new object.
const loadEvent = () => ({
  nativeEvent: { cacheType: 'disk', source: { url: '', width: 1, height: 1, mediaType: null } },
});
const errorEvent = () => ({ nativeEvent: { error: 'not found' } });

/**
 * The rendered image holds its `source` as an array; the widget gives a single source, so entry 0
 * is the one to inspect.
 */
function networkSource() {
  return screen.getByTestId('ImageWidget.image').props.source[0];
}

/**
 * Turns what a builder receives into text a test can look up. The placeholder is compared first
 * because its type is a number too, and the next branch would call it 'asset'.
 */
const describeImage = (image: ImageWidgetImage) =>
  image === placeholderImage
    ? 'placeholder'
    : typeof image === 'number'
      ? 'asset'
      : `${image.uri} as ${image.cacheKey}`;

describe('ImageWidget', () => {
  // Restores real timers even when a test fails halfway, so fake ones do not stall the tests after
  // it.
  afterEach(() => jest.useRealTimers());

  it.each([undefined, null, ''])(
    'with no address (%p) shows the loading box, then the placeholder',
    async (imageUrl) => {
      // Must precede the render, since the widget sets its zero-delay timer in an effect on mount.
      jest.useFakeTimers();
      await render(<ImageWidget imageUrl={imageUrl} height={120} />);
      expect(screen.getByTestId('ImageLoadingWidget')).toBeOnTheScreen();
      expect(screen.queryByTestId('ImageWidget.image')).toBeNull();

      // Running the timer changes state, so it is wrapped in `act` to have the new render finished
      // before the checks.
      await act(() => jest.runAllTimers());

      expect(screen.queryByTestId('ImageLoadingWidget')).toBeNull();
      expect(screen.getByTestId('ImageWidget.placeholder')).toHaveStyle({ height: 120 });
    },
  );

  it('loads the address unchanged, from the disk cache, under the address as its key', async () => {
    // The missing slashes, the space, the capitals and the query would each show up if the address
    // were tidied or encoded on its way to the image.
    const address = 'https:cdn.example/News Photo.JPG?w=640&h=360';
    await render(<ImageWidget imageUrl={address} />);
    expect(networkSource()).toEqual({ uri: address, cacheKey: address });
    expect(screen.getByTestId('ImageWidget.image').props.cachePolicy).toBe('disk');
    expect(screen.getByTestId('ImageWidget.image').props.contentFit).toBe('cover');
  });

  it('stores the image under the given cache key, so another address with that key finds it', async () => {
    await render(
      <>
        <ImageWidget imageUrl="https://cdn.example/a.jpg?v=1" cacheKey="station-one" />
        <ImageWidget imageUrl="https://cdn.example/a.jpg?v=2" cacheKey="station-one" />
      </>,
    );
    // The addresses differ in `v=1` and `v=2`, yet both sources must carry the given key and not
    // their own address.
    const sources = screen.getAllByTestId('ImageWidget.image').map((image) => image.props.source[0]);
    expect(sources.map((source) => source.cacheKey)).toEqual(['station-one', 'station-one']);
  });

  it('keeps the loading box until the image has loaded', async () => {
    await render(<ImageWidget imageUrl="https://cdn.example/a.jpg" height={50} />);
    expect(screen.getByTestId('ImageLoadingWidget')).toBeOnTheScreen();

    // Ends the loading phase, which removes only the box; without a builder the same image stays
    // mounted.
    await fireEvent(screen.getByTestId('ImageWidget.image'), 'load', loadEvent());

    expect(screen.queryByTestId('ImageLoadingWidget')).toBeNull();
    expect(screen.getByTestId('ImageWidget.image')).toBeOnTheScreen();
  });

  it('hands the loaded image to the image builder', async () => {
    const imageBuilder = (image: ImageWidgetImage) => <Text>{describeImage(image)}</Text>;
    await render(
      <ImageWidget imageUrl="https://cdn.example/a.jpg" cacheKey="slug" imageBuilder={imageBuilder} />,
    );

    // The builder is called only once the phase is 'loaded'; from then on its output replaces both
    // the image and the box.
    await fireEvent(screen.getByTestId('ImageWidget.image'), 'load', loadEvent());

    expect(screen.getByText('https://cdn.example/a.jpg as slug')).toBeOnTheScreen();
  });

  // Puts a name before the output, so the text shows which of two builders was called.
  const builder = (name: string) => (image: ImageWidgetImage) => (
    <Text>{`${name}: ${describeImage(image)}`}</Text>
  );
  // The last column is the expected text, such as 'error: placeholder' when both builders are
  // given; null means that the widget draws the placeholder itself.
  it.each([
    ['no builder', {}, null],
    ['the image builder', { imageBuilder: builder('image') }, 'image: placeholder'],
    [
      'the error builder first',
      { imageBuilder: builder('image'), errorImageBuilder: builder('error') },
      'error: placeholder',
    ],
  ])('on failure passes the placeholder picture to %s', async (_, builders, shown) => {
    await render(<ImageWidget imageUrl="https://cdn.example/missing.jpg" {...builders} />);

    await fireEvent(screen.getByTestId('ImageWidget.image'), 'error', errorEvent());

    expect(screen.queryByTestId('ImageLoadingWidget')).toBeNull();
    if (shown === null) expect(screen.getByTestId('ImageWidget.placeholder')).toBeOnTheScreen();
    else expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('starts again when the address changes', async () => {
    const { rerender } = await render(<ImageWidget imageUrl="https://cdn.example/a.jpg" />);
    await fireEvent(screen.getByTestId('ImageWidget.image'), 'load', loadEvent());

    // Address and cache key together form the React key of the inner component. Going from a.jpg
    // to b.jpg therefore mounts a new one, whose phase starts at 'loading' although a.jpg had
    // loaded.
    await rerender(<ImageWidget imageUrl="https://cdn.example/b.jpg" />);

    expect(screen.getByTestId('ImageLoadingWidget')).toBeOnTheScreen();
    expect(networkSource().uri).toBe('https://cdn.example/b.jpg');
  });

  it('hands an image that has already arrived to the builder in the first frame', async () => {
    // Set up before the render because the widget asks only once, when it picks its initial phase.
    const atHand = jest.spyOn(imageCache, 'isAtHand').mockReturnValue(true);
    const imageBuilder = (image: ImageWidgetImage) => <Text>{describeImage(image)}</Text>;
    await render(
      <ImageWidget imageUrl="https://cdn.example/a.jpg" cacheKey="slug" imageBuilder={imageBuilder} />,
    );

    expect(atHand).toHaveBeenCalledWith('https://cdn.example/a.jpg', 'slug');
    // No `load` event has been fired in this test, so the missing box shows that the phase began
    // as 'loaded'.
    expect(screen.queryByTestId('ImageLoadingWidget')).toBeNull();
    expect(screen.getByText('https://cdn.example/a.jpg as slug')).toBeOnTheScreen();
    atHand.mockRestore();
  });
});
