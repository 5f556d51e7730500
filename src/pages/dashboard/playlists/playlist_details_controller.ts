import { analyticsService } from '@/misc/analytics_service';
import type { PlaylistItemModel } from '@/models/playlists/playlists_model';
import type { TVEpisodeItemModel } from '@/models/stations/tv/tv_shows_model';
import { ResponseStatus } from '@/network/base_manager';
import { failureText } from '@/network/failures';
import { playlistsManager } from '@/network/playlists/playlists_manager';
import { keepAwake } from '@/platform/keep_awake';
import { ToastUtils } from '@/utils/toast_utils';
import { createPatchStore, type Patch, type Store } from '@/utils/store';

import { audioEpisode, isAudioItem } from './playlist_rules';

export type PlaylistDetailsState = Readonly<{
  /** The item has not arrived: the placeholder shows. */
  loading: boolean;
  item: PlaylistItemModel | null;
}>;

/** How the item page leaves: each acts on the page's own route only. */
export type ItemPageExits = {
  close(): void;
  /** The radio player, starting the episode, in this page's place. */
  playAudio(episode: TVEpisodeItemModel): void;
};

const toasts = new ToastUtils();

/**
 * One music channel item. The screen stays on while the page is open, under the page's own hold.
 * An item that cannot be shown closes the page with the reason; an audio item hands over to the
 * radio player. An answer that comes after the page has gone does nothing.
 */
export class PlaylistDetailsController {
  readonly store: Store<PlaylistDetailsState>;
  private readonly update: Patch<PlaylistDetailsState>;
  private stopped = false;
  private asked = false;

  constructor(
    private readonly id: number,
    private readonly exits: ItemPageExits,
    /** This page's own name for its keep-awake hold. */
    private readonly wakeOwner: string,
  ) {
    [this.store, this.update] = createPatchStore<PlaylistDetailsState>({ loading: true, item: null });
  }

  start(): void {
    this.stopped = false;
    void keepAwake.hold(this.wakeOwner);
    if (this.asked) return;
    this.asked = true;
    void this.load();
  }

  /** The page has gone or was replaced: it may sleep again. */
  stop(): void {
    this.stopped = true;
    void keepAwake.release(this.wakeOwner);
  }

  private async load(): Promise<void> {
    const response = await playlistsManager.fetchPlaylistDetails(this.id);
    if (this.stopped) return;
    const item = response.status === ResponseStatus.SUCCESS ? (response.data?.data ?? null) : null;
    if (item === null) {
      this.exits.close();
      toasts.showToast(
        response.status === ResponseStatus.SUCCESS ? failureText({ kind: 'unreadable' }) : response.message,
      );
      return;
    }
    void analyticsService.triggerGeneralAnalyticsTitleEvent(`playlist_${item.name}`);
    if (isAudioItem(item)) {
      this.exits.playAudio(audioEpisode(item));
      return;
    }
    this.update({ loading: false, item });
  }
}
