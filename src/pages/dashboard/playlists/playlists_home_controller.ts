import type { PlaylistsByCategoryModel } from '@/models/playlists/playlists_by_category_model';
import type { PlaylistsModel } from '@/models/playlists/playlists_model';
import { ResponseStatus, type ResponseData } from '@/network/base_manager';
import { playlistsManager } from '@/network/playlists/playlists_manager';
import { ToastUtils } from '@/utils/toast_utils';
import { createPatchStore, type Patch, type Store } from '@/utils/store';

export type PlaylistsHomeState = Readonly<{
  popular: PlaylistsModel | null;
  popularLoading: boolean;
  categories: PlaylistsByCategoryModel | null;
  categoriesLoading: boolean;
}>;

const toasts = new ToastUtils();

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
    void this.load(playlistsManager.fetchPopularPlaylists(), (popular) =>
      this.update({ popular, popularLoading: false }),
    );
    void this.load(playlistsManager.fetchPlaylistsGroupByCategory(), (categories) =>
      this.update({ categories, categoriesLoading: false }),
    );
  }

  stop(): void {
    this.stopped = true;
  }

  private async load<T>(request: Promise<ResponseData<T>>, show: (record: T) => void): Promise<void> {
    const response = await request;
    if (this.stopped) return;
    if (response.status !== ResponseStatus.SUCCESS || response.data === null) {
      toasts.showToast(response.message);
      return;
    }
    show(response.data);
  }
}
