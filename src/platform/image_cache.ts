import type { ImageCache } from './image_cache.types';

// The platform's disk cache stores and finds each image by the key it is given.
export const imageCache: ImageCache = {
  sourceFor: (address, cacheKey) => ({ uri: address, cacheKey }),
  loaded: () => undefined,
  // The platform fetches ahead by address only, while views look images up by their key: an image
  // fetched ahead would be stored where its view never finds it.
  prefetch: () => undefined,
  isAtHand: () => false,
};
