import { logPlatform } from '@/platform/logger';

/** Interstitial ads. Placeholder until advertising lands: creating it only says so. */
export class InterstitialAdUtils {
  private static singleton: InterstitialAdUtils | null = null;

  private constructor() {
    logPlatform('ads', 'interstitials are not loaded in this build yet');
  }

  static get instance(): InterstitialAdUtils {
    InterstitialAdUtils.singleton ??= new InterstitialAdUtils();
    return InterstitialAdUtils.singleton;
  }
}
