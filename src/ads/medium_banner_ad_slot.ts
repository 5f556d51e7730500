import { AppColors } from '@/appcolors';
import { mobileAds } from '@/platform/ads';
import type { AdRequest, NativeTemplateStyle, SlotAd } from '@/platform/ads.types';
import { settings } from '@/settings';
import { ComponentTimers } from '@/utils/use_timers';
import { createPatchStore, type Patch, type Store } from '@/utils/store';

import { AdUtils } from './ad_utils';

export const MEDIUM_RECTANGLE_SIZE = { width: 300, height: 250 } as const;
export const MEDIUM_RETRY_DELAY_MS = 100;

export const NATIVE_TEMPLATE: NativeTemplateStyle = {
  callToActionTextSize: 16,
  primaryTextColor: AppColors.nativeAdTextColor,
  primaryTextBackgroundColor: AppColors.nativeAdTextBackground,
  mainBackgroundColor: AppColors.nativeAdBackground,
};

/** Which ad the slot shows: its Ad Manager ad, its native fallback, or none (it takes no room). */
export type MediumBannerAdState = { shown: { ad: SlotAd; native: boolean } | null };

type Held = { ad: SlotAd; loaded: boolean };

/**
 * The medium slot's requests: targeted and non-personalised; on a failure the native fallback at once
 * and, once, the same request again a moment later.
 */
export class MediumBannerAdSlot {
  readonly store: Store<MediumBannerAdState>;
  private readonly update: Patch<MediumBannerAdState>;
  private readonly timers = new ComponentTimers();
  private targeting = true;
  private adManager: Held | null = null;
  private native: Held | null = null;

  constructor(
    private readonly keyNames: readonly string[],
    private readonly values: readonly string[],
  ) {
    [this.store, this.update] = createPatchStore<MediumBannerAdState>({ shown: null });
  }

  start(): void {
    const request: AdRequest = {
      nonPersonalizedAds: true,
      customTargeting: Object.fromEntries(this.keyNames.map((name, i) => [name, this.values[i] ?? ''])),
    };
    const held: Held = {
      loaded: false,
      ad: mobileAds.adManagerBanner(
        AdUtils.instance.mediumRectangleAdUnit,
        [MEDIUM_RECTANGLE_SIZE],
        request,
        {
          onAdLoaded: () => {
            if (this.adManager !== held) return;
            held.loaded = true;
            this.show();
          },
          onAdFailedToLoad: () => {
            if (this.adManager !== held) return;
            this.loadNative();
            if (!this.targeting) return;
            this.targeting = false;
            this.timers.after(MEDIUM_RETRY_DELAY_MS, () => held.ad.load());
          },
        },
      ),
    };
    this.adManager = held;
    held.ad.load();
  }

  /** The slot has gone: its ads are released and its retry does not run. */
  stop(): void {
    this.timers.clearAll();
    this.adManager?.ad.dispose();
    this.native?.ad.dispose();
    this.adManager = null;
    this.native = null;
  }

  // One native ad at a time: one that is loading or shown already stands.
  private loadNative(): void {
    if (this.native) return;
    const held: Held = {
      loaded: false,
      ad: mobileAds.nativeAd(settings.fallbackNativeAdUnit, {}, NATIVE_TEMPLATE, {
        onAdLoaded: () => {
          if (this.native !== held) return;
          held.loaded = true;
          this.show();
        },
        onAdFailedToLoad: () => {
          if (this.native !== held) return;
          held.ad.dispose();
          this.native = null;
        },
      }),
    };
    this.native = held;
    held.ad.load();
  }

  private show(): void {
    if (this.adManager?.loaded) this.update({ shown: { ad: this.adManager.ad, native: false } });
    else if (this.native?.loaded) this.update({ shown: { ad: this.native.ad, native: true } });
  }
}
