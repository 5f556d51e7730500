/*
 * Renders the medium slot against a fake ads platform that records requests and lets the test
 * choose their outcome. A test renders the slot, answers a recorded request as loaded or failed,
 * moves the fake clock to the retry, then checks the requests made or the test id on screen. The
 * recorded requests are shared state, reset before each test. A request must exist before it can
 * be answered, so the order of answers and waits matters.
 */
import { act, render, screen } from '@testing-library/react-native';

import { adReleases, adRequests, adRequestsOf, resetFakeAds } from '@/platform/ads.fake';
import { settings } from '@/settings';

import { MediumBannerAdSlotView } from './medium_banner_ad_slot_view';

type Outcome = 'loaded' | 'failed';

const KEY_NAMES = ['segment', 'position'];
/**
 * Names and values pair by position: 'segment' gets 'politics' and 'position' gets '2.0', the
 * defaults of slot().
 */
const TARGETED = {
  nonPersonalizedAds: true,
  customTargeting: { segment: 'politics', position: '2.0' },
};

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeAds();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The index counts requests of one kind in the order made, so the Ad Manager retry is index 1.
 * Answering inside act lets the store's update reach the screen before the next expectation.
 */
async function answer(kind: 'adManagerBanner' | 'native', index: number, outcome: Outcome): Promise<void> {
  await act(async () => adRequestsOf(kind)[index].answer(outcome));
}

async function wait(ms: number): Promise<void> {
  await act(async () => jest.advanceTimersByTime(ms));
}

/**
 * The default array is built anew on each call, so two calls give props that are equal but not
 * identical.
 */
function slot(values = ['politics', '2.0']) {
  return <MediumBannerAdSlotView index={3} keyNames={KEY_NAMES} values={values} />;
}

function shownKey(): string | null {
  return screen.queryByTestId(/^medium_banner_ad_/)?.props.testID ?? null;
}

describe('MediumBannerAdSlotView', () => {
  it('asks Ad Manager for a non-personalised 300 by 250 ad targeted at its segment and position', async () => {
    await render(slot());
    expect(adRequests.map(({ kind, unitId, sizes, request }) => ({ kind, unitId, sizes, request }))).toEqual([
      {
        kind: 'adManagerBanner',
        unitId: settings.mediumRectangleAdUnit,
        sizes: [{ width: 300, height: 250 }],
        request: TARGETED,
      },
    ]);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows a loaded ad screen-wide and 250 high', async () => {
    await render(slot());
    await answer('adManagerBanner', 0, 'loaded');
    expect(shownKey()).toBe('medium_banner_ad_3');
    expect(screen.getByTestId('medium_banner_ad_3')).toHaveStyle({ alignSelf: 'stretch', height: 250 });
  });

  it('on a failure asks for the native fallback at once and the same request again 100 ms later', async () => {
    await render(slot());
    await answer('adManagerBanner', 0, 'failed');
    expect(
      adRequestsOf('native').map(({ unitId, request, template }) => ({ unitId, request, template })),
    ).toEqual([
      {
        unitId: settings.fallbackNativeAdUnit,
        request: {},
        template: {
          callToActionTextSize: 16,
          primaryTextColor: 'rgba(0, 0, 0, 0.38)',
          primaryTextBackgroundColor: 'rgba(255, 255, 255, 0.7)',
          mainBackgroundColor: 'rgba(255, 255, 255, 0.12)',
        },
      },
    ]);
    // Waiting 99 ms and then 1 ms straddles the 100 ms delay, so a retry that came early would
    // show here.
    await wait(99);
    expect(adRequestsOf('adManagerBanner')).toHaveLength(1);
    await wait(1);
    const [first, retry] = adRequestsOf('adManagerBanner');
    // The retry calls load() on the ad already held, so the second request belongs to the same ad
    // object.
    expect(retry.ad).toBe(first.ad);
    expect(retry.request).toEqual(TARGETED);
  });

  it.each<[string, Outcome[], Outcome, string | null]>([
    ['the native loads', ['failed'], 'loaded', 'medium_banner_ad_x3'],
    ['the retry loads after the native', ['failed', 'loaded'], 'loaded', 'medium_banner_ad_3'],
    ['the retry fails too, the native loads', ['failed', 'failed'], 'loaded', 'medium_banner_ad_x3'],
    ['all fail', ['failed', 'failed'], 'failed', null],
  ])('%s', async (_name, adManager, native, shown) => {
    await render(slot());
    await answer('adManagerBanner', 0, adManager[0]);
    await answer('native', 0, native);
    await wait(100);
    // A row with a single Ad Manager outcome leaves the retry unanswered.
    if (adManager[1]) await answer('adManagerBanner', 1, adManager[1]);
    // The one retry is used up by now, so a long wait still leaves two requests.
    await wait(1000);
    expect(adRequestsOf('adManagerBanner')).toHaveLength(2);
    expect(shownKey()).toBe(shown);
    if (!shown) expect(screen.toJSON()).toBeNull();
  });

  it('shows the native ad screen-wide, 350 to 400 high, 10 px from the sides and 4 above and below', async () => {
    await render(slot());
    await answer('adManagerBanner', 0, 'failed');
    await answer('native', 0, 'loaded');
    expect(screen.getByTestId('medium_banner_ad_x3')).toHaveStyle({
      alignSelf: 'stretch',
      minHeight: 350,
      maxHeight: 400,
      marginHorizontal: 10,
      marginVertical: 4,
    });
  });

  // The slot keeps its native ad while it loads or shows; a failed one is dropped, which makes
  // room for a second request.
  it.each<[string, Outcome | null, number]>([
    ['a native still loading asks for no other', null, 1],
    ['a native shown asks for no other', 'loaded', 1],
    ['a native that failed asks for a new one', 'failed', 2],
  ])('a second failure with %s', async (_name, native, natives) => {
    await render(slot());
    await answer('adManagerBanner', 0, 'failed');
    if (native) await answer('native', 0, native);
    await wait(100);
    await answer('adManagerBanner', 1, 'failed');
    expect(adRequestsOf('native')).toHaveLength(natives);
  });

  it('new but equal props ask for nothing', async () => {
    const { rerender } = await render(slot());
    await rerender(slot(['politics', '2.0']));
    expect(adRequests).toHaveLength(1);
  });

  it('once removed, releases its ads and makes no retry', async () => {
    const { unmount } = await render(slot());
    await answer('adManagerBanner', 0, 'failed');
    await unmount();
    await wait(1000);
    expect(adRequestsOf('adManagerBanner')).toHaveLength(1);
    // One release is the Ad Manager ad, the other the native fallback that was still loading.
    expect(adReleases()).toBe(2);
    // The slot no longer holds this native ad, so its late answer is ignored and releases nothing
    // more.
    await answer('native', 0, 'loaded');
    expect(adReleases()).toBe(2);
  });
});
