import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type AdSize = { readonly width: number; readonly height: number };

/** What one ad request asks for beyond its unit. */
export type AdRequest = {
  readonly customTargeting?: Readonly<Record<string, string>>;
  readonly nonPersonalizedAds?: boolean;
};

/** How a slot hears its ad's answer. */
export type AdLoadListener = {
  onAdLoaded(): void;
  onAdFailedToLoad(message: string): void;
};

/** An ad of a slot: each `load` is one request; `AdView` draws it once loaded; `dispose` releases it. */
export interface SlotAd {
  load(): void;
  dispose(): void;
}

/** The medium native template's look. */
export type NativeTemplateStyle = {
  readonly callToActionTextSize: number;
  readonly primaryTextColor: string;
  readonly primaryTextBackgroundColor: string;
  readonly mainBackgroundColor: string;
};

/** What an interstitial tells about its time on screen. */
export type FullScreenContentCallback = {
  onAdDismissedFullScreenContent(): void;
  onAdFailedToShowFullScreenContent(message: string): void;
};

export interface InterstitialAd {
  /** Heard from the next `show` on. */
  setFullScreenContentCallback(callback: FullScreenContentCallback): void;
  /** Covers the app with the ad; may throw at once. */
  show(): void;
  dispose(): void;
}

export type InterstitialLoadCallback = {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(message: string): void;
};

/** The mobile ads service: Ad Manager banners and interstitials, AdMob banners and native ads. */
export interface MobileAds {
  initialize(): Promise<void>;
  adManagerBanner(
    unitId: string,
    sizes: readonly AdSize[],
    request: AdRequest,
    listener: AdLoadListener,
  ): SlotAd;
  banner(unitId: string, size: AdSize, request: AdRequest, listener: AdLoadListener): SlotAd;
  nativeAd(
    unitId: string,
    request: AdRequest,
    template: NativeTemplateStyle,
    listener: AdLoadListener,
  ): SlotAd;
  loadInterstitial(unitId: string, request: AdRequest, callback: InterstitialLoadCallback): void;
}

/** Draws a loaded slot ad inside the slot's box; `textStyle` is for ads the app draws itself. */
export type AdViewComponent = (props: {
  ad: SlotAd;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) => ReactNode;

/** Where an interstitial covers the app, above every page; the service draws its own where it has one. */
export type FullScreenAdHostComponent = (props: {
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) => ReactNode;
