/** The mobile ads service. */
export interface MobileAds {
  initialize(): Promise<void>;
}
