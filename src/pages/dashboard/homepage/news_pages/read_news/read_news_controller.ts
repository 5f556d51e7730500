import { InterstitialAdUtils } from '@/ads/interstitial_ad_utils';
import { isAtEnd, type ScrollMetrics } from '@/common/scroll_metrics';
import { isVideoStory } from '@/common/story_kind';
import type { NewsDetailModel } from '@/models/news/news_details_model';
import type { NewsItemModel } from '@/models/news/news_list_model';
import { ResponseStatus } from '@/network/base_manager';
import { newsManager } from '@/network/news/news_manager';
import { keepAwake } from '@/platform/keep_awake';
import { log } from '@/platform/logger';
import { openPreferences } from '@/platform/preferences';
import { ToastUtils } from '@/utils/toast_utils';
import { createPatchStore, type Patch, type Store } from '@/utils/store';

import { asksNextSimilarPage, sortSimilarItems } from './similar_queue';

export const READ_LIST = 'readList';
export const NEWS_FONT = 'news_font';
const SMALL_FONT = 16;
const LARGE_FONT = 20;

export type ReadNewsState = Readonly<{
  /** Every article loaded in this screen, in load order. */
  articles: readonly NewsDetailModel[];
  /** The first load has not succeeded yet: the placeholder shows. */
  loading: boolean;
  /** A queued article is on its way, or failed: the spinner under the articles shows. */
  loadingMore: boolean;
  fontSize: number;
  /** Video and YouTube articles show their players instead of their pictures. */
  playSwitch: boolean;
  /** The comments sections show instead of the comments rows. */
  commentsShown: boolean;
  /** The count a comments section reported last. */
  commentCount: number;
}>;

const toasts = new ToastUtils();

function logUnreadable(key: string, error: unknown): void {
  log.failure(`${key} unreadable`, error);
}

function logNotStored(key: string, error: unknown): void {
  log.failure(`${key} not stored`, error);
}

/**
 * The article reader's state: the requested article, then the unread articles of its menu one
 * after another, each appended when the reader reaches the end. The play switch, the font size
 * and the comments flag are one for the whole screen.
 */
export class ReadNewsController {
  /** What the screen renders; a change that changes nothing rebuilds nothing. */
  readonly store: Store<ReadNewsState>;
  private readonly update: Patch<ReadNewsState>;
  private stopped = false;
  private readonly similarQueue: NewsItemModel[] = [];
  /** The queued article shown last; -1 while only the requested one is. */
  private queueIndex = -1;
  private similarPage = 1;
  private seenIds = new Set<number>();
  /** A queued article is being loaded: end-of-list events wait for it. */
  private openingQueued = false;

  constructor(
    private readonly newsId: number,
    /** This screen's own name for its keep-awake hold. */
    private readonly wakeOwner: string,
  ) {
    [this.store, this.update] = createPatchStore<ReadNewsState>({
      articles: [],
      loading: true,
      loadingMore: false,
      fontSize: SMALL_FONT,
      playSwitch: false,
      commentsShown: false,
      commentCount: 0,
    });
  }

  private get state(): ReadNewsState {
    return this.store.getState();
  }

  start(): void {
    this.stopped = false;
    InterstitialAdUtils.instance.setTargeting('news');
    void this.fetchOldFontSize();
    this.seenIds.add(this.newsId);
    void this.fetchNewDetails();
  }

  /** The screen has gone: it may sleep again, and answers change nothing. */
  stop(): void {
    this.stopped = true;
    void keepAwake.release(this.wakeOwner);
  }

  /** At the very end of the list, opens the next queued article unless one is on its way. */
  onScroll(metrics: ScrollMetrics): void {
    if (!isAtEnd(metrics) || this.openingQueued || !this.nextQueued()) return;
    void this.fetchNewDetails({ fetchMore: true });
  }

  turnPlayOn = (): void => this.update({ playSwitch: true });

  showComments = (): void => this.update({ commentsShown: true });

  setCommentCount = (count: number): void => this.update({ commentCount: count });

  toggleFontSize = (): void => {
    const fontSize = this.state.fontSize === SMALL_FONT ? LARGE_FONT : SMALL_FONT;
    this.update({ fontSize });
    void this.saveNewFontSize(fontSize);
  };

  /** Loads the requested article, or (`fetchMore`) the next queued one, and appends it. */
  private async fetchNewDetails({ fetchMore = false } = {}): Promise<void> {
    const queued = fetchMore ? this.nextQueued() : undefined;
    if (fetchMore && !queued) return;
    this.openingQueued = fetchMore;
    this.update(fetchMore ? { loadingMore: true } : { loading: true });
    if (fetchMore) await this.recordArticleInFocus();

    const response = await newsManager.fetchNewsDetails(queued?.id ?? this.newsId);
    if (this.stopped) return;
    this.openingQueued = false;
    if (response.status !== ResponseStatus.SUCCESS || !response.data) {
      // The flag stays: the placeholder, or the spinner under the articles, shows until a later
      // load succeeds.
      toasts.showToast(response.message);
      return;
    }
    // Only an article that arrived moves the queue on, so a failed one is asked for again next time.
    if (fetchMore) {
      this.queueIndex += 1;
      this.similarPage += 1;
    }
    const article = response.data;
    this.update({
      articles: [...this.state.articles, article],
      commentsShown: false,
      loading: false,
      loadingMore: false,
    });
    this.setWakeLock(article);
    await this.fetchSimilarMenuNews(article);
  }

  /** Queues the unread articles of the current similar page of the article's menu. */
  private async fetchSimilarMenuNews(article: NewsDetailModel): Promise<void> {
    const menu = article.data?.menu;
    if (!menu || menu.id === null || menu.slug === null) return;
    const askedPage = this.similarPage;
    const response = await newsManager.fetchNewsForMenu(menu.id, menu.slug, askedPage);
    if (this.stopped) return;
    if (response.status !== ResponseStatus.SUCCESS || !response.data) {
      // The next opened article raises it to 1 again.
      this.similarPage = 0;
      return;
    }
    const page = response.data;
    const readIds = new Set(await this.readList());
    if (this.stopped) return;
    const { queued, seenIds } = sortSimilarItems(page.data, this.seenIds, readIds);
    this.seenIds = seenIds;
    this.similarQueue.push(...queued);
    if (asksNextSimilarPage(queued.length, page, askedPage)) {
      this.similarPage += 1;
      void this.fetchSimilarMenuNews(article);
    }
  }

  private nextQueued(): NewsItemModel | undefined {
    return this.similarQueue[this.queueIndex + 1];
  }

  private setWakeLock(article: NewsDetailModel): void {
    if (isVideoStory(article.data?.type)) void keepAwake.hold(this.wakeOwner);
  }

  /** The ids of read articles; an unreadable list counts as empty. */
  private async readList(): Promise<string[]> {
    try {
      return (await openPreferences()).getStringList(READ_LIST) ?? [];
    } catch (error) {
      logUnreadable(READ_LIST, error);
      return [];
    }
  }

  /** Records the article the reader moves on from: the requested one, then each queued one shown. */
  private async recordArticleInFocus(): Promise<void> {
    const inFocus = this.queueIndex === -1 ? this.newsId : this.similarQueue[this.queueIndex].id;
    const readList = await this.readList();
    try {
      await (await openPreferences()).setStringList(READ_LIST, [...readList, String(inFocus)]);
    } catch (error) {
      logNotStored(READ_LIST, error);
    }
  }

  private async fetchOldFontSize(): Promise<void> {
    try {
      const stored = (await openPreferences()).getDouble(NEWS_FONT);
      if (stored !== null && !this.stopped) this.update({ fontSize: stored });
    } catch (error) {
      logUnreadable(NEWS_FONT, error);
    }
  }

  private async saveNewFontSize(fontSize: number): Promise<void> {
    try {
      await (await openPreferences()).setDouble(NEWS_FONT, fontSize);
    } catch (error) {
      logNotStored(NEWS_FONT, error);
    }
  }
}
