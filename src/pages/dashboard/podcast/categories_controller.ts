/*
 * Loads the podcasts of one category into a patch store that a page can watch. The request goes
 * out in start, and its answer fills podcasts and clears isLoading in a single update, while stop
 * sets the flag that fetchSection reads through the callback it is given.
 */
import { fetchSection } from '@/common/section_fetch';
import type { CategoryPodcastsModel } from '@/models/podcasts/category_podcasts_model';
import { podcastsManager } from '@/network/podcasts/podcasts_manager';
import { createPatchStore, type Patch, type Store } from '@/utils/store';

export type PodcastCategoriesState = Readonly<{
  podcasts: CategoryPodcastsModel | null;
  isLoading: boolean;
}>;

/** One category's podcasts, in one request: the page asks for no further page. */
export class PodcastCategoriesController {
  readonly store: Store<PodcastCategoriesState>;
  private readonly update: Patch<PodcastCategoriesState>;
  private stopped = false;

  constructor(private readonly categoryId: number) {
    // isLoading starts true, so a render before start already counts as loading.
    [this.store, this.update] = createPatchStore<PodcastCategoriesState>({ podcasts: null, isLoading: true });
  }

  start(): void {
    // Cleared so that an earlier stop doesn't mark the new request as gone.
    this.stopped = false;
    void fetchSection(
      podcastsManager.fetchCategoryPodcasts(String(this.categoryId)),
      () => this.stopped,
      (podcasts) => this.update({ podcasts, isLoading: false }),
    );
  }

  stop(): void {
    this.stopped = true;
  }
}
