/*
 * Pins down the life of full-screen ads: when one is loaded, which one is held, and when it is
 * shown and released. The fake platform records the loads, and a test answers them by index in
 * whatever order it needs. Creating a helper already starts load 0, and setting a new page with
 * none held starts two more, so many indexes and counts below build on that. Dismissals and
 * failures to show are triggered on the fake interstitial itself.
 */
import { adRequestsOf, resetFakeAds, type FakeInterstitial } from '@/platform/ads.fake';
import { settings } from '@/settings';

import { InterstitialAdUtils } from './interstitial_ad_utils';

beforeEach(() => {
  resetFakeAds();
});

/**
 * Asks the fake afresh at each call, so a count taken before an action can be compared with one
 * taken after it.
 */
const loads = () => adRequestsOf('interstitial');
const targetings = () => loads().map((load) => load.request);

/** Answers the load at `index` with an interstitial and gives it. */
function arrive(index: number): FakeInterstitial {
  loads()[index].answer('loaded');
  return loads()[index].interstitial!;
}

/** A helper targeted at the home page, holding the interstitial of its last load. */
function holding(): { ads: InterstitialAdUtils; held: FakeInterstitial } {
  const ads = new InterstitialAdUtils();
  ads.setTargeting('home');
  // The last load is the one answered because the latest started wins over earlier ones.
  return { ads, held: arrive(loads().length - 1) };
}

describe('InterstitialAdUtils', () => {
  it('loads an untargeted interstitial when created', () => {
    new InterstitialAdUtils();
    expect(loads().map(({ unitId, request }) => ({ unitId, request }))).toEqual([
      { unitId: settings.interstitialAdUnit, request: {} },
    ]);
  });

  // The last column lists the targeting of each load in order, with `{}` for an untargeted one.
  // The first three entries are common to all rows: one from creation and two from the first call
  // with "Home". Index 2 is therefore the latest load, and answering it makes the helper hold an
  // interstitial.
  it.each<[string, (ads: InterstitialAdUtils) => void, object[]]>([
    [
      'a new page, none held: loads for it, and again as none is held',
      () => undefined,
      [{}, { page: 'home' }, { page: 'home' }],
    ],
    [
      'the same page with one held: nothing',
      (ads) => (arrive(2), ads.setTargeting('Home')),
      [{}, { page: 'home' }, { page: 'home' }],
    ],
    [
      'the same page, none held: loads again',
      (ads) => ads.setTargeting('Home'),
      [{}, { page: 'home' }, { page: 'home' }, { page: 'home' }],
    ],
    [
      'another page with one held: one load for it',
      (ads) => (arrive(2), ads.setTargeting('Radio Live')),
      [{}, { page: 'home' }, { page: 'home' }, { page: 'radio-live' }],
    ],
  ])('setTargeting, %s', (_name, then, expected) => {
    const ads = new InterstitialAdUtils();
    ads.setTargeting('Home');
    then(ads);
    expect(targetings()).toEqual(
      expected.map((targeting) => (Object.keys(targeting).length ? { customTargeting: targeting } : {})),
    );
  });

  // A load still in flight does not stop a tap from starting another, which gives two. The failed
  // answer starts none by itself, so the second tap makes it three.
  it('a show with none held loads one and shows nothing', () => {
    const ads = new InterstitialAdUtils();
    ads.showInterstitialAd();
    expect(loads()).toHaveLength(2);
    loads()[0].answer('failed');
    ads.showInterstitialAd();
    expect(loads()).toHaveLength(3);
  });

  it('shows the held one; dismissed, it is released and the next loads at once, for the same page', () => {
    const { ads, held } = holding();
    ads.showInterstitialAd();
    expect(held.shows).toBe(1);
    // Counted after the show, so the slice below holds only what the dismissal started.
    const before = loads().length;
    held.dismiss();
    expect(held.released).toBe(1);
    expect(targetings().slice(before)).toEqual([{ customTargeting: { page: 'home' } }]);
  });

  it('tapping right after a dismissal, before the next has loaded, shows nothing and loads again', () => {
    const { ads, held } = holding();
    ads.showInterstitialAd();
    held.dismiss();
    // The load started by the dismissal is already counted here, so the extra one comes from the
    // tap.
    const before = loads().length;
    ads.showInterstitialAd();
    expect(held.shows).toBe(1);
    expect(loads()).toHaveLength(before + 1);
  });

  // The number is how many loads the failure itself starts: none when the failure is reported
  // later, one when the show call throws.
  it.each<[string, (held: FakeInterstitial, ads: InterstitialAdUtils) => void, number]>([
    ['fails to show', (held, ads) => (ads.showInterstitialAd(), held.failToShow()), 0],
    ['throws on show', (held, ads) => ((held.showThrows = true), ads.showInterstitialAd()), 1],
  ])('one that %s is released and forgotten', (_name, fail, loadsAfter) => {
    const { ads, held } = holding();
    const before = loads().length;
    fail(held, ads);
    expect(held.released).toBe(1);
    expect(loads()).toHaveLength(before + loadsAfter);
    // Taken after the failure, so the check holds whether or not the fake counts a show that
    // threw.
    const shows = held.shows;
    ads.showInterstitialAd();
    expect(held.shows).toBe(shows);
  });

  it('opening the TV page after the home targets "tv" and loads a new one', () => {
    const { ads } = holding();
    ads.setTargeting('tv');
    expect(targetings().at(-1)).toEqual({ customTargeting: { page: 'tv' } });
  });

  // Load 0 is untargeted, 1 and 2 are for the TV page, and they arrive in reverse order. Each late
  // arrival is released at once and does not displace the one held.
  it('of loads in flight the latest started wins: an earlier one arriving later is released', () => {
    const ads = new InterstitialAdUtils();
    ads.setTargeting('tv');
    const latest = arrive(2);
    const earlier = arrive(1);
    const first = arrive(0);
    expect([earlier.released, first.released, latest.released]).toEqual([1, 1, 0]);
    ads.showInterstitialAd();
    expect(latest.shows).toBe(1);
  });

  it('a newer one replaces the held one, which is released', () => {
    const ads = new InterstitialAdUtils();
    const untargeted = arrive(0);
    ads.setTargeting('news');
    const targeted = arrive(1);
    expect(untargeted.released).toBe(1);
    ads.showInterstitialAd();
    expect([untargeted.shows, targeted.shows]).toEqual([0, 1]);
  });

  // Unlike a tap with none held, a tap while one is on screen starts no load either.
  it('shows once: a tap while it is up shows nothing more', () => {
    const { ads, held } = holding();
    ads.showInterstitialAd();
    const before = loads().length;
    ads.showInterstitialAd();
    expect(held.shows).toBe(1);
    expect(loads()).toHaveLength(before);
  });

  // An interstitial on screen is not released when a newer one arrives, whereas one merely held
  // is. Showing the newer one at the end proves that the dismissal did not discard it.
  it('one on screen stays while a newer is held; its dismissal releases it alone', () => {
    const { ads, held } = holding();
    ads.showInterstitialAd();
    ads.setTargeting('news');
    const newer = arrive(loads().length - 1);
    expect(held.released).toBe(0);
    held.dismiss();
    expect([held.released, newer.released]).toEqual([1, 0]);
    ads.showInterstitialAd();
    expect(newer.shows).toBe(1);
  });

  it('no frequency cap: each tap after a dismissal shows the next one loaded', () => {
    const { ads, held } = holding();
    ads.showInterstitialAd();
    held.dismiss();
    // Answers the load that the dismissal started; the next tap shows it with no waiting time
    // between the two.
    const next = arrive(loads().length - 1);
    ads.showInterstitialAd();
    expect(next.shows).toBe(1);
  });
});
