/*
 * Drives the rendered banner slot through its loading sequence: a targeted request, one untargeted
 * retry, and a fallback banner five seconds after a failure. The fake ad platform records each
 * request and lets a test answer it by its index, while fake timers move the clock. Requests
 * appear only as earlier ones fail, so the answers must be given in order.
 */
import { act, render, screen } from '@testing-library/react-native';

import { adReleases, adRequests, adRequestsOf, resetFakeAds } from '@/platform/ads.fake';
import { settings } from '@/settings';

import { BannerAdWidget } from './banner_ad_widget';

type Outcome = 'loaded' | 'failed';

// The recorded requests are shared between tests and addressed by index, so they are cleared
// before each one.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakeAds();
});

afterEach(() => {
  jest.useRealTimers();
});

async function answer(kind: 'adManagerBanner' | 'banner', index: number, outcome: Outcome): Promise<void> {
  await act(async () => adRequestsOf(kind)[index].answer(outcome));
}

async function wait(ms: number): Promise<void> {
  await act(async () => jest.advanceTimersByTime(ms));
}

async function showSlot() {
  return render(<BannerAdWidget keyName="position" position="Radio Live" />);
}

/** The shown box's key and its ad's kind, or null when the slot takes no room. */
function shownAd(): [string, string] | null {
  // The pattern matches both box ids: `banner_ad_` for an Ad Manager banner and `banner_ad_x` for
  // the fallback.
  const box = screen.queryByTestId(/^banner_ad_/);
  if (!box) return null;
  return [box.props.testID, screen.getByTestId(/^AdView\./).props.testID];
}

describe('BannerAdWidget', () => {
  it('asks Ad Manager for a 320 by 100 banner targeted at its position, and takes no room meanwhile', async () => {
    await showSlot();
    expect(adRequests.map(({ kind, unitId, sizes, request }) => ({ kind, unitId, sizes, request }))).toEqual([
      {
        kind: 'adManagerBanner',
        unitId: settings.bannerAdUnit,
        sizes: [{ width: 320, height: 100 }],
        request: { customTargeting: { position: 'radio-live' } },
      },
    ]);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows a loaded banner in a centred 320 by 100 box with 4 px above and below', async () => {
    await showSlot();
    await answer('adManagerBanner', 0, 'loaded');
    expect(shownAd()).toEqual(['banner_ad_', 'AdView.adManagerBanner']);
    const box = screen.getByTestId('banner_ad_');
    expect(box).toHaveStyle({ width: 320, height: 100 });
    expect(box.parent).toHaveStyle({ alignItems: 'center', marginVertical: 4 });
    // Twice the fallback delay: a banner that loads at the first try leaves no timer behind to ask
    // for another.
    await wait(10_000);
    expect(adRequests).toHaveLength(1);
  });

  // Each row gives the answers to the Ad Manager requests, the fallback's answer (null leaves it
  // unanswered) and the ad shown at the end. The timer of the first failure is not cancelled when
  // the retry loads, so a fallback is requested in these rows too. In the last row it even loads,
  // but the Ad Manager banner keeps its place.
  it.each<[string, Outcome[], Outcome | null, [string, string] | null]>([
    [
      'targeted fails, untargeted loads',
      ['failed', 'loaded'],
      null,
      ['banner_ad_', 'AdView.adManagerBanner'],
    ],
    ['both fail, the fallback loads', ['failed', 'failed'], 'loaded', ['banner_ad_x', 'AdView.banner']],
    ['all fail', ['failed', 'failed'], 'failed', null],
    [
      'targeted fails, untargeted and fallback load',
      ['failed', 'loaded'],
      'loaded',
      ['banner_ad_', 'AdView.adManagerBanner'],
    ],
  ])('%s', async (_name, adManager, fallback, shown) => {
    await showSlot();
    for (const [index, outcome] of adManager.entries()) await answer('adManagerBanner', index, outcome);
    expect(adRequestsOf('adManagerBanner').map((asked) => asked.request)).toEqual([
      { customTargeting: { position: 'radio-live' } },
      {},
    ]);
    await wait(4999);
    expect(adRequestsOf('banner')).toEqual([]);
    await wait(1);
    // Both failures came at once: the second timer finds the first one's fallback on its way.
    expect(adRequestsOf('banner').map(({ unitId, sizes, request }) => ({ unitId, sizes, request }))).toEqual([
      { unitId: settings.fallbackBannerAdUnit, sizes: [{ width: 320, height: 100 }], request: {} },
    ]);
    if (fallback) await answer('banner', 0, fallback);
    expect(shownAd()).toEqual(shown);
    if (!shown) expect(screen.toJSON()).toBeNull();
  });

  // The failures come at 0 and 2000 ms, so their timers fire at 5000 and 7000. The fallback asked
  // for at 5000 is on show by 7000, and the second timer does nothing.
  it('asks for one fallback at a time: a later timer finds the shown one and asks for none', async () => {
    await showSlot();
    await answer('adManagerBanner', 0, 'failed');
    await wait(2000);
    await answer('adManagerBanner', 1, 'failed');
    await wait(3000);
    await answer('banner', 0, 'loaded');
    await wait(2000);
    expect(adRequestsOf('banner')).toHaveLength(1);
    // The two are the failed Ad Manager banners; the fallback on show is still held.
    expect(adReleases()).toBe(2);
    expect(shownAd()).toEqual(['banner_ad_x', 'AdView.banner']);
  });

  // Same timing as above, but the fallback fails at 5000 and clears its place, so the timer at
  // 7000 asks for a second one.
  it('asks for a fallback again once the earlier one has failed', async () => {
    await showSlot();
    await answer('adManagerBanner', 0, 'failed');
    await wait(2000);
    await answer('adManagerBanner', 1, 'failed');
    await wait(3000);
    await answer('banner', 0, 'failed');
    await wait(2000);
    expect(adRequestsOf('banner')).toHaveLength(2);
  });

  // The first failure's timer is still pending when the slot is removed, and waiting past its 5000
  // ms shows that it was cancelled. One release comes from the failed banner, the other from the
  // loaded one at removal.
  it('once removed, releases its ads and asks for no fallback', async () => {
    const slot = await showSlot();
    await answer('adManagerBanner', 0, 'failed');
    await answer('adManagerBanner', 1, 'loaded');
    await slot.unmount();
    await wait(10_000);
    expect(adRequestsOf('banner')).toEqual([]);
    expect(adReleases()).toBe(2);
  });
});
