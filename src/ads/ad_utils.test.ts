/*
 * Fixes the form of ad targeting values and checks that the shared AdUtils instance passes on the
 * unit paths from the settings.
 */
import { settings } from '@/settings';

import { AdUtils, toSlug } from './ad_utils';

describe('toSlug', () => {
  // Blanks are replaced one for one and not merged, so two in a row give two dashes.
  it.each([
    ['Radio Live', 'radio-live'],
    ['Radio  Live', 'radio--live'],
    ['news-top', 'news-top'],
    ['HOME', 'home'],
  ])('%p becomes %p', (text, slug) => {
    expect(toSlug(text)).toBe(slug);
  });
});

describe('AdUtils', () => {
  it('answers the Ad Manager units of the settings, from one instance', () => {
    expect(AdUtils.instance).toBe(AdUtils.instance);
    expect([
      AdUtils.instance.bannerAdUnit,
      AdUtils.instance.mediumRectangleAdUnit,
      AdUtils.instance.interstitialAdUnit,
    ]).toEqual([settings.bannerAdUnit, settings.mediumRectangleAdUnit, settings.interstitialAdUnit]);
  });
});
