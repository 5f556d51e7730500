import { isAtEnd, type ScrollMetrics } from '@/common/scroll_metrics';
import { fetchSection } from '@/common/section_fetch';
import type { PlaylistItemModel, PlaylistsModel } from '@/models/playlists/playlists_model';
import { playlistsManager } from '@/network/playlists/playlists_manager';
import { createPatchStore, type Patch, type Store } from '@/utils/store';

import { hasNextPage } from './playlist_rules';

export type PlaylistCategoryState = Readonly<{
  /** The first page has not arrived: the placeholder shows. */
  loading: boolean;
  /** The last page that arrived; its paging decides whether the end of the list asks for more. */
  lastPage: PlaylistsModel | null;
  /** Every item of every page so far, in order. */
  items: readonly PlaylistItemModel[];
}>;

/**
 * One category of the music channel, page by page: the first page when the page opens, the next one
 * each time the list is scrolled to its end while the last page says there are more. One further
 * page is asked for at a time, and the page number moves on only once its page has arrived, so a
 * failed page is asked for again at the next scroll to the end.
 */
export class PlaylistCategoryController {
  readonly store: Store<PlaylistCategoryState>;
  private readonly update: Patch<PlaylistCategoryState>;
  private stopped = false;
  private asked = false;
  private shownPage = 0;
  private loadingMore = false;

  constructor(private readonly categoryId: number) {
    [this.store, this.update] = createPatchStore<PlaylistCategoryState>({
      loading: true,
      lastPage: null,
      items: [],
    });
  }

  start(): void {
    this.stopped = false;
    if (this.asked) return;
    this.asked = true;
    void this.load(1);
  }

  stop(): void {
    this.stopped = true;
  }

  onScroll(metrics: ScrollMetrics): void {
    if (!isAtEnd(metrics) || this.loadingMore || !hasNextPage(this.store.getState().lastPage)) return;
    this.loadingMore = true;
    void this.load(this.shownPage + 1).finally(() => {
      this.loadingMore = false;
    });
  }

  // On a failure the first page's placeholder stays; a further page's list stays as it was.
  private load(page: number): Promise<void> {
    return fetchSection(
      playlistsManager.fetchPlaylistsData(this.categoryId, page),
      () => this.stopped,
      (lastPage) => {
        this.shownPage = page;
        this.update({ loading: false, lastPage, items: [...this.store.getState().items, ...lastPage.data] });
      },
    );
  }
}
