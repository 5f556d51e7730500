/** The platform's launch image, held over the app until it is released. */
export interface LaunchImage {
  hold(): Promise<void>;
  release(): Promise<void>;
}
