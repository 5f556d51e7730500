/*
 * Checks the phone and browser image caches against the same calls. The phone cache passes the key
 * on and fetches nothing ahead, while the browser cache ties each key to the first address that
 * loaded and keeps a limited set of pictures fetched ahead. The browser cache's maps live as long
 * as the module and are not reset between tests, so each browser test uses keys and addresses of
 * its own; a new test that reuses one would see the earlier result.
 */
import { imageCache as nativeCache } from './image_cache';
import { FETCHED_AHEAD_LIMIT, imageCache as browserCache } from './image_cache.web';

describe('image cache', () => {
  it('on the phone hands the key to the platform cache with the address unchanged', () => {
    expect(nativeCache.sourceFor('https://cdn.example/a.jpg?v=2', 'slug')).toEqual({
      uri: 'https://cdn.example/a.jpg?v=2',
      cacheKey: 'slug',
    });
  });

  it('in the browser shows the first address that loaded under a key for every later address', () => {
    expect(browserCache.sourceFor('https://cdn.example/a.jpg?v=1', 'podcast')).toEqual({
      uri: 'https://cdn.example/a.jpg?v=1',
    });
    browserCache.loaded('https://cdn.example/a.jpg?v=1', 'podcast');
    // The key already has an address, so this second load changes nothing and v=1 stays.
    browserCache.loaded('https://cdn.example/a.jpg?v=2', 'podcast');

    expect(browserCache.sourceFor('https://cdn.example/a.jpg?v=2', 'podcast')).toEqual({
      uri: 'https://cdn.example/a.jpg?v=1',
    });
    expect(browserCache.sourceFor('https://cdn.example/b.jpg', 'other')).toEqual({
      uri: 'https://cdn.example/b.jpg',
    });
  });
});

describe('fetching a picture ahead', () => {
  // Has just what the browser cache uses of a picture element: a settable src, the load and error
  // events, and the two fields isAtHand reads. Nothing is fetched; a test decides when each
  // picture arrives.
  class FakePicture extends EventTarget {
    static made: FakePicture[] = [];
    src = '';
    complete = false;
    naturalWidth = 0;
    /**
     * A failed picture becomes complete as well, so only a width above 0 tells that an image came.
     */
    arrive(width: number, event: 'load' | 'error') {
      this.complete = true;
      this.naturalWidth = width;
      this.dispatchEvent(new Event(event));
    }
    constructor() {
      super();
      FakePicture.made.push(this);
    }
  }

  // No page here: the test stands in for the browser's picture element.
  beforeEach(() => {
    FakePicture.made = [];
    (globalThis as { Image?: unknown }).Image = FakePicture;
  });
  afterEach(() => {
    delete (globalThis as { Image?: unknown }).Image;
  });

  it('in the browser loads the address that the view of the key will load', () => {
    // Ties the key to first.jpg, so the later prefetch of second.jpg under it requests first.jpg
    // instead.
    browserCache.loaded('https://cdn.example/first.jpg', 'story');

    browserCache.prefetch('https://cdn.example/new.jpg', 'fresh');
    browserCache.prefetch('https://cdn.example/second.jpg', 'story');

    expect(FakePicture.made.map((picture) => picture.src)).toEqual([
      'https://cdn.example/new.jpg',
      'https://cdn.example/first.jpg',
    ]);
  });

  it('in the browser has a picture at hand once it has arrived whole, and remembers its key', () => {
    const address = 'https://cdn.example/ahead.jpg';
    expect(browserCache.isAtHand(address, 'ahead')).toBe(false);

    browserCache.prefetch(address, 'ahead');
    // The address is already in the map, so no second picture is made even though the first has
    // not arrived.
    browserCache.prefetch(address, 'ahead');
    expect(FakePicture.made).toHaveLength(1);
    expect(browserCache.isAtHand(address, 'ahead')).toBe(false);

    // The load event also calls loaded, which ties the key to this address.
    FakePicture.made[0].arrive(640, 'load');
    expect(browserCache.isAtHand(address, 'ahead')).toBe(true);
    // Another address under the same key now shows the one that arrived.
    expect(browserCache.sourceFor('https://cdn.example/ahead.jpg?v=2', 'ahead')).toEqual({ uri: address });
  });

  it('in the browser forgets a picture that failed, so it is fetched again', () => {
    const address = 'https://cdn.example/broken.jpg';
    browserCache.prefetch(address, 'broken');
    // The error listener drops the entry, which is why the next prefetch makes a new picture.
    FakePicture.made[0].arrive(0, 'error');
    expect(browserCache.isAtHand(address, 'broken')).toBe(false);

    browserCache.prefetch(address, 'broken');
    expect(FakePicture.made).toHaveLength(2);
  });

  it('in the browser keeps only the latest pictures fetched ahead', () => {
    // One more than the limit: with 12 kept, adding the 13th address drops kept-0. Pictures left
    // by earlier tests are older, so they go before it.
    const addresses = Array.from(
      { length: FETCHED_AHEAD_LIMIT + 1 },
      (_, index) => `https://cdn.example/kept-${index}.jpg`,
    );
    addresses.forEach((address, index) => browserCache.prefetch(address, `kept-${index}`));
    FakePicture.made.forEach((picture) => picture.arrive(640, 'load'));

    expect(addresses.map((address, index) => browserCache.isAtHand(address, `kept-${index}`))).toEqual([
      false,
      ...Array(FETCHED_AHEAD_LIMIT).fill(true),
    ]);
    browserCache.prefetch(addresses[0], 'kept-0');
    // The first 13 pictures plus a new one for kept-0, which was let go and has to be fetched
    // again: 14.
    expect(FakePicture.made).toHaveLength(FETCHED_AHEAD_LIMIT + 2);
  });

  it('on the phone fetches nothing and has nothing at hand, since its cache finds images by key', () => {
    nativeCache.prefetch('https://cdn.example/new.jpg', 'fresh');
    expect(FakePicture.made).toEqual([]);
    expect(nativeCache.isAtHand('https://cdn.example/new.jpg', 'fresh')).toBe(false);
  });
});
