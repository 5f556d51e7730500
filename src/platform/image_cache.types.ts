import type { ImageSource } from 'expo-image';

/** Where network images are kept between loads: found by cache key, not only by address. */
export interface ImageCache {
  /** The source to load for an address stored under a cache key. */
  sourceFor(address: string, cacheKey: string): ImageSource;
  /** Notes that the address has loaded under the cache key. */
  loaded(address: string, cacheKey: string): void;
}
