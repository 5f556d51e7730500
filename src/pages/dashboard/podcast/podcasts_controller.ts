import { InterstitialAdUtils } from '@/ads/interstitial_ad_utils';
import { fetchSection } from '@/common/section_fetch';
import type { PodcastsCategoriesModel } from '@/models/podcasts/podcasts_categories_model';
import type { PodcastPopularModel } from '@/models/podcasts/podcasts_popular_model';
import { podcastsManager } from '@/network/podcasts/podcasts_manager';
import { createPatchStore, type Patch, type Store } from '@/utils/store';

export type PodcastsState = Readonly<{
  popular: PodcastPopularModel | null;
  isPopularLoading: boolean;
  /** The categories with their podcasts, one row each. */
  rows: PodcastsCategoriesModel | null;
  isRowsLoading: boolean;
  /** The plain categories, one tile each. */
  categories: PodcastsCategoriesModel | null;
  isCategoriesLoading: boolean;
}>;

/** The podcast catalogue: three sections asked for at once, each filled as its answer comes. */
export class PodcastsController {
  readonly store: Store<PodcastsState>;
  private readonly update: Patch<PodcastsState>;
  private stopped = false;

  constructor() {
    [this.store, this.update] = createPatchStore<PodcastsState>({
      popular: null,
      isPopularLoading: true,
      rows: null,
      isRowsLoading: true,
      categories: null,
      isCategoriesLoading: true,
    });
  }

  start(): void {
    this.stopped = false;
    InterstitialAdUtils.instance.setTargeting('podcast');
    const isGone = () => this.stopped;
    void fetchSection(podcastsManager.fetchPopularPodcasts(), isGone, (popular) =>
      this.update({ popular, isPopularLoading: false }),
    );
    void fetchSection(podcastsManager.fetchPodcastsCategoriesWithPodcasts(), isGone, (rows) =>
      this.update({ rows, isRowsLoading: false }),
    );
    void fetchSection(podcastsManager.fetchPodcastsCategories(), isGone, (categories) =>
      this.update({ categories, isCategoriesLoading: false }),
    );
  }

  stop(): void {
    this.stopped = true;
  }

  /** A card or tile: the interstitial first, not waited for, then the page it opens. */
  openWithInterstitial = (open: () => void): void => {
    InterstitialAdUtils.instance.showInterstitialAd();
    open();
  };
}
