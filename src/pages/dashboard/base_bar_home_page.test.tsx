import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import { AudioPlayerTask } from '@/audio/audio_player_task';
import { startAudioService } from '@/audio/audio_service';
import { PlaceholderPage } from '@/pages/placeholder_page';
import { NavigationService } from '@/utils/navigation_service';

import { BaseBarHomePage } from './base_bar_home_page';

// The news and TV tabs stand in as pages that count how often they are built, Radio and Settings as plain pages.
const mockMounts = { home: 0, tv: 0 };
/**
 * The `mock` prefix matters here: Jest lifts `jest.mock` calls above the other code and lets their
 * factories refer only to outside names that begin with it.
 */
function MockHome({ index }: { index: number }) {
  useEffect(() => {
    // The empty dependency list runs this once per mount, so the count shows rebuilding and not
    // mere re-rendering.
    mockMounts.home++;
  }, []);
  return <Text testID="tab-page-home">{`news home ${index}`}</Text>;
}
function MockTv({ navIndex, stationId }: { navIndex: number; stationId?: number }) {
  useEffect(() => {
    mockMounts.tv++;
  }, []);
  // A missing station is printed as 'no station', which lets a test check that none was passed.
  return <Text testID="tab-page-tv">{`tv ${navIndex} ${stationId ?? 'no station'}`}</Text>;
}
jest.mock('@/pages/dashboard/homepage/news_pages/news', () => ({ Home: MockHome }));
function MockSettings() {
  return <Text testID="tab-page-settings">settings</Text>;
}
jest.mock('@/pages/dashboard/homepage/tv_pages/tv_loader', () => ({ Tv: MockTv }));
function MockRadio({ navIndex, stationId }: { navIndex: number; stationId?: number }) {
  return <Text testID="tab-page-radio">{`radio ${navIndex} ${stationId ?? 'no station'}`}</Text>;
}
jest.mock('@/pages/dashboard/homepage/radio_pages/radio_loader', () => ({ RadioPage: MockRadio }));
// The Settings and Discover tabs are chunks of their own, which Jest does not load.
jest.mock('@/pages/dashboard/settingspage/settings_loader', () => ({ Settings: MockSettings }));
function MockDiscover() {
  return <Text testID="tab-page-discover">discover</Text>;
}
jest.mock('@/pages/dashboard/discoverpage/discover_loader', () => ({ Discover: MockDiscover }));

/**
 * In tab order: the position in this list is the tab index, and the first test below takes its
 * cases from it.
 */
const tabPageIds = [
  'tab-page-home',
  'tab-page-tv',
  'tab-page-radio',
  'tab-page-discover',
  'tab-page-settings',
];

/**
 * Returns a list and not a single id, so a previous page left mounted beside the new one would
 * make a check fail.
 */
function shownTabPages(): string[] {
  return tabPageIds.filter((id) => screen.queryByTestId(id) !== null);
}

let opened: { page: ReactElement; options: unknown }[];

beforeAll(async () => {
  // Started once for the whole file; the tests share this one audio service.
  await startAudioService(() => new AudioPlayerTask());
});

beforeEach(() => {
  mockMounts.home = 0;
  mockMounts.tv = 0;
  opened = [];
  // Records the arguments in place of navigating, so an extra page never covers the shell in these
  // tests.
  jest.spyOn(NavigationService.prototype, 'navigatePage').mockImplementation(async (page, options) => {
    opened.push({ page, options });
  });
});

afterEach(() => {
  // Two tests switch to fake timers; without this the tests after them would inherit a stopped
  // clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BaseBarHomePage', () => {
  // Gives five cases, from [0, 'tab-page-home'] to [4, 'tab-page-settings'].
  it.each(tabPageIds.map((id, index) => [index, id]))(
    'starts on tab %d, showing only %s',
    async (firstTab, id) => {
      await render(<BaseBarHomePage firstTab={firstTab} />);

      expect(shownTabPages()).toEqual([id]);
      expect(screen.getAllByRole('tab')[firstTab]).toBeSelected();
    },
  );

  it('builds the tab pages with their tab indices and no station', async () => {
    await render(<BaseBarHomePage firstTab={0} />);
    expect(screen.getByText('news home 0')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('tab', { name: 'TV' }));
    expect(screen.getByText('tv 1 no station')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('tab', { name: 'Radio' }));
    expect(screen.getByText('radio 2 no station')).toBeOnTheScreen();
  });

  it('switches tabs in place, removing the previous page and building it anew on return', async () => {
    await render(<BaseBarHomePage firstTab={1} />);

    await fireEvent.press(screen.getByRole('tab', { name: 'Radio' }));
    expect(shownTabPages()).toEqual(['tab-page-radio']);
    expect(screen.getByRole('tab', { name: 'Radio' })).toBeSelected();

    await fireEvent.press(screen.getByRole('tab', { name: 'TV' }));
    expect(shownTabPages()).toEqual(['tab-page-tv']);
    // One mount at the start and one on the return from Radio; a page kept alive in the background
    // would leave this at 1.
    expect(mockMounts.tv).toBe(2);
    // Changing tabs is no navigation: nothing was pushed.
    expect(opened).toEqual([]);
  });

  it('tapping the selected tab changes nothing', async () => {
    await render(<BaseBarHomePage firstTab={0} />);

    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));

    expect(shownTabPages()).toEqual(['tab-page-home']);
    // Still the first mount: pressing the selected tab did not rebuild its page.
    expect(mockMounts.home).toBe(1);
    expect(opened).toEqual([]);
  });

  it('opens the extra page 400 ms after it is shown, as a plain push above the shell', async () => {
    // Has to come before the render, so that the shell's delay is set on the fake clock.
    jest.useFakeTimers();
    const extra = <PlaceholderPage testID="extra" title="Article" />;
    await render(<BaseBarHomePage firstTab={1} page={extra} />);
    expect(shownTabPages()).toEqual(['tab-page-tv']);

    // 399 ms is the last moment at which nothing may have opened; the single millisecond after it
    // completes the 400.
    await act(() => jest.advanceTimersByTime(399));
    expect(opened).toEqual([]);

    await act(() => jest.advanceTimersByTime(1));
    // The undefined options are part of the check: the page is pushed without any setting that
    // would replace the shell.
    expect(opened).toEqual([{ page: extra, options: undefined }]);
    expect(shownTabPages()).toEqual(['tab-page-tv']);
  });

  it('opens nothing when it is left before the 400 ms, or when it has no extra page', async () => {
    jest.useFakeTimers();
    const left = await render(
      <BaseBarHomePage firstTab={0} page={<PlaceholderPage testID="extra" title="Article" />} />,
    );
    // Halfway through the delay, so the timer is still pending when the shell is unmounted.
    await act(() => jest.advanceTimersByTime(200));
    await left.unmount();
    await render(<BaseBarHomePage firstTab={0} />);

    // Runs whatever timers remain from either render, so the one empty list below covers both
    // cases.
    await act(() => jest.runAllTimers());

    expect(opened).toEqual([]);
  });
});
