import { imageCache as nativeCache } from './image_cache';
import { imageCache as browserCache } from './image_cache.web';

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
    browserCache.loaded('https://cdn.example/a.jpg?v=2', 'podcast');

    expect(browserCache.sourceFor('https://cdn.example/a.jpg?v=2', 'podcast')).toEqual({
      uri: 'https://cdn.example/a.jpg?v=1',
    });
    expect(browserCache.sourceFor('https://cdn.example/b.jpg', 'other')).toEqual({ uri: 'https://cdn.example/b.jpg' });
  });
});
