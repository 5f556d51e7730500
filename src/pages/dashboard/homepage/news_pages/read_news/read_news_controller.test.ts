/*
 * Drives a real ReadNewsController against fake network answers, preferences and keep-awake holds,
 * then checks its store, the requests it made and what it stored. A typical case seeds preferences
 * and answers, starts the controller, sends end-of-list scroll events and lets pending promises
 * settle before looking. Seeding has to come before the start, because the first load already
 * reads the font size, the read list and the first similar page. The fakes are shared by the
 * cases, so they are put back before each one.
 */
import { InterstitialAdUtils } from '@/ads/interstitial_ad_utils';
import type { NewsDetailModel } from '@/models/news/news_details_model';
import type { NewsListModel } from '@/models/news/news_list_model';
import { ResponseData } from '@/network/base_manager';
import { newsManager } from '@/network/news/news_manager';
import { keepAwakeHolds } from '@/platform/keep_awake.fake';
import { resetPreferences, storedPreferences } from '@/platform/preferences.fake';
import { ToastUtils } from '@/utils/toast_utils';

import { deferred } from '../news_home.fixture';
import { articleAnswer, atEnd, MENU, similarAnswer } from './read_news.fixture';
import { NEWS_FONT, READ_LIST, ReadNewsController } from './read_news_controller';

// Jest hoists this call above the imports, so the controller and this test get the same two mock
// functions.
jest.mock('@/network/news/news_manager', () => ({
  newsManager: { fetchNewsDetails: jest.fn(), fetchNewsForMenu: jest.fn() },
}));

const fetchNewsDetails = jest.mocked(newsManager.fetchNewsDetails);
const fetchNewsForMenu = jest.mocked(newsManager.fetchNewsForMenu);

const REQUESTED = 10102;
const OWNER = 'article-test';

/** Lets every pending answer and store write run. */
const settle = () => new Promise((done) => setImmediate(done));

/** Similar pages by number; a page not listed fails. */
function similarPages(pages: Record<number, ResponseData<NewsListModel>>): void {
  fetchNewsForMenu.mockImplementation(
    async (_menuId, _slug, page) => pages[page] ?? ResponseData.failed('Server error'),
  );
}

/**
 * start() returns nothing to wait for, so the settling here covers the whole first chain: the
 * article, page 1 of its menu, the read list and any pages asked for straight after.
 */
async function started(id = REQUESTED): Promise<ReadNewsController> {
  const controller = new ReadNewsController(id, OWNER);
  controller.start();
  await settle();
  return controller;
}

const shownIds = (controller: ReadNewsController) =>
  controller.store.getState().articles.map((article) => article.data?.id);
const askedPages = () => fetchNewsForMenu.mock.calls.map(([, , page]) => page);
const askedArticles = () => fetchNewsDetails.mock.calls.map(([id]) => id);

async function scrollToEnd(controller: ReadNewsController): Promise<void> {
  controller.onScroll(atEnd());
  await settle();
}

/**
 * Preferences hold JSON text, so cases seed them with JSON.stringify and read them back through
 * here; null means nothing was written under the key.
 */
async function stored(key: string): Promise<unknown> {
  const text = storedPreferences.get(key) ?? null;
  return text === null ? null : JSON.parse(text);
}

let toast: jest.SpyInstance;
let targeting: jest.SpyInstance;

beforeEach(async () => {
  // Clearing drops the recorded calls but not the implementations, so both fetches are given their
  // default answers again below.
  jest.clearAllMocks();
  resetPreferences();
  keepAwakeHolds.clear();
  // The controller module makes its ToastUtils once, on import. Spying on the prototype reaches
  // that instance, which exists before any spy does.
  toast = jest.spyOn(ToastUtils.prototype, 'showToast').mockImplementation(() => undefined);
  targeting = jest.spyOn(InterstitialAdUtils.instance, 'setTargeting').mockImplementation(() => undefined);
  fetchNewsDetails.mockImplementation(async (id) => articleAnswer(id));
  // Only page 1 answers by default. Opening the first queued article therefore asks for page 2,
  // which fails and sets the controller's page back to 0.
  similarPages({ 1: similarAnswer([10101, 10103, 10104]) });
});

describe('the first load', () => {
  it('targets interstitials at "news", shows the requested article and asks for page 1 of its menu', async () => {
    const controller = new ReadNewsController(REQUESTED, OWNER);
    expect(controller.store.getState().loading).toBe(true);
    controller.start();
    await settle();

    expect(targeting).toHaveBeenCalledWith('news');
    expect(shownIds(controller)).toEqual([REQUESTED]);
    expect(controller.store.getState()).toMatchObject({
      loading: false,
      loadingMore: false,
      fontSize: 16,
      commentCount: 0,
    });
    // Exactly one request: page 1 queued three articles, so there was no reason to go straight on
    // to page 2.
    expect(fetchNewsForMenu.mock.calls).toEqual([[MENU.id, MENU.slug, 1]]);
  });

  it('a failed load shows its message and keeps the placeholder', async () => {
    fetchNewsDetails.mockResolvedValue(ResponseData.failed('Please connect to internet'));
    const controller = await started();
    expect(toast).toHaveBeenCalledWith('Please connect to internet');
    // The failure returns before the state is patched again, so `loading` keeps the value set at
    // the start of the load.
    expect(controller.store.getState()).toMatchObject({ loading: true, articles: [] });
    expect(fetchNewsForMenu).not.toHaveBeenCalled();
  });

  it.each([
    ['no menu', { menu: null }],
    ['a menu without an id', { menu: { slug: 'top-stories' } }],
    ['a menu without a slug', { menu: { id: 101 } }],
  ])('an article with %s queues nothing', async (_, overrides) => {
    fetchNewsDetails.mockResolvedValue(articleAnswer(REQUESTED, overrides));
    const controller = await started();
    expect(fetchNewsForMenu).not.toHaveBeenCalled();
    // With an empty queue there is no next item, so the end of the list returns before any
    // request.
    await scrollToEnd(controller);
    expect(askedArticles()).toEqual([REQUESTED]);
  });
});

describe('the similar queue', () => {
  it('never queues the requested article; read ids are skipped but seen; each end of the list opens the next', async () => {
    storedPreferences.set(READ_LIST, JSON.stringify(['10103']));
    similarPages({
      1: similarAnswer([10101, REQUESTED, 10103, 10104], { current: 1, total: 2 }),
      // Seen on page 1 already (10103 as read): not queued again.
      2: similarAnswer([10103, 10104, 10105], { current: 2, total: 2 }),
    });
    const controller = await started();

    // The start queued 10101 and 10104. The first end opens 10101 and page 2 adds 10105; the
    // second opens 10104 and page 3 fails; the third opens 10105 and goes back over pages 1 and 2,
    // where everything is seen. The fourth finds nothing to open.
    for (let i = 0; i < 4; i++) await scrollToEnd(controller);

    expect(shownIds(controller)).toEqual([REQUESTED, 10101, 10104, 10105]);
    expect(askedArticles()).toEqual([REQUESTED, 10101, 10104, 10105]);
  });

  it('a page of seen or read items only leads straight on to the next page, and stops at the last', async () => {
    storedPreferences.set(READ_LIST, JSON.stringify(['10101', '10103']));
    similarPages({
      1: similarAnswer([10101, REQUESTED], { current: 1, total: 3 }),
      2: similarAnswer([10103], { current: 2, total: 3 }),
      3: similarAnswer([], { current: 3, total: 3 }),
    });
    const controller = await started();
    // Page 1 holds a read item and the requested one, page 2 a read item, page 3 nothing. Each
    // queues 0, so the chain runs on without a scroll until the page asked for reaches the total
    // of 3.
    expect(askedPages()).toEqual([1, 2, 3]);
    await scrollToEnd(controller);
    expect(shownIds(controller)).toEqual([REQUESTED]);
  });

  it('a server that answers every page as its first stops the chain at the total', async () => {
    fetchNewsForMenu.mockResolvedValue(similarAnswer([REQUESTED], { current: 1, total: 3 }));
    await started();
    // The answers keep reporting page 1 of 3, so the reported number alone would never end the
    // chain; the number asked for does, at 3.
    expect(askedPages()).toEqual([1, 2, 3]);
  });

  it('an empty page past the last fetches nothing more', async () => {
    similarPages({ 1: similarAnswer([], { current: 4, total: 3 }) });
    await started();
    expect(askedPages()).toEqual([1]);
  });

  it('after a failed similar page, the next opened article asks for page 1 again', async () => {
    // Page 2 fails, so page 1 is asked for again: its items are seen by now, and it is the last.
    similarPages({ 1: similarAnswer([10101, 10103], { current: 1, total: 1 }) });
    const controller = await started();
    await scrollToEnd(controller);
    await scrollToEnd(controller);
    // Opening 10101 raises the page to 2, which fails and resets it to 0; opening 10103 raises it
    // to 1. Without that reset a failed page would be passed over.
    expect(askedPages()).toEqual([1, 2, 1]);
    expect(shownIds(controller)).toEqual([REQUESTED, 10101, 10103]);
  });

  it.each([
    ['a pixel short (browsers scroll in fractions)', atEnd(1), true],
    ['at the end', atEnd(), true],
    ['two pixels short', atEnd(2), false],
  ])('%s opens the next article: %p', async (_, metrics, opens) => {
    const controller = await started();
    controller.onScroll(metrics);
    await settle();
    expect(shownIds(controller)).toEqual(opens ? [REQUESTED, 10101] : [REQUESTED]);
  });
});

describe('the end of the list while an article loads', () => {
  it('is ignored: every queued article shows once, in order, none skipped', async () => {
    const controller = await started();
    const next = deferred<ResponseData<NewsDetailModel>>();
    // Holds back only the next article request; later ones fall through to the default answer.
    fetchNewsDetails.mockReturnValueOnce(next.promise);

    controller.onScroll(atEnd());
    // The loading guard is set before the first await of the load, so even a second event in the
    // same tick is dropped.
    controller.onScroll(atEnd());
    await settle();
    controller.onScroll(atEnd());
    expect(controller.store.getState().loadingMore).toBe(true);
    expect(askedArticles()).toEqual([REQUESTED, 10101]);

    next.resolve(articleAnswer(10101));
    await settle();
    await scrollToEnd(controller);
    await scrollToEnd(controller);
    // The first two ends open 10103 and 10104. This third one finds the queue used up and asks for
    // nothing.
    await scrollToEnd(controller);

    expect(askedArticles()).toEqual([REQUESTED, 10101, 10103, 10104]);
    expect(shownIds(controller)).toEqual([REQUESTED, 10101, 10103, 10104]);
  });

  it('a failed article keeps its spinner and is asked for again at the next end, not skipped', async () => {
    const controller = await started();
    fetchNewsDetails.mockResolvedValueOnce(ResponseData.failed('Connection timed out please try again.'));

    await scrollToEnd(controller);
    expect(toast).toHaveBeenCalledWith('Connection timed out please try again.');
    expect(controller.store.getState().loadingMore).toBe(true);

    // The failure released the loading guard but left the queue position alone, so this end asks
    // for 10101 a second time.
    await scrollToEnd(controller);
    expect(askedArticles()).toEqual([REQUESTED, 10101, 10101]);
    expect(shownIds(controller)).toEqual([REQUESTED, 10101]);
    expect(controller.store.getState().loadingMore).toBe(false);
    // The similar page moved on once, for the article that arrived.
    expect(askedPages()).toEqual([1, 2]);
  });
});

describe('the read list', () => {
  it('records each article when the reader moves on from it, appended in order', async () => {
    storedPreferences.set(READ_LIST, JSON.stringify(['7']));
    const controller = await started();
    // The requested article is recorded once the reader moves on from it.
    expect(await stored(READ_LIST)).toEqual(['7']);

    await scrollToEnd(controller);
    // The write happens before the next article is requested, and it names the article being left,
    // not the one being opened.
    expect(await stored(READ_LIST)).toEqual(['7', String(REQUESTED)]);
    await scrollToEnd(controller);
    expect(await stored(READ_LIST)).toEqual(['7', String(REQUESTED), '10101']);
  });

  // A bare number is not a list of strings. The controller then goes on with an empty list, so the
  // next write replaces the bad value instead of adding to it.
  it('an unreadable read list counts as empty and is written anew', async () => {
    storedPreferences.set(READ_LIST, JSON.stringify(5));
    const controller = await started();
    await scrollToEnd(controller);
    expect(shownIds(controller)).toEqual([REQUESTED, 10101]);
    expect(await stored(READ_LIST)).toEqual([String(REQUESTED)]);
  });
});

describe('the font size', () => {
  // Columns: stored value, size shown, size after one toggle. The toggle compares only with 16, so
  // 18 goes to 16 just as 20 does, while an unreadable value leaves the default 16, which toggles
  // to 20.
  it.each([
    [null, 16, 20],
    [16, 16, 20],
    [20, 20, 16],
    [18, 18, 16],
    ['large', 16, 20],
  ])('stored as %p shows at %p; a toggle gives and stores %p', async (storedSize, shown, toggled) => {
    if (storedSize !== null) storedPreferences.set(NEWS_FONT, JSON.stringify(storedSize));
    const controller = await started();
    expect(controller.store.getState().fontSize).toBe(shown);

    controller.toggleFontSize();
    // The state changes at once and the write follows later, hence the settling before the stored
    // value is checked.
    expect(controller.store.getState().fontSize).toBe(toggled);
    await settle();
    expect(await stored(NEWS_FONT)).toBe(toggled);
  });

  it('toggles back and forth between 16 and 20', async () => {
    const controller = await started();
    controller.toggleFontSize();
    controller.toggleFontSize();
    await settle();
    expect(controller.store.getState().fontSize).toBe(16);
    expect(await stored(NEWS_FONT)).toBe(16);
  });
});

describe('the screen-wide switches', () => {
  it('the play switch and the comments flag are one for the screen; the next article closes the comments', async () => {
    const controller = await started();
    controller.turnPlayOn();
    controller.showComments();
    expect(controller.store.getState()).toMatchObject({ playSwitch: true, commentsShown: true });

    await scrollToEnd(controller);
    // Each arriving article patches the comments flag to false but leaves the play switch alone,
    // so later videos also show their players.
    expect(controller.store.getState()).toMatchObject({ playSwitch: true, commentsShown: false });
  });

  it('a switch turned on again rebuilds nothing', async () => {
    const controller = await started();
    controller.turnPlayOn();
    controller.showComments();
    const rebuild = jest.fn();
    // Subscribed after both switches are on, so the listener sees only the repeated patches, which
    // carry the values already in the store.
    controller.store.subscribe(rebuild);
    controller.turnPlayOn();
    controller.showComments();
    expect(rebuild).not.toHaveBeenCalled();
  });

  it.each([
    ['video', true],
    ['youtube', true],
    ['article', false],
  ])(
    'a %p article holds the screen awake under its own name: %p; leaving releases it',
    async (type, held) => {
      fetchNewsDetails.mockResolvedValue(articleAnswer(REQUESTED, { type }));
      // Another owner's hold is present throughout, which shows that leaving releases by name. In
      // the 'article' row nothing was held, and the release must still leave the other hold in
      // place.
      keepAwakeHolds.add('another-player');
      const controller = await started();
      expect(keepAwakeHolds.has(OWNER)).toBe(held);

      controller.stop();
      await settle();
      expect([...keepAwakeHolds]).toEqual(['another-player']);
    },
  );

  it('after leaving, late answers change nothing', async () => {
    const article = deferred<ResponseData<NewsDetailModel>>();
    fetchNewsDetails.mockReturnValueOnce(article.promise);
    const controller = new ReadNewsController(REQUESTED, OWNER);
    controller.start();
    controller.stop();
    // The late answer is a video on purpose: if the stopped check came after the wake lock, a hold
    // would be left behind with no later stop() to release it.
    article.resolve(articleAnswer(REQUESTED, { type: 'video' }));
    await settle();
    expect(controller.store.getState().articles).toEqual([]);
    expect(keepAwakeHolds.size).toBe(0);
    expect(fetchNewsForMenu).not.toHaveBeenCalled();
  });
});
