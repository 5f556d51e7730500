import { fetchSection } from '@/common/section_fetch';
import type { PlaylistsByCategoryModel } from '@/models/playlists/playlists_by_category_model';
import type { PlaylistsModel } from '@/models/playlists/playlists_model';
import { playlistsManager } from '@/network/playlists/playlists_manager';
import { createPatchStore, type Patch, type Store } from '@/utils/store';

export type PlaylistsHomeState = Readonly<{
  popular: PlaylistsModel | null;
  popularLoading: boolean;
  categories: PlaylistsByCategoryModel | null;
  categoriesLoading: boolean;
}>;

/**
 * The music channel's home: the popular items and the items by category, asked for together when the
 * page opens. Each answer fills only its own section; a failed one leaves its placeholder.
 */
export class PlaylistsHomeController {
  readonly store: Store<PlaylistsHomeState>;
  private readonly update: Patch<PlaylistsHomeState>;
  private stopped = false;
  private asked = false;

  constructor() {
    [this.store, this.update] = createPatchStore<PlaylistsHomeState>({
      popular: null,
      popularLoading: true,
      categories: null,
      categoriesLoading: true,
    });
  }

  start(): void {
    this.stopped = false;
    // Nothing is reloaded while the page is open.
    if (this.asked) return;
    this.asked = true;
    const gone = () => this.stopped;
    void fetchSection(playlistsManager.fetchPopularPlaylists(), gone, (popular) =>
      this.update({ popular, popularLoading: false }),
    );
    void fetchSection(playlistsManager.fetchPlaylistsGroupByCategory(), gone, (categories) =>
      this.update({ categories, categoriesLoading: false }),
    );
  }

  stop(): void {
    this.stopped = true;
  }
}
