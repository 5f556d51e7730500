/*
 * Drives the rendered `Home` page, and once its bare controller, through mocked news calls, then
 * checks what reaches the screen, the manager, the navigator, the log and the preferences.
 * `beforeEach` sets default answers (the fixture menus, no breaking stories, one list page), and a
 * test overrides an answer before the step that asks for it. `showHome` renders and settles the
 * page, the gesture helpers scroll, pull and tap, and readers such as `rowIds` and `toastText`
 * turn the screen into plain values. To look at the moment between a request and its answer, a
 * test holds the answer in a `deferred` promise and resolves it inside `act`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { InterstitialAdUtils } from '@/ads/interstitial_ad_utils';
import type { NewsListModel } from '@/models/news/news_list_model';
import { ResponseData } from '@/network/base_manager';
import { newsManager } from '@/network/news/news_manager';
import { Podcasts } from '@/pages/dashboard/podcast/podcasts_loader';
import { adRequestsOf, resetFakeAds } from '@/platform/ads.fake';
import { loggedEvents } from '@/platform/analytics.fake';
import { openPreferences, resetPreferences } from '@/platform/preferences.fake';
import { NavigationService } from '@/utils/navigation_service';
import { ToastHost } from '@/utils/toast_utils';

import { ZantorReporting } from '../widgets/zantor_reporting_loader';
import { Home } from './news';
import { NewsHomeController } from './news_home_controller';
import { breakingModel, deferred, entries, listPage, menuModel } from './news_home.fixture';
import type { HomeListItem } from './news_home_list';
import { ReadNews } from './read_news/read_news_loader';

// Jest hoists this call above the imports, so the page and this test share the same mock
// functions. They return undefined until an answer is set, which `beforeEach` does for the three
// fetches.
jest.mock('@/network/news/news_manager', () => ({
  newsManager: {
    fetchNewsMenu: jest.fn(),
    fetchBreakingNews: jest.fn(),
    fetchNewsForMenu: jest.fn(),
    submitCampaign: jest.fn(),
  },
}));
// The strip of stations is a chunk of its own, which Jest cannot load: a box stands in for it.
jest.mock('./widgets/stations_strip_loader', () => {
  // The hoisted factory runs before this module's imports are ready, so it has to require React
  // and the views itself.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { StationsStrip: () => createElement(View, { testID: 'stations-strip' }) };
});

// The strip starts itself a frame after the first list, an update no act of the other tests covers:
// only its own test draws the real widget.
let mockRealStrip = false;
// Hoisted factories may reach outside variables only when their names start with `mock`, hence
// `mockRealStrip`. It is read when the component renders, not when the factory runs, so a test can
// switch it on just before `showHome`.
jest.mock('./widgets/stations_current_shows_widget', () => {
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('./widgets/stations_current_shows_widget');
  const { CarouselShimmer } = jest.requireActual('@/shimmers/carousel_shimmer');
  return {
    StationsCurrentShowsWidget: (props: { homeShown: boolean }) =>
      mockRealStrip
        ? createElement(actual.StationsCurrentShowsWidget, props)
        : createElement(CarouselShimmer),
  };
});

// The election card stands in as a button, so its tap can be tried.
jest.mock('../widgets/election_count_widget', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable } = jest.requireActual('react-native');
  return {
    ElectionCountWidget: ({ onTap }: { onTap: () => void }) =>
      createElement(Pressable, { testID: 'election-card', onPress: onTap }),
  };
});

/**
 * `jest.mocked` changes only the type: these are the very functions the page calls, now with the
 * mock methods visible to TypeScript.
 */
const fetchNewsMenu = jest.mocked(newsManager.fetchNewsMenu);
const fetchBreakingNews = jest.mocked(newsManager.fetchBreakingNews);
const fetchNewsForMenu = jest.mocked(newsManager.fetchNewsForMenu);

const listAnswer = (page: NewsListModel) => Promise.resolve(ResponseData.success(page));

/**
 * Renders the page beside a `ToastHost`, without which the messages would have nowhere to appear.
 * The empty `act` lets answers that are already resolved, and the updates they cause, settle
 * before the test looks; an answer held by `deferred` stays pending.
 */
async function showHome(index = 0): Promise<void> {
  await render(
    <>
      <Home index={index} />
      <ToastHost />
    </>,
  );
  await act(async () => {});
}

/**
 * Gives a list rather than one name, so a missing tab bar reads as `[]` and two selected tabs
 * would show up in the comparison. The pattern `/./` matches a tab's one non-empty text.
 */
const selectedTabNames = () =>
  screen.queryAllByRole('tab', { selected: true }).map((tab) => within(tab).getByText(/./).props.children);
// The list lays out only the cells near the screen (here, with no layout, its first pass): the
// rows it holds are those it was given.
const rowIds = () =>
  (screen.getByTestId('NewsHome').props.data as HomeListItem[]).flatMap((item) =>
    item.kind === 'row' ? [item.row.id] : [],
  );
/**
 * Unlike `rowIds`, this counts the rows that exist as cells: the number is cut from the test id,
 * so `NewsItemWidget.12` gives 12.
 */
const laidOutRowIds = () =>
  screen.queryAllByTestId(/^NewsItemWidget\.\d+$/).map((row) => Number(row.props.testID.split('.')[1]));
/**
 * Undefined when no toast is up, otherwise a list of the texts inside it. Tests therefore compare
 * with `['message']`, or with undefined for silence.
 */
const toastText = () =>
  screen.queryByTestId('toast')?.children.flatMap((c) => (typeof c === 'string' ? [] : c.props.children));

/**
 * With the default sizes the end of the list lies at 3000 - 800 = 2200. It goes through
 * `joinArrivedRows`, so a next page whose answer is ready has joined the list when this returns.
 */
async function scroll(offset: number, viewportHeight = 800, contentHeight = 3000): Promise<void> {
  await joinArrivedRows(() =>
    fireEvent.scroll(screen.getByTestId('NewsHome'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: { width: 390, height: viewportHeight },
        contentSize: { width: 390, height: contentHeight },
      },
    }),
  );
}

// A page's rows join a few per task: these turns let them all join inside act, together with
// the step that brings them when one is given.
async function joinArrivedRows(bring: () => unknown = () => {}): Promise<void> {
  // Each turn is a real zero-length timeout, awaited inside `act`. Under fake timers these would
  // not fire and the helper would hang, so tests that fake the clock must not scroll with it.
  await act(async () => {
    await bring();
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
// Browsers stop fractionally short of the end.
const scrollToEnd = () => scroll(2199.5);

/**
 * Calls the refresh handler directly instead of imitating the gesture. Its result is returned to
 * `act`, which waits for it if it is a promise.
 */
async function pullToRefresh(): Promise<void> {
  await act(async () => screen.getByTestId('NewsHome').props.refreshControl.props.onRefresh());
}

async function tapTab(name: string): Promise<void> {
  await fireEvent.press(screen.getByRole('tab', { name }));
}

async function tapChip(name: string): Promise<void> {
  await fireEvent.press(within(screen.getByTestId('CategoryChips')).getByRole('button', { name }));
}

/**
 * Spying on the prototype also catches the `NavigationService` instance that `news.tsx` creates
 * when it is loaded, and keeps a real navigation from running.
 */
let navigate: jest.SpiedFunction<NavigationService['navigatePage']>;

beforeEach(async () => {
  // Clearing forgets the recorded calls but keeps the implementations, so the default answers are
  // set again below; otherwise one test's override would answer the next test.
  jest.clearAllMocks();
  resetPreferences();
  // Emptied in place, because the imported binding cannot be given a new array.
  loggedEvents.length = 0;
  navigate = jest.spyOn(NavigationService.prototype, 'navigatePage').mockResolvedValue();
  fetchNewsMenu.mockResolvedValue(ResponseData.success(menuModel()));
  fetchBreakingNews.mockResolvedValue(ResponseData.success(breakingModel([])));
  // An implementation rather than a fixed value, so each load gets a freshly built page.
  fetchNewsForMenu.mockImplementation(() => listAnswer(listPage()));
});

afterEach(() => {
  // Restored here and not at the end of the tests that fake the clock, so a failed expectation
  // cannot leave the next test with a stopped clock.
  jest.useRealTimers();
  mockRealStrip = false;
});

describe('start', () => {
  it("shows the strip's placeholder at once and loads the strip only after the first list", async () => {
    mockRealStrip = true;
    // The clock is faked before the render, so timers set while the page starts wait until the
    // test runs them.
    jest.useFakeTimers();
    const list = deferred<ResponseData<NewsListModel>>();
    fetchNewsForMenu.mockReturnValue(list.promise);
    await showHome();
    expect(screen.getByTestId('CarouselShimmer')).toBeTruthy();
    expect(screen.queryByTestId('stations-strip')).toBeNull();

    await act(async () => list.resolve(ResponseData.success(listPage())));
    expect(screen.queryByTestId('stations-strip')).toBeNull();
    // A frame and a turn after the list has shown.
    await act(async () => jest.runOnlyPendingTimers());
    // `runOnlyPendingTimers` runs just the timers already queued, so one that the previous turn
    // has set needs this second call.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('stations-strip')).toBeTruthy();
    expect(screen.queryByTestId('CarouselShimmer')).toBeNull();
  });

  it('shows placeholders until the menus arrive, then one tab per entry and the first list', async () => {
    // Holding the menus keeps the page in its starting state long enough to check both
    // placeholders.
    const menus = deferred<ResponseData<ReturnType<typeof menuModel>>>();
    fetchNewsMenu.mockReturnValue(menus.promise);
    const targeting = jest.spyOn(InterstitialAdUtils.instance, 'setTargeting');
    await showHome();
    expect(screen.getByTestId('TabBarShimmer')).toBeOnTheScreen();
    expect(screen.getByTestId('ListCardsShimmer')).toBeOnTheScreen();
    expect(targeting).toHaveBeenCalledWith('home');

    await act(async () => menus.resolve(ResponseData.success(menuModel())));

    expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children)).toEqual(
      entries.map((entry) => entry.name),
    );
    expect(selectedTabNames()).toEqual(['Top Stories']);
    // The arguments are the menu's id, its slug, the page number counted from 1, and the category,
    // empty while no chip is selected. The paging tests read the page number as `call[2]`.
    expect(fetchNewsForMenu).toHaveBeenCalledWith(101, 'top-stories', 1, {});
    expect(rowIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(screen.getByRole('button', { name: 'Nation' })).toBeOnTheScreen();
    expect(screen.getByTestId('NewsHome.endSpace')).toHaveStyle({ height: 140 });
  });

  it('publishes only changes: starting under the placeholders rebuilds nothing', async () => {
    const menus = deferred<ResponseData<ReturnType<typeof menuModel>>>();
    fetchNewsMenu.mockReturnValue(menus.promise);
    // The controller runs here without a page, so its three ways to other pages are plain stubs
    // and the test has to stop it itself at the end.
    const controller = new NewsHomeController(0, {
      podcasts: jest.fn(),
      report: jest.fn(),
      story: jest.fn(),
    });
    const rebuild = jest.fn();
    // Subscribed before `start`, so a publication made while starting would be counted. The start
    // state already says "loading", and setting it again must not count as a change.
    controller.store.subscribe(rebuild);
    controller.start();
    await act(async () => {});
    expect(rebuild).not.toHaveBeenCalled();

    await act(async () => menus.resolve(ResponseData.success(menuModel())));
    expect(rebuild).toHaveBeenCalled();
    controller.stop();
  });

  it('lays out the first screen first: the tab bar, the chips and three rows', async () => {
    // `beforeEach` does not reset the fake ads, so requests left by earlier tests are dropped
    // here; the empty list expected below depends on it.
    resetFakeAds();
    await showHome();
    // No layout is measured in Jest, so the list stops after its first pass: three of the ten rows
    // it was given exist as cells.
    expect(laidOutRowIds()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('NewsHome.header')).toBeOnTheScreen();
    expect(screen.getByTestId('CategoryChips')).toBeOnTheScreen();
    // No ad slot among them: none has asked for an ad.
    expect(adRequestsOf('adManagerBanner')).toEqual([]);
  });

  it('starts on the tab of its index', async () => {
    await showHome(1);
    expect(selectedTabNames()).toEqual(['Politics']);
    expect(fetchNewsForMenu).toHaveBeenCalledWith(102, 'politics', 1, {});
  });

  it('with no entry at its index shows an empty list', async () => {
    // With no menus there is no entry at index 0 and so no id to load a list for. The list must
    // still leave its loading state and show the empty message.
    fetchNewsMenu.mockResolvedValue(ResponseData.success(menuModel({ main: [] })));
    await showHome();
    expect(fetchNewsForMenu).not.toHaveBeenCalled();
    expect(screen.getByText('No news at the moment')).toBeOnTheScreen();
  });
});

describe('breaking and developing stories', () => {
  // Runs after the outer `beforeEach` and so replaces its empty answer. Of the three stories, 9001
  // and 9002 are breaking and 9003 is developing.
  beforeEach(() => {
    fetchBreakingNews.mockResolvedValue(
      ResponseData.success(
        breakingModel([
          { id: 9001, breaking: true },
          { id: 9002, breaking: true },
          { id: 9003, breaking: false },
        ]),
      ),
    );
  });

  it('shows a card per story that was not opened before', async () => {
    // Stored before the page starts, as that is when opened stories are left out. The id is there
    // twice to show that a repeated entry does no harm: 9002 is hidden, and 9001 and 9003 remain.
    await (await openPreferences()).setStringList('clicked_ids', ['9002', '9002']);
    await showHome();
    const cards = screen.getAllByRole('button', { name: /^(Breaking|Developing) \d+$/ });
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(['Breaking 9001', 'Developing 9003']);
    expect(within(cards[0]).getByText('BREAKING NEWS')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('DEVELOPING NEWS')).toBeOnTheScreen();
  });

  it('a tap opens the story and remembers it, while its card stays', async () => {
    // An id from before shows that the tap adds to the stored list: `['5']` becomes `['5',
    // '9003']`, with the number saved as text.
    await (await openPreferences()).setStringList('clicked_ids', ['5']);
    const interstitial = jest.spyOn(InterstitialAdUtils.instance, 'showInterstitialAd');
    await showHome();

    await fireEvent.press(screen.getByRole('button', { name: 'Developing 9003' }));
    // Gives the work started by the tap, such as the write to the preferences, time to finish
    // before it is read back.
    await act(async () => {});

    expect(interstitial).toHaveBeenCalledTimes(1);
    expect(loggedEvents.map((event) => event.name)).toContain('flash_9003');
    // React elements are plain objects, so Jest compares the component type and the props; no page
    // is rendered for this.
    expect(navigate).toHaveBeenCalledWith(<ReadNews navIndex={0} newsId={9003} />);
    expect((await openPreferences()).getStringList('clicked_ids')).toEqual(['5', '9003']);
    // The stored ids decide which cards a later start shows. The current one keeps the card, so
    // the list does not jump under the reader.
    expect(screen.getByRole('button', { name: 'Developing 9003' })).toBeOnTheScreen();
  });

  it('a failed load shows its message and no cards', async () => {
    fetchBreakingNews.mockResolvedValue(ResponseData.failed('Please connect to internet'));
    await showHome();
    expect(toastText()).toEqual(['Please connect to internet']);
    expect(screen.queryByText('BREAKING NEWS')).toBeNull();
  });

  it.each([
    ['without cards', 158, false],
    ['with cards', 258, true],
  ])('%s paints the header background past %p', async (_, threshold, withCards) => {
    // Three cards push the tab bar down, and the limit grows with them by 100, from 158 to 258.
    // The override must come before `showHome`, which loads the stories.
    if (!withCards) fetchBreakingNews.mockResolvedValue(ResponseData.success(breakingModel([])));
    await showHome();
    // Looks inside the header alone, since the page around it draws a background image of its own.
    // It is a function so that each check queries the current screen.
    const headerImage = () =>
      within(screen.getByTestId('NewsHome.header')).queryByTestId('BaseContainerGradientBg.image');

    // The limit itself changes nothing. Without cards, 158 leaves the image off, 159 turns it on,
    // 158 on the way back keeps it, and 157 takes it off.
    await scroll(threshold);
    expect(headerImage()).toBeNull();
    await scroll(threshold + 1);
    expect(headerImage()).toBeOnTheScreen();
    await scroll(threshold);
    expect(headerImage()).toBeOnTheScreen();
    await scroll(threshold - 1);
    expect(headerImage()).toBeNull();
  });
});

describe('tabs and chips', () => {
  it('a tab tap logs the menu, clears the chip and loads its first page', async () => {
    await showHome();
    // A chip is selected first, so that the tab tap has something to clear.
    await tapChip('Nation');
    const politics = deferred<ResponseData<NewsListModel>>();
    // Queued only now: set any earlier, the load of the Nation chip would have taken this answer.
    fetchNewsForMenu.mockReturnValueOnce(politics.promise);

    await tapTab('Politics');

    expect(loggedEvents.map((event) => event.name)).toContain('News_politics');
    expect(fetchNewsForMenu).toHaveBeenLastCalledWith(102, 'politics', 1, {});
    // A new tab swaps the rows for the placeholder at once, whereas a chip, in the next test,
    // keeps them until its answer is in.
    expect(screen.getByTestId('ListCardsShimmer')).toBeOnTheScreen();
    expect(screen.queryByTestId('NewsHome.endSpace')).toBeNull();

    await joinArrivedRows(() => politics.resolve(ResponseData.success(listPage({ first: 201 }))));
    expect(rowIds()[0]).toBe(201);
    expect(screen.getByRole('button', { name: 'Parliament', selected: false })).toBeOnTheScreen();
  });

  it('a chip tap keeps the rows under a spinner until the category replaces them', async () => {
    await showHome();
    const nation = deferred<ResponseData<NewsListModel>>();
    fetchNewsForMenu.mockReturnValueOnce(nation.promise);

    await tapChip('Nation');

    expect(fetchNewsForMenu).toHaveBeenLastCalledWith(101, 'top-stories', 1, {
      categoryId: 1011,
      categorySlug: 'nation',
    });
    expect(screen.getByRole('button', { name: 'Nation', selected: true })).toBeOnTheScreen();
    // These are still the ten rows of the whole menu, shown while the category is on its way.
    expect(rowIds()).toHaveLength(10);
    expect(screen.getByTestId('NewsHome.loadingMore')).toBeOnTheScreen();

    await act(async () => nation.resolve(ResponseData.success(listPage({ first: 501, count: 2 }))));
    expect(rowIds()).toEqual([501, 502]);
    expect(screen.queryByTestId('NewsHome.loadingMore')).toBeNull();
  });

  it('the "submit a report" chip opens the report form and changes nothing else', async () => {
    await showHome();
    await tapChip('Submit a Report');
    expect(navigate).toHaveBeenCalledWith(<ZantorReporting navIndex={3} />);
    // The one call is the first list loaded by `showHome`; the tap adds none.
    expect(fetchNewsForMenu).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Submit a Report', selected: false })).toBeOnTheScreen();
  });

  it('a podcast tab opens the podcasts page; the list stays, the tab bar marks the tap', async () => {
    await showHome();
    await tapTab('Podcasts');
    expect(navigate).toHaveBeenCalledWith(<Podcasts />);
    expect(fetchNewsForMenu).toHaveBeenCalledTimes(1);
    expect(loggedEvents).toEqual([]);
    expect(rowIds()).toHaveLength(10);
    // The highlighted tab and the entry whose list is shown are separate: the bar follows the tap
    // to Podcasts while the rows of Top Stories stay.
    expect(selectedTabNames()).toEqual(['Podcasts']);
  });

  it('the election card jumps to the election tab', async () => {
    await showHome();
    await fireEvent.press(screen.getByTestId('election-card'));
    expect(selectedTabNames()).toEqual(['2022 Elections']);
    expect(fetchNewsForMenu).toHaveBeenLastCalledWith(107, '2022-elections', 1, {});
  });

  it('without an election tab the card does nothing', async () => {
    // The first two entries are Top Stories and Politics, which leaves the card no election tab to
    // jump to.
    fetchNewsMenu.mockResolvedValue(ResponseData.success(menuModel({ main: entries.slice(0, 2) })));
    await showHome();
    await fireEvent.press(screen.getByTestId('election-card'));
    expect(fetchNewsForMenu).toHaveBeenCalledTimes(1);
  });
});

describe('entry content', () => {
  it('an empty live-events entry shows its picture and message; with rows, the list', async () => {
    // Only menu 104, the entry at index 2, answers without rows; its message and picture travel
    // with the empty page.
    fetchNewsForMenu.mockImplementation((menuId) =>
      listAnswer(
        menuId === 104
          ? listPage(
              { count: 0, total: 1 },
              { message: 'No live events now', placeholder_image: 'https://cdn.example/none.png' },
            )
          : listPage(),
      ),
    );
    await showHome(2);
    expect(screen.getByTestId('LiveEventsNotice')).toHaveTextContent('No live events now');
    expect(screen.getByTestId('ImageWidget.image').props.source[0].uri).toBe('https://cdn.example/none.png');

    fetchNewsForMenu.mockImplementation(() => listAnswer(listPage({ count: 1 })));
    await pullToRefresh();
    expect(screen.queryByTestId('LiveEventsNotice')).toBeNull();
    expect(rowIds()).toEqual([1]);
  });

  it('a web page entry shows its link in the web view, at least 200 high once loaded', async () => {
    await showHome(4);
    const view = () => screen.getByTestId('WebPageEntry.webView');
    expect(view().props.source).toEqual({ uri: 'https://weather.example/map' });
    expect(view()).toHaveStyle({ height: 1 });
    // No native web view runs here, so its handlers are called by hand. An https address may load,
    // while another scheme in the top frame is refused.
    expect(
      view().props.onShouldStartLoadWithRequest({ url: 'https://weather.example/rain', isTopFrame: true }),
    ).toBe(true);
    expect(view().props.onShouldStartLoadWithRequest({ url: 'intent://x', isTopFrame: true })).toBe(false);

    // Until this event the view is 1 high; afterwards the height has to be 200 or more.
    await fireEvent(view(), 'loadEnd');

    const height = (view().props.style as { height: number }).height;
    expect(height).toBeGreaterThanOrEqual(200);
    expect(screen.queryByTestId('TopNews')).toBeNull();
  });

  it.each(['javascript:alert(1)', null])(
    'a web page entry with the link %p shows no page, only a toast',
    async (link) => {
      // Copies the entry with the tried link, so the shared fixture stays as it is for the other
      // tests.
      const main = entries.map((entry) => (entry.type === 'webview' ? { ...entry, link } : entry));
      fetchNewsMenu.mockResolvedValue(ResponseData.success(menuModel({ main })));
      await showHome(4);
      expect(screen.queryByTestId('WebPageEntry.webView')).toBeNull();
      // The space at the end belongs to the message, and the comparison is exact.
      expect(toastText()).toEqual(['Link is not valid ']);
    },
  );
});

describe('paging', () => {
  it('at the end appends the next page, until the last one', async () => {
    // First ids follow the page number: page 1 holds 100 to 109 and page 2 holds 200 to 209, so
    // the eleventh row, at index 10, is 200. The total of 2 makes page 2 the last.
    fetchNewsForMenu.mockImplementation((_, __, page) =>
      listAnswer(listPage({ first: page * 100, current: page, total: 2 })),
    );
    await showHome();

    await scrollToEnd();
    expect(fetchNewsForMenu).toHaveBeenLastCalledWith(101, 'top-stories', 2, {});
    expect(rowIds()).toHaveLength(20);
    expect(rowIds()[10]).toBe(200);

    await scrollToEnd();
    expect(fetchNewsForMenu).toHaveBeenCalledTimes(2);
  });

  it('not before a page has arrived, and once at a time', async () => {
    const first = deferred<ResponseData<NewsListModel>>();
    fetchNewsForMenu.mockReturnValueOnce(first.promise);
    await showHome();
    // The end is reached while page 1 is still pending, and must not ask for page 2.
    await scrollToEnd();
    expect(fetchNewsForMenu).toHaveBeenCalledTimes(1);

    await joinArrivedRows(() => first.resolve(ResponseData.success(listPage())));
    const second = deferred<ResponseData<NewsListModel>>();
    fetchNewsForMenu.mockReturnValueOnce(second.promise);
    // Three arrivals at the end while page 2 is pending make a single request, so the count is 2
    // together with the first page.
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    expect(fetchNewsForMenu).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('NewsHome.loadingMore')).toBeOnTheScreen();

    // The next page is asked for once the arrived rows have all joined, a few per task.
    await joinArrivedRows(() => second.resolve(ResponseData.success(listPage({ first: 11, current: 2 }))));
    expect(rowIds()).toHaveLength(20);
    await scrollToEnd();
    expect(fetchNewsForMenu.mock.calls.map((call) => call[2])).toEqual([1, 2, 3]);
  });

  it('advances only when a page arrived: a failed page is asked for again, under its spinner', async () => {
    await showHome();
    // Queued after the first page has loaded, so it is the request for page 2 that fails.
    fetchNewsForMenu.mockResolvedValueOnce(ResponseData.failed('Connection timed out please try again.'));
    await scrollToEnd();
    expect(toastText()).toEqual(['Connection timed out please try again.']);
    expect(screen.getByTestId('NewsHome.loadingMore')).toBeOnTheScreen();

    await scrollToEnd();
    // The failure does not move the page number on: page 2 is asked for twice, giving 1, 2, 2 and
    // not 1, 2, 3.
    expect(fetchNewsForMenu.mock.calls.map((call) => call[2])).toEqual([1, 2, 2]);
    expect(screen.queryByTestId('NewsHome.loadingMore')).toBeNull();
    // The default answer repeats the ids 1 to 10, so the length, not the ids, shows that the
    // second page was added.
    expect(rowIds()).toHaveLength(20);
  });

  it('with a chip selected, the next page is the category’s', async () => {
    await showHome();
    await tapChip('Nation');
    await scrollToEnd();
    expect(fetchNewsForMenu).toHaveBeenLastCalledWith(101, 'top-stories', 2, {
      categoryId: 1011,
      categorySlug: 'nation',
    });
  });

  it('after a failed first page, the end of the list asks for nothing', async () => {
    // Spent on the first list. Later requests would succeed, so the call count of 1 shows that
    // none was made.
    fetchNewsForMenu.mockResolvedValueOnce(ResponseData.failed('Server Error'));
    await showHome();
    expect(toastText()).toEqual(['Server Error']);
    expect(screen.getByTestId('ListCardsShimmer')).toBeOnTheScreen();
    await scrollToEnd();
    expect(fetchNewsForMenu).toHaveBeenCalledTimes(1);
  });

  it('after a failed chip load, the rows shown are not paged on as the category’s', async () => {
    await showHome();
    fetchNewsForMenu.mockResolvedValueOnce(ResponseData.failed('Server Error'));
    await tapChip('Nation');
    await scrollToEnd();
    // The two calls are the first list and the failed chip load. The rows on screen still belong
    // to the whole menu, so adding page 2 of Nation to them would mix two lists.
    expect(fetchNewsForMenu).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('NewsHome.loadingMore')).toBeOnTheScreen();
  });
});

describe('refresh and stale answers', () => {
  it('a refresh clears the chip and reloads the entry’s first page', async () => {
    await showHome();
    await tapChip('Nation');
    await pullToRefresh();
    expect(fetchNewsForMenu).toHaveBeenLastCalledWith(101, 'top-stories', 1, {});
    expect(screen.getByRole('button', { name: 'Nation', selected: false })).toBeOnTheScreen();
  });

  it('drops the answer of a tab that is no longer selected, and its failure', async () => {
    const top = deferred<ResponseData<NewsListModel>>();
    const politics = deferred<ResponseData<NewsListModel>>();
    // Answers are handed out in the order of the requests: the first goes to Top Stories, the
    // second to Politics.
    fetchNewsForMenu.mockReturnValueOnce(top.promise).mockReturnValueOnce(politics.promise);
    await showHome();
    await tapTab('Politics');

    await joinArrivedRows(() => politics.resolve(ResponseData.success(listPage({ first: 201 }))));
    // The older request ends last, and with a failure. Neither the Politics rows nor the toast may
    // react to it.
    await act(async () => top.resolve(ResponseData.failed('Server Error')));

    expect(rowIds()[0]).toBe(201);
    expect(toastText()).toBeUndefined();
  });

  it.each([
    ['a chip', () => tapChip('Nation')],
    ['a refresh', () => pullToRefresh()],
  ])('drops a next page that arrives after %s', async (_, replace) => {
    await showHome();
    const next = deferred<ResponseData<NewsListModel>>();
    fetchNewsForMenu.mockReturnValueOnce(next.promise);
    await scrollToEnd();
    // Set once the scroll has taken the pending answer, so these three rows go to the chip or the
    // refresh.
    fetchNewsForMenu.mockImplementationOnce(() => listAnswer(listPage({ first: 700, count: 3 })));
    await replace();

    // The late page 2 belongs to a list that has been replaced. Were it added, the ids 11 onwards
    // would follow 702.
    await act(async () => next.resolve(ResponseData.success(listPage({ first: 11, current: 2 }))));

    expect(rowIds()).toEqual([700, 701, 702]);
    expect(screen.queryByTestId('NewsHome.loadingMore')).toBeNull();
  });
});

describe('menu failure', () => {
  it('shows the message and keeps both placeholders', async () => {
    fetchNewsMenu.mockResolvedValue(ResponseData.failed('Unknown error'));
    await showHome();
    expect(toastText()).toEqual(['Unknown error']);
    expect(screen.getByTestId('TabBarShimmer')).toBeOnTheScreen();
    expect(screen.getByTestId('ListCardsShimmer')).toBeOnTheScreen();
    // The menus fail on this try as well, so there is still no entry whose list could be loaded.
    await pullToRefresh();
    expect(fetchNewsForMenu).not.toHaveBeenCalled();
  });
  it('a pull to refresh asks for the menus again: the tab bar and the list appear', async () => {
    // Fails once; the second request falls back to the default menus from `beforeEach`.
    fetchNewsMenu.mockResolvedValueOnce(ResponseData.failed('Server Error'));
    await showHome();
    expect(screen.getByTestId('TabBarShimmer')).toBeOnTheScreen();

    await pullToRefresh();

    expect(screen.queryByTestId('TabBarShimmer')).toBeNull();
    expect(screen.queryByTestId('ListCardsShimmer')).toBeNull();
    expect(selectedTabNames()).toEqual(['Top Stories']);
    expect(laidOutRowIds()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('NewsHome').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('campaign', () => {
  const winCount = async () => (await openPreferences()).getInt('win_notification_count');

  // A missing count is treated as 1, and each scheduled dialog stores one more: null and 1 give 2,
  // and 2 gives 3. At 3 the dialogs end, as the next test checks.
  it.each([
    [null, 2],
    [1, 2],
    [2, 3],
  ])('with the count at %p opens the dialog 2 s after the menus and stores %p', async (count, stored) => {
    jest.useFakeTimers();
    if (count !== null) await (await openPreferences()).setInt('win_notification_count', count);
    fetchNewsMenu.mockResolvedValue(ResponseData.success(menuModel({ isWinner: true })));
    await showHome();
    // Already stored while the dialog is still waiting, so the count goes up on scheduling and not
    // on showing.
    expect(await winCount()).toBe(stored);

    // Stops a millisecond short of the 2000, so the next step of 1 pins the exact delay.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.queryByTestId('CampaignWinnerDialog')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('CampaignWinnerDialog')).toHaveTextContent(/You won! Enter your number\./);

    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('CampaignWinnerDialog')).toBeNull();
  });

  it.each([
    ['the count at 3', true, 3],
    ['no win', false, 1],
  ])('with %s schedules nothing and leaves the count', async (_, isWinner, count) => {
    jest.useFakeTimers();
    await (await openPreferences()).setInt('win_notification_count', count);
    fetchNewsMenu.mockResolvedValue(ResponseData.success(menuModel({ isWinner })));
    await showHome();
    // Well past the 2 s, so a dialog that had been scheduled would be open by now.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('CampaignWinnerDialog')).toBeNull();
    expect(await winCount()).toBe(count);
  });

  it('shows no dialog when the page has gone before the 2 s', async () => {
    jest.useFakeTimers();
    fetchNewsMenu.mockResolvedValue(ResponseData.success(menuModel({ isWinner: true })));
    await showHome();
    // Leaves the page with the timer still pending; the clock then passes the moment at which the
    // dialog would have opened.
    await screen.unmount();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('CampaignWinnerDialog')).toBeNull();
  });
});
