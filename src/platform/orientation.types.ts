/** The orientations the app allows the screen to take. */
export interface ScreenOrientation {
  /** Whether the app can hold the screen in portrait; when it cannot, the screen is as wide as it is. */
  readonly locksPortrait: boolean;
  /** Allows only portrait, upright; a refusal is logged, not thrown. */
  lockPortraitUp(): Promise<void>;
}
