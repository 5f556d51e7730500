import type { ImageCache } from './image_cache.types';

// The platform's disk cache stores and finds each image by the key it is given.
export const imageCache: ImageCache = {
  sourceFor: (address, cacheKey) => ({ uri: address, cacheKey }),
  loaded: () => undefined,
};
