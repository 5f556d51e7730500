import { InterstitialAdUtils } from '@/ads/interstitial_ad_utils';
import { isAtEnd, type ScrollMetrics } from '@/common/scroll_metrics';
import { analyticsService } from '@/misc/analytics_service';
import type { BreakingNewsItemModel } from '@/models/news/breaking_news_model';
import type { NewsItemModel, NewsListModel } from '@/models/news/news_list_model';
import type { Main, NewsMenuModel } from '@/models/news/news_menu_model';
import { ResponseStatus } from '@/network/base_manager';
import { newsManager } from '@/network/news/news_manager';
import { log } from '@/platform/logger';
import { openPreferences } from '@/platform/preferences';
import { ToastUtils } from '@/utils/toast_utils';
import { createPatchStore, type Patch, type Store } from '@/utils/store';

import { BatchedAppends } from './batched_appends';
import {
  electionTabIndex,
  hasNextPage,
  headerThreshold,
  isPodcastEntry,
  isReportChip,
  nextHeaderBackground,
  unopenedStories,
} from './news_home_rules';
import { claimRewardShowing } from './widgets/campaign_reward';

const CLICKED_IDS = 'clicked_ids';
const REWARD_DELAY_MS = 2000;
/** The rows of a later page join the list this many at a time, each batch drawn in a task of its own. */
const ROWS_PER_BATCH = 3;

export type NewsHomeState = Readonly<{
  /** The entry whose content shows under the tab bar. */
  selectedTab: number;
  /** The tab the tab bar marks; it follows every tap, also of a podcast tab that opens a page. */
  highlightedTab: number;
  headerBackground: boolean;
  breakingItems: readonly BreakingNewsItemModel[];
  menus: NewsMenuModel | null;
  mainEntries: readonly Main[];
  menuLoading: boolean;
  lastPage: NewsListModel | null;
  rows: readonly NewsItemModel[];
  /** A first page is on its way: the list placeholder shows. */
  listLoading: boolean;
  /** A next page or a category is on its way: a spinner shows under the rows. */
  loadingMore: boolean;
  selectedChip: number;
  rewardOpen: boolean;
}>;

/** The pages the news home opens. */
export type NewsHomePages = {
  podcasts(): void;
  report(): void;
  story(id: number, slug: string): void;
};

type Category = { id: number | null; slug: string | null };

const toasts = new ToastUtils();

async function readClickedIds(): Promise<string[]> {
  try {
    return (await openPreferences()).getStringList(CLICKED_IDS) ?? [];
  } catch (error) {
    // Unreadable: show every story rather than none.
    log.failure('clicked_ids unreadable', error);
    return [];
  }
}

/**
 * The state of the news home and the loads behind it. The menus, breaking stories and campaign
 * check load at the start, and again on a refresh while the menus are missing; the list loads on
 * every tab, chip, refresh and end of the list. Only one list load counts at a time: a new tab,
 * chip or refresh makes older answers stale, and they are dropped.
 */
export class NewsHomeController {
  /** What the page renders; a change that changes nothing rebuilds nothing. */
  readonly store: Store<NewsHomeState>;
  private readonly update: Patch<NewsHomeState>;
  private stopped = false;
  private rewardTimer: ReturnType<typeof setTimeout> | null = null;
  private category: Category | null = null;
  /** Raised by every load that replaces the list; answers of an older generation are stale. */
  private listGeneration = 0;
  /** The generation of the load under way, null when none is. */
  private loadingGeneration: number | null = null;
  /** The generation and number of the last page that arrived. */
  private pageGeneration = -1;
  private pageNumber = 0;
  /** The start's loads while they are under way, so a refresh meanwhile does not ask twice. */
  private startLoads: Promise<void> | null = null;
  private readonly laterRows = new BatchedAppends<NewsItemModel>(ROWS_PER_BATCH, (batch) =>
    this.update({ rows: [...this.state.rows, ...batch] }),
  );

  constructor(
    index: number,
    private readonly pages: NewsHomePages,
  ) {
    [this.store, this.update] = createPatchStore<NewsHomeState>({
      selectedTab: index,
      highlightedTab: index,
      headerBackground: false,
      breakingItems: [],
      menus: null,
      mainEntries: [],
      menuLoading: true,
      lastPage: null,
      rows: [],
      listLoading: true,
      loadingMore: false,
      selectedChip: -1,
      rewardOpen: false,
    });
  }

  private get state(): NewsHomeState {
    return this.store.getState();
  }

  get selectedEntry(): Main | undefined {
    return this.state.mainEntries[this.state.selectedTab];
  }

  start(): void {
    this.stopped = false;
    void this.loadStartContent();
    InterstitialAdUtils.instance.setTargeting('home');
  }

  /** The page has gone: answers and timers change nothing any more. */
  stop(): void {
    this.stopped = true;
    this.laterRows.clear();
    if (this.rewardTimer !== null) clearTimeout(this.rewardTimer);
    this.rewardTimer = null;
  }

  async fetchNewsMenu(): Promise<void> {
    this.update({ menuLoading: true });
    const response = await newsManager.fetchNewsMenu();
    if (this.stopped) return;
    if (response.status !== ResponseStatus.SUCCESS || !response.data) {
      toasts.showToast(response.message);
      return;
    }
    const menus = response.data;
    this.update({ menus, mainEntries: menus.data?.main ?? [], menuLoading: false });
    await Promise.all([this.fetchNews(), this.scheduleReward(menus)]);
  }

  async fetchBreakingNews(): Promise<void> {
    const clickedIds = await readClickedIds();
    const response = await newsManager.fetchBreakingNews();
    if (this.stopped) return;
    if (response.status !== ResponseStatus.SUCCESS) {
      toasts.showToast(response.message);
      return;
    }
    const received = unopenedStories(response.data?.data ?? [], clickedIds);
    // The answer holds every story: asked again, it replaces the cards.
    if (received.length > 0 || this.state.breakingItems.length > 0) this.update({ breakingItems: received });
  }

  /**
   * Loads the list of the selected entry: its first page (dropping the chip), the selected
   * category's first page (`isSubMenu`), or the page after the last one that arrived (`isLoadMore`).
   */
  async fetchNews({ isLoadMore = false, isSubMenu = false } = {}): Promise<void> {
    const entry = this.selectedEntry;
    const generation = isLoadMore ? this.listGeneration : ++this.listGeneration;
    if (!isLoadMore) this.laterRows.clear();
    if (!isLoadMore && !isSubMenu) this.category = null;
    if (!entry || entry.id === null) {
      // Nothing to ask for: once the menus are in, that is an empty list.
      this.loadingGeneration = null;
      if (!this.state.menuLoading)
        this.update({ rows: [], lastPage: null, listLoading: false, loadingMore: false });
      return;
    }
    const page = isLoadMore ? this.pageNumber + 1 : 1;
    this.loadingGeneration = generation;
    this.update(isLoadMore || isSubMenu ? { loadingMore: true } : { listLoading: true });

    const category = this.category;
    const response = await newsManager.fetchNewsForMenu(
      entry.id,
      entry.slug ?? '',
      page,
      category ? { categoryId: category.id ?? undefined, categorySlug: category.slug ?? undefined } : {},
    );
    if (this.stopped || generation !== this.listGeneration) return;
    this.loadingGeneration = null;
    if (response.status !== ResponseStatus.SUCCESS || !response.data) {
      // The loading flags stay: the placeholder or the spinner shows until a later load succeeds.
      toasts.showToast(response.message);
      return;
    }
    const lastPage = response.data;
    this.pageGeneration = generation;
    this.pageNumber = page;
    if (isLoadMore) {
      this.update({ lastPage, listLoading: false, loadingMore: false });
      this.laterRows.add(lastPage.data);
    } else {
      this.update({ lastPage, rows: lastPage.data, listLoading: false, loadingMore: false });
    }
  }

  onScroll(metrics: ScrollMetrics): void {
    const threshold = headerThreshold(this.state.breakingItems.length > 0);
    const headerBackground = nextHeaderBackground(this.state.headerBackground, metrics.offset, threshold);
    if (headerBackground !== this.state.headerBackground) this.update({ headerBackground });
    if (isAtEnd(metrics) && this.mayLoadNextPage()) void this.fetchNews({ isLoadMore: true });
  }

  /**
   * Only after a page of the current list arrived and all its rows joined the list, with no load
   * under way, and when more pages exist.
   */
  private mayLoadNextPage(): boolean {
    return (
      this.loadingGeneration === null &&
      !this.laterRows.pending &&
      this.pageGeneration === this.listGeneration &&
      hasNextPage(this.state.lastPage)
    );
  }

  tapTab = (index: number): void => {
    const entry = this.state.mainEntries[index];
    if (!entry) return;
    this.update({ highlightedTab: index });
    if (isPodcastEntry(entry)) {
      this.pages.podcasts();
      return;
    }
    this.update({ selectedTab: index, selectedChip: -1 });
    void analyticsService.triggerNewsAnalyticsEvent(entry.slug ?? '');
    void this.fetchNews();
  };

  tapChip = (index: number): void => {
    const category = this.selectedEntry?.categories[index];
    if (!category) return;
    if (isReportChip(category)) {
      this.pages.report();
      return;
    }
    this.update({ selectedChip: index });
    this.category = { id: category.id, slug: category.slug };
    void this.fetchNews({ isSubMenu: true });
  };

  /** Reloads the list; without the menus there is no list yet, so it loads what the start loads. */
  refresh = (): Promise<void> => {
    if (this.state.menus === null) return this.loadStartContent();
    this.update({ selectedChip: -1 });
    return this.fetchNews();
  };

  /** The menus (then the selected entry's list) and the breaking stories. */
  private loadStartContent(): Promise<void> {
    this.startLoads ??= Promise.all([this.fetchNewsMenu(), this.fetchBreakingNews()]).then(() => {
      this.startLoads = null;
    });
    return this.startLoads;
  }

  jumpToElectionTab = (): void => {
    const index = electionTabIndex(this.state.mainEntries);
    if (index >= 0) this.tapTab(index);
  };

  tapBreakingStory = (item: BreakingNewsItemModel): void => {
    void this.saveBreakingClicked(item.id);
    this.pages.story(item.id, item.slug);
  };

  closeReward = (): void => {
    this.update({ rewardOpen: false });
  };

  /** Remembers an opened story, so the next start of the page does not show it as a card. */
  private async saveBreakingClicked(id: number): Promise<void> {
    try {
      const preferences = await openPreferences();
      const clickedIds = preferences.getStringList(CLICKED_IDS) ?? [];
      await preferences.setStringList(CLICKED_IDS, [...clickedIds, String(id)]);
      await preferences.reload();
    } catch (error) {
      log.failure('clicked_ids not stored', error);
    }
  }

  private async scheduleReward(menus: NewsMenuModel): Promise<void> {
    if (!menus.isWinner || !(await claimRewardShowing()) || this.stopped) return;
    this.rewardTimer = setTimeout(() => {
      this.rewardTimer = null;
      if (!this.stopped) this.update({ rewardOpen: true });
    }, REWARD_DELAY_MS);
  }
}
