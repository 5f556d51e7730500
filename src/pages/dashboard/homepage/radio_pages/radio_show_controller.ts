import { audioHandler } from '@/audio/audio_service';
import { mediaStateStream, type AudioPlayerState } from '@/audio/media_state_stream';
import type { TVEpisodeItemModel } from '@/models/stations/tv/tv_shows_model';
import { ResponseStatus, type ResponseData } from '@/network/base_manager';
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

/** What the audio handler does, null until its first value. */
export type AudioValue = Readonly<{ value: AudioPlayerState | null }>;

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
  /** The handler's latest value, null until its first. */
  readonly audio: Store<AudioValue>;
  private readonly updateAudio: Patch<AudioValue>;
  private unsubscribe: (() => void) | null = null;
  private stopped = false;

  constructor(private readonly showId: number) {
    [this.store, this.update] = createPatchStore<RadioShowState>({
      details: null,
      episodes: [],
      isLoading: true,
      lastStarted: null,
    });
    [this.audio, this.updateAudio] = createPatchStore<AudioValue>({ value: null });
  }

  start(): void {
    this.stopped = false;
    const subscription = mediaStateStream().subscribe((value) => this.updateAudio({ value }));
    this.unsubscribe = () => subscription.unsubscribe();
    const id = String(this.showId);
    void this.keep(radioManager.fetchShowDetails(id), (details) => ({ details: details.data }));
    void this.keep(radioManager.fetchShowEpisodes(id), (episodes) => ({ episodes: episodes.data }));
  }

  stop(): void {
    this.stopped = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private async keep<T>(
    request: Promise<ResponseData<T>>,
    change: (data: T) => Partial<RadioShowState>,
  ): Promise<void> {
    const response = await request;
    if (this.stopped) return;
    if (response.status === ResponseStatus.SUCCESS && response.data) {
      this.update({ ...change(response.data), isLoading: false });
    } else {
      toasts.showToast(response.message);
    }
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
