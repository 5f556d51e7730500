import { log } from '@/platform/logger';

/** Interstitial ads. Placeholder until advertising lands: it only says what it would do. */
export class InterstitialAdUtils {
  private static singleton: InterstitialAdUtils | null = null;
  private page: string | null = null;

  private constructor() {
    log.info('[ads] interstitials are not loaded in this build yet');
  }

  static get instance(): InterstitialAdUtils {
    InterstitialAdUtils.singleton ??= new InterstitialAdUtils();
    return InterstitialAdUtils.singleton;
  }

  /** The page that later interstitials are targeted at. */
  setTargeting(page: string): void {
    this.page = page;
    log.info(`[ads] interstitial targeting would be page=${page}`);
  }

  showInterstitialAd(): void {
    log.info(`[ads] an interstitial for page=${this.page ?? 'none'} would show now`);
  }
}
