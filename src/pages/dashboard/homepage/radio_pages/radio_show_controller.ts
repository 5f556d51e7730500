import { audioHandler } from '@/audio/audio_service';
import { mediaStateStore } from '@/common/media_state_store';
import { fetchSection } from '@/common/section_fetch';
import type { TVEpisodeItemModel } from '@/models/stations/tv/tv_shows_model';
import { radioManager } from '@/network/stations/radio/radio_manager';
import { ToastUtils } from '@/utils/toast_utils';
import { createPatchStore, type Patch, type Store } from '@/utils/store';

import { radioMediaItem } from './radio_audio';
import { isHandlersEpisode } from './radio_show_rules';

export type RadioShowState = Readonly<{
  /** The show, read as an episode: its name, description and picture. */
  details: TVEpisodeItemModel | null;
  episodes: readonly TVEpisodeItemModel[];
  /** Until the first of the two answers arrives. */
  isLoading: boolean;
  /** The episode this page last started. */
  lastStarted: TVEpisodeItemModel | null;
}>;

// A failed start is tried again this many times in all before the user is told.
const START_ATTEMPTS = 3;
const ERROR_PLAYING = 'Error playing';

const toasts = new ToastUtils();

/**
 * A radio show's page: its details and its episodes, asked for at once, and the episodes' play
 * buttons. What the audio handler plays is kept apart, so only the rows it concerns redraw.
 */
export class RadioShowController {
  readonly store: Store<RadioShowState>;
  private readonly update: Patch<RadioShowState>;
  private readonly audioState = mediaStateStore();
  /** The handler's latest value, null until its first. */
  readonly audio = this.audioState.store;
  private stopped = false;

  constructor(private readonly showId: number) {
    [this.store, this.update] = createPatchStore<RadioShowState>({
      details: null,
      episodes: [],
      isLoading: true,
      lastStarted: null,
    });
  }

  start(): void {
    this.stopped = false;
    this.audioState.start();
    const id = String(this.showId);
    const gone = () => this.stopped;
    void fetchSection(radioManager.fetchShowDetails(id), gone, ({ data }) =>
      this.update({ details: data, isLoading: false }),
    );
    void fetchSection(radioManager.fetchShowEpisodes(id), gone, ({ data }) =>
      this.update({ episodes: data, isLoading: false }),
    );
  }

  stop(): void {
    this.stopped = true;
    this.audioState.stop();
  }

  /** A row's button: pauses or resumes the episode this page plays, else starts the tapped one. */
  tap = (episode: TVEpisodeItemModel): void => {
    const audio = this.audio.getState().value;
    const ownEpisode = this.state.lastStarted?.streamUrl === episode.streamUrl;
    if (!ownEpisode || !isHandlersEpisode(audio, episode)) {
      void this.startEpisode(episode);
      return;
    }
    const handler = audioHandler();
    void (audio?.playbackState.playing ? handler.pause() : handler.play());
  };

  private get state(): RadioShowState {
    return this.store.getState();
  }

  /** Plays the episode, trying again while it is still the one last asked for; a floating window stays. */
  private async startEpisode(episode: TVEpisodeItemModel): Promise<void> {
    this.update({ lastStarted: episode });
    const item = radioMediaItem(episode);
    if (!item) {
      void toasts.showToastDialog(ERROR_PLAYING);
      return;
    }
    for (let attempt = 0; attempt < START_ATTEMPTS; attempt++) {
      if (this.stopped || this.state.lastStarted !== episode) return;
      try {
        await audioHandler().playMediaItem(item);
        return;
      } catch {
        // Tried again below, while the episode is still the one asked for.
      }
    }
    if (!this.stopped && this.state.lastStarted === episode) void toasts.showToastDialog(ERROR_PLAYING);
  }
}
