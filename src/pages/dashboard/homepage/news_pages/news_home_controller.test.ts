/*
 * Drives the controller with a mocked news manager and reads the results from its store, the
 * toasts and the recorded calls. The first two groups cover a refresh with the menus missing and
 * with them loaded; the last covers how a later page's rows join the list. Each test starts from a
 * new controller and successful default answers, and overrides single answers before the call that
 * uses them. Answers arrive asynchronously, so a test waits with `answersArrived` or on the store
 * before it checks.
 */
import type { BreakingNewsModel } from '@/models/news/breaking_news_model';
import type { NewsListModel } from '@/models/news/news_list_model';
import type { NewsMenuModel } from '@/models/news/news_menu_model';
import { ResponseData } from '@/network/base_manager';
import { newsManager } from '@/network/news/news_manager';
import { resetPreferences } from '@/platform/preferences.fake';
import { ToastUtils } from '@/utils/toast_utils';

import { NewsHomeController } from './news_home_controller';
import { breakingModel, deferred, listPage, menuModel } from './news_home.fixture';

// Jest lifts this above the imports, so the controller gets the mocked manager too.
jest.mock('@/network/news/news_manager', () => ({
  newsManager: { fetchNewsMenu: jest.fn(), fetchBreakingNews: jest.fn(), fetchNewsForMenu: jest.fn() },
}));

const fetchNewsMenu = jest.mocked(newsManager.fetchNewsMenu);
const fetchBreakingNews = jest.mocked(newsManager.fetchBreakingNews);
const fetchNewsForMenu = jest.mocked(newsManager.fetchNewsForMenu);

let controller: NewsHomeController;
let toast: jest.SpiedFunction<ToastUtils['showToast']>;

const state = () => controller.store.getState();
const breakingIds = () => state().breakingItems.map((item) => item.id);
// Lets every answer already given reach the controller.
const answersArrived = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The failure is queued for one call only; the next menu request falls back to the successful
 * default, which is how a following refresh can succeed.
 */
async function startWithMenusFailing(message: string): Promise<void> {
  fetchNewsMenu.mockResolvedValueOnce(ResponseData.failed(message));
  controller.start();
  await answersArrived();
}

// The reset also removes implementations and queued answers, so the defaults have to be set after
// it. The list answer is built anew for each call.
beforeEach(() => {
  jest.resetAllMocks();
  resetPreferences();
  toast = jest.spyOn(ToastUtils.prototype, 'showToast').mockImplementation(() => undefined);
  fetchNewsMenu.mockResolvedValue(ResponseData.success(menuModel()));
  fetchBreakingNews.mockResolvedValue(ResponseData.success(breakingModel([])));
  fetchNewsForMenu.mockImplementation(async () => ResponseData.success(listPage()));
  controller = new NewsHomeController(0, { podcasts: jest.fn(), report: jest.fn(), story: jest.fn() });
});

// Drops waiting rows and the reward timer, so nothing from one test changes state during the next.
afterEach(() => controller.stop());

describe('a refresh while the menus are missing', () => {
  it.each(['Server Error', 'Unauthenticated.', 'Please connect to internet'])(
    'after the menus failed with %p, asks for them again, then for the list and the breaking stories',
    async (message) => {
      await startWithMenusFailing(message);
      expect(toast).toHaveBeenCalledWith(message);
      // A failed menu load returns before it clears `menuLoading`, and the list was never asked
      // for, so both flags keep their starting value of true.
      expect(state()).toMatchObject({ menuLoading: true, listLoading: true, menus: null });

      await controller.refresh();

      // One request from the start and one from the refresh. The list is asked for just once,
      // because the failed first attempt stopped before it.
      expect(fetchNewsMenu).toHaveBeenCalledTimes(2);
      expect(fetchBreakingNews).toHaveBeenCalledTimes(2);
      expect(fetchNewsForMenu.mock.calls).toEqual([[101, 'top-stories', 1, {}]]);
      expect(state()).toMatchObject({ menuLoading: false, listLoading: false });
      expect(state().mainEntries.map((entry) => entry.slug)).toContain('top-stories');
      expect(state().rows).toHaveLength(10);
    },
  );

  it('settles only once the list has arrived', async () => {
    await startWithMenusFailing('Server Error');
    const list = deferred<ResponseData<NewsListModel>>();
    fetchNewsForMenu.mockReturnValueOnce(list.promise);
    let settled = false;

    // The refresh waits for the menu load, which itself waits for the list. With the list held
    // back, the menus are in but the promise must still be open.
    const refresh = controller.refresh().then(() => (settled = true));
    await answersArrived();
    expect(state().menuLoading).toBe(false);
    expect(settled).toBe(false);

    list.resolve(ResponseData.success(listPage()));
    await refresh;
    expect(state().listLoading).toBe(false);
  });

  it('that fails again keeps the placeholders and may be tried again', async () => {
    await startWithMenusFailing('Server Error');
    fetchNewsMenu.mockResolvedValueOnce(ResponseData.failed('Please connect to internet'));
    await controller.refresh();
    expect(toast).toHaveBeenLastCalledWith('Please connect to internet');
    expect(state()).toMatchObject({ menuLoading: true, listLoading: true });

    await controller.refresh();
    // The start, the failed refresh and this one. The third request is possible because the shared
    // promise of the start's loads is cleared once they settle, even when the answer was a
    // failure.
    expect(fetchNewsMenu).toHaveBeenCalledTimes(3);
    expect(state()).toMatchObject({ menuLoading: false, listLoading: false });
  });

  it('during the start’s own loads asks for nothing more, and settles with them', async () => {
    const menus = deferred<ResponseData<NewsMenuModel>>();
    fetchNewsMenu.mockReturnValueOnce(menus.promise);
    controller.start();
    // The start's loads are still under way, so the refresh gets their promise instead of sending
    // requests of its own.
    const refresh = controller.refresh();
    await answersArrived();
    expect(fetchNewsMenu).toHaveBeenCalledTimes(1);
    expect(fetchBreakingNews).toHaveBeenCalledTimes(1);

    menus.resolve(ResponseData.success(menuModel()));
    await refresh;
    expect(fetchNewsForMenu).toHaveBeenCalledTimes(1);
    expect(state().rows).toHaveLength(10);
  });

  it('replaces the breaking cards with the new answer instead of adding it to them', async () => {
    fetchBreakingNews.mockResolvedValueOnce(
      ResponseData.success(breakingModel([{ id: 9001, breaking: true }])),
    );
    await startWithMenusFailing('Server Error');
    expect(breakingIds()).toEqual([9001]);

    const again: BreakingNewsModel = breakingModel([
      { id: 9001, breaking: true },
      { id: 9002, breaking: false },
    ]);
    fetchBreakingNews.mockResolvedValueOnce(ResponseData.success(again));
    await controller.refresh();
    // Adding the second answer to the first would give 9001 twice.
    expect(breakingIds()).toEqual([9001, 9002]);
  });
});

describe('a refresh with the menus there', () => {
  it('reloads only the list', async () => {
    controller.start();
    await answersArrived();
    await controller.refresh();
    expect(fetchNewsMenu).toHaveBeenCalledTimes(1);
    expect(fetchBreakingNews).toHaveBeenCalledTimes(1);
    // The first call belongs to the start, the second to the refresh; both ask for page 1 with no
    // category.
    expect(fetchNewsForMenu.mock.calls).toEqual([
      [101, 'top-stories', 1, {}],
      [101, 'top-stories', 1, {}],
    ]);
  });
});

describe('a later page', () => {
  // 2200 + 800 = 3000: the view's lower edge is exactly at the end of the content.
  const atEnd = { offset: 2200, viewportHeight: 800, contentHeight: 3000 };
  // Page 2 holds ids 200 to 209 and page 3 ids 300 to 309, so a row's id tells which page it came
  // from; the first page has 1 to 10.
  const laterPage = (page: number) => ResponseData.success(listPage({ first: page * 100, current: page }));
  let rowCounts: number[];

  beforeEach(async () => {
    fetchNewsForMenu.mockImplementation(async (_, __, page) =>
      page === 1 ? ResponseData.success(listPage()) : laterPage(page),
    );
    controller.start();
    await answersArrived();
    rowCounts = [];
    // Subscribed after the first page has arrived, so its 10 rows are not recorded. Changes that
    // leave the `rows` array alone, such as the spinner's, are skipped.
    controller.store.subscribe((next, previous) => {
      if (next.rows !== previous.rows) rowCounts.push(next.rows.length);
    });
  });

  it('joins the list three rows at a time, in order, with its spinner gone at its first batch', async () => {
    controller.onScroll(atEnd);
    for (let task = 0; task < 5; task++) await answersArrived();

    // Ten new rows in batches of three, 3 + 3 + 3 + 1, on top of the 10 already there.
    expect(rowCounts).toEqual([13, 16, 19, 20]);
    expect(
      state()
        .rows.slice(10)
        .map((row) => row.id),
    ).toEqual(Array.from({ length: 10 }, (_, i) => 200 + i));
    expect(state().loadingMore).toBe(false);
  });

  it('asks for the page after only once all its rows have joined', async () => {
    controller.onScroll(atEnd);
    // The first change after the scroll is the one that stores the new page and clears the
    // spinner, before all of its rows have joined.
    await new Promise<void>((resolve) => {
      const unsubscribe = controller.store.subscribe(() => {
        unsubscribe();
        resolve();
      });
    });
    await Promise.resolve();
    controller.onScroll(atEnd);
    // Still the requests for pages 1 and 2. No load is under way any more, so it is the rows still
    // waiting that hold back page 3.
    expect(fetchNewsForMenu).toHaveBeenCalledTimes(2);

    for (let task = 0; task < 5; task++) await answersArrived();
    controller.onScroll(atEnd);
    expect(fetchNewsForMenu).toHaveBeenLastCalledWith(101, 'top-stories', 3, {});
  });

  it('drops its rows still waiting when a tab tap replaces the list', async () => {
    controller.onScroll(atEnd);
    // Waits for the first batch, so the tap falls while seven of the ten rows are still waiting.
    await new Promise<void>((resolve) => {
      const unsubscribe = controller.store.subscribe((next) => {
        if (next.rows.length > 10) {
          unsubscribe();
          resolve();
        }
      });
    });
    controller.tapTab(1);
    for (let task = 0; task < 5; task++) await answersArrived();

    // 13 after the first batch, then 10 when the new tab's first page replaces the list. Rows left
    // in the queue would have raised the count again and brought back ids from 200 up.
    expect(rowCounts).toEqual([13, 10]);
    expect(state().rows.every((row) => row.id < 100)).toBe(true);
  });
});
