import Constants from 'expo-constants';
import { z } from '@/models/zod';

// The one place that reads the build's settings (written into the app config at build time).
const settingsSchema = z.object({
  contentApiUrl: z.string(),
  contentApiKey: z.string(),
  webHostUrl: z.string(),
  linkDomain: z.string(),
  electionApiUrl: z.string(),
  electionApiKey: z.string(),
  /** Where the browser build fetches its remote configuration values. */
  remoteConfigUrl: z.string(),
  /** The chat service; a station's chat link is this, "/+" and the station's number. */
  chatUrl: z.string(),
  /** A live stream address holding this is a YouTube link. */
  youtubeDomain: z.string(),
  buildNumber: z.string(),
  androidAppId: z.string(),
  iosBundleId: z.string(),
  iosAppStoreId: z.string(),
  bannerAdUnit: z.string(),
  mediumRectangleAdUnit: z.string(),
  interstitialAdUnit: z.string(),
  fallbackBannerAdUnit: z.string(),
  fallbackNativeAdUnit: z.string(),
  /** Where the browser build gets its house ads. */
  adServerUrl: z.string(),
  development: z.boolean(),
});

export type Settings = z.infer<typeof settingsSchema>;

export const settings: Settings = z
  .object({ settings: settingsSchema })
  .parse(Constants.expoConfig?.extra).settings;

/** The app's version name as written in the app config (the platform may report its own). */
export const configuredVersionName: string = Constants.expoConfig?.version ?? '0.0.0';
