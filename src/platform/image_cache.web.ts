import type { ImageCache } from './image_cache.types';

// The browser caches images by address only. To show the same image for the same key, a key
// that has loaded keeps its first address for the rest of the run; the browser's cache then
// serves that address.
const addressByKey = new Map<string, string>();
// Held until they have loaded, so that nothing cuts a fetch short.
const fetching = new Set<HTMLImageElement>();

export const imageCache = {
  sourceFor: (address, cacheKey) => ({ uri: addressByKey.get(cacheKey) ?? address }),
  loaded: (address, cacheKey) => {
    if (!addressByKey.has(cacheKey)) addressByKey.set(cacheKey, address);
  },
  prefetch(address, cacheKey) {
    const picture = new Image();
    const done = () => fetching.delete(picture);
    picture.addEventListener('load', done);
    picture.addEventListener('error', done);
    fetching.add(picture);
    // The address its view will load, so the browser's cache answers that view.
    picture.src = this.sourceFor(address, cacheKey).uri ?? address;
  },
} satisfies ImageCache;
