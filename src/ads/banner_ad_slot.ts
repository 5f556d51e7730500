import { mobileAds } from '@/platform/ads';
import type { AdRequest, SlotAd } from '@/platform/ads.types';
import { settings } from '@/settings';
import { ComponentTimers } from '@/utils/use_timers';
import { createPatchStore, type Patch, type Store } from '@/utils/store';

import { AdUtils, toSlug } from './ad_utils';

export const BANNER_SIZE = { width: 320, height: 100 } as const;
export const BANNER_FALLBACK_DELAY_MS = 5000;

/** Which ad the slot shows: its Ad Manager banner, its fallback banner, or none (it takes no room). */
export type BannerAdState = { shown: { ad: SlotAd; fallback: boolean } | null };

/** The banner slot's requests: targeted, one untargeted retry, and a fallback banner after each failure. */
export class BannerAdSlot {
  readonly store: Store<BannerAdState>;
  private readonly update: Patch<BannerAdState>;
  private readonly timers = new ComponentTimers();
  private targeting = true;
  private stopped = false;
  private adManager: { ad: SlotAd; loaded: boolean } | null = null;
  private fallback: { ad: SlotAd; loaded: boolean } | null = null;

  constructor(
    private readonly keyName: string,
    private readonly position: string,
  ) {
    [this.store, this.update] = createPatchStore<BannerAdState>({ shown: null });
  }

  start(): void {
    this.loadAd();
  }

  /** The slot has gone: its ads are released and nothing it scheduled asks for more. */
  stop(): void {
    this.stopped = true;
    this.timers.clearAll();
    this.adManager?.ad.dispose();
    this.fallback?.ad.dispose();
    this.adManager = null;
    this.fallback = null;
  }

  private loadAd(): void {
    const request: AdRequest = this.targeting
      ? { customTargeting: { [this.keyName]: toSlug(this.position) } }
      : {};
    const held = {
      loaded: false,
      ad: mobileAds.adManagerBanner(AdUtils.instance.bannerAdUnit, [BANNER_SIZE], request, {
        onAdLoaded: () => {
          if (this.adManager !== held) return;
          held.loaded = true;
          this.show();
        },
        onAdFailedToLoad: () => {
          if (this.adManager !== held) return;
          held.ad.dispose();
          this.adManager = null;
          this.timers.after(BANNER_FALLBACK_DELAY_MS, () => this.loadFallback());
          if (!this.targeting) return;
          this.targeting = false;
          this.loadAd();
        },
      }),
    };
    this.adManager = held;
    held.ad.load();
  }

  // One fallback at a time: one that is loading or shown already stands.
  private loadFallback(): void {
    if (this.stopped || this.fallback) return;
    const held = {
      loaded: false,
      ad: mobileAds.banner(
        settings.fallbackBannerAdUnit,
        BANNER_SIZE,
        {},
        {
          onAdLoaded: () => {
            if (this.fallback !== held) return;
            held.loaded = true;
            this.show();
          },
          onAdFailedToLoad: () => {
            if (this.fallback !== held) return;
            held.ad.dispose();
            this.fallback = null;
          },
        },
      ),
    };
    this.fallback = held;
    held.ad.load();
  }

  private show(): void {
    if (this.adManager?.loaded) this.update({ shown: { ad: this.adManager.ad, fallback: false } });
    else if (this.fallback?.loaded) this.update({ shown: { ad: this.fallback.ad, fallback: true } });
  }
}
