import { mobileAds } from '@/platform/ads';
import type { InterstitialAd } from '@/platform/ads.types';

import { AdUtils, toSlug } from './ad_utils';

/**
 * Full-screen interstitials: one is loaded ahead, targeted at the page last set, and shown on the taps
 * that open content; each dismissal loads the next. The app uses the one `instance`.
 */
export class InterstitialAdUtils {
  private static singleton: InterstitialAdUtils | null = null;
  private held: InterstitialAd | null = null;
  private onScreen: InterstitialAd | null = null;
  private keyName: string | null = null;
  private page: string | null = null;
  // Loads are numbered as they start: of those in flight the latest started wins.
  private loadsStarted = 0;
  private heldLoad = 0;

  constructor() {
    this.init();
  }

  static get instance(): InterstitialAdUtils {
    InterstitialAdUtils.singleton ??= new InterstitialAdUtils();
    return InterstitialAdUtils.singleton;
  }

  /** Targets later interstitials at the page; a new page loads one for it. */
  setTargeting(page: string): void {
    if (page !== this.page) {
      this.keyName = 'page';
      this.page = page;
      this.init();
    }
    if (!this.held) this.init();
  }

  /** Shows the loaded interstitial; without one it loads one and shows nothing. */
  showInterstitialAd(): void {
    if (this.onScreen) return;
    const ad = this.held;
    if (!ad) {
      this.init();
      return;
    }
    this.onScreen = ad;
    try {
      ad.show();
    } catch {
      this.release(ad);
      this.init();
    }
  }

  private init(): void {
    const load = ++this.loadsStarted;
    const request =
      this.keyName !== null && this.page !== null
        ? { customTargeting: { [this.keyName]: toSlug(this.page) } }
        : {};
    try {
      mobileAds.loadInterstitial(AdUtils.instance.interstitialAdUnit, request, {
        onAdLoaded: (ad) => this.hold(ad, load),
        onAdFailedToLoad: () => undefined,
      });
    } catch {
      // No interstitial this time; the next tap or page asks again.
    }
  }

  private hold(ad: InterstitialAd, load: number): void {
    if (load < this.heldLoad) {
      ad.dispose();
      return;
    }
    const replaced = this.held;
    if (replaced && replaced !== this.onScreen) replaced.dispose();
    this.held = ad;
    this.heldLoad = load;
    ad.setFullScreenContentCallback({
      onAdDismissedFullScreenContent: () => {
        this.release(ad);
        this.init();
      },
      onAdFailedToShowFullScreenContent: () => this.release(ad),
    });
  }

  // Releases the ad that was up, and forgets the held one only when it is that ad.
  private release(ad: InterstitialAd): void {
    ad.dispose();
    if (this.onScreen === ad) this.onScreen = null;
    if (this.held === ad) this.held = null;
  }
}
