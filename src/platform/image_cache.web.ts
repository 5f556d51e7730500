import type { ImageCache } from './image_cache.types';

// The browser caches images by address only. To show the same image for the same key, a key
// that has loaded keeps its first address for the rest of the run; the browser's cache then
// serves that address.
const addressByKey = new Map<string, string>();
// The pictures fetched ahead, by address: they keep their fetch alive and tell when they are complete.
// The latest few are kept, oldest first; the browser's cache still has the bytes of those let go.
const fetchedAhead = new Map<string, HTMLImageElement>();
export const FETCHED_AHEAD_LIMIT = 12;

function keepFetchedAhead(uri: string, picture: HTMLImageElement): void {
  fetchedAhead.set(uri, picture);
  for (const oldest of fetchedAhead.keys()) {
    if (fetchedAhead.size <= FETCHED_AHEAD_LIMIT) break;
    fetchedAhead.delete(oldest);
  }
}

let firstPictureLoaded: () => void;
/** Settles when the first picture a view asked for has arrived: the page's first content is on its way to the screen. */
export const firstPictureShown = new Promise<void>((resolve) => (firstPictureLoaded = resolve));

// The address that a view of the image loads.
function viewAddress(address: string, cacheKey: string): string {
  return addressByKey.get(cacheKey) ?? address;
}

export const imageCache = {
  sourceFor: (address, cacheKey) => ({ uri: viewAddress(address, cacheKey) }),
  loaded: (address, cacheKey) => {
    if (!addressByKey.has(cacheKey)) addressByKey.set(cacheKey, address);
    firstPictureLoaded();
  },
  prefetch(address, cacheKey) {
    // The address its view will load, so the browser's cache answers that view.
    const uri = viewAddress(address, cacheKey);
    if (fetchedAhead.has(uri)) return;
    const picture = new Image();
    picture.addEventListener('load', () => this.loaded(uri, cacheKey));
    picture.addEventListener('error', () => fetchedAhead.delete(uri));
    keepFetchedAhead(uri, picture);
    picture.src = uri;
  },
  isAtHand(address, cacheKey) {
    const picture = fetchedAhead.get(viewAddress(address, cacheKey));
    return picture !== undefined && picture.complete && picture.naturalWidth > 0;
  },
} satisfies ImageCache;
