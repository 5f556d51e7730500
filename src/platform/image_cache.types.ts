import type { ImageSource } from 'expo-image';

/** Where network images are kept between loads: found by cache key, not only by address. */
export interface ImageCache {
  /** The source to load for an address stored under a cache key. */
  sourceFor(address: string, cacheKey: string): ImageSource;
  /** Notes that the address has loaded under the cache key. */
  loaded(address: string, cacheKey: string): void;
  /** Starts loading an image before its view asks for it, where the cache can hand it to that view. */
  prefetch(address: string, cacheKey: string): void;
  /** Whether the image has already arrived whole, so that its view can show it at once. */
  isAtHand(address: string, cacheKey: string): boolean;
}
