import type { ImageCache } from './image_cache.types';

// The browser caches images by address only. To show the same image for the same key, a key
// that has loaded keeps its first address for the rest of the run; the browser's cache then
// serves that address.
const addressByKey = new Map<string, string>();

export const imageCache = {
  sourceFor: (address, cacheKey) => ({ uri: addressByKey.get(cacheKey) ?? address }),
  loaded: (address, cacheKey) => {
    if (!addressByKey.has(cacheKey)) addressByKey.set(cacheKey, address);
  },
} satisfies ImageCache;
