import { settings } from '@/settings';

/** A targeting value: the text in lower case, every blank a "-". */
export function toSlug(text: string): string {
  return text.toLowerCase().replaceAll(' ', '-');
}

/** The Ad Manager unit paths of the build. */
export class AdUtils {
  private static singleton: AdUtils | null = null;

  static get instance(): AdUtils {
    AdUtils.singleton ??= new AdUtils();
    return AdUtils.singleton;
  }

  get bannerAdUnit(): string {
    return settings.bannerAdUnit;
  }

  get mediumRectangleAdUnit(): string {
    return settings.mediumRectangleAdUnit;
  }

  get interstitialAdUnit(): string {
    return settings.interstitialAdUnit;
  }
}
