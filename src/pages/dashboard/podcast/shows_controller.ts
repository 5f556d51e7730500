import { audioHandler } from '@/audio/audio_service';
import type { MediaItem } from '@/audio/media_item';
import { mediaStateStore } from '@/common/media_state_store';
import { fetchSection } from '@/common/section_fetch';
import { readSignedInUser } from '@/models/auth/stored_user';
import type { UserModel } from '@/models/auth/user_model';
import type { PodcastData, SoundTrack } from '@/models/podcasts/podcast_details_model';
import { analyticsService } from '@/misc/analytics_service';
import { ResponseStatus } from '@/network/base_manager';
import { podcastsManager, type FollowAction } from '@/network/podcasts/podcasts_manager';
import type { OverlayHandlerProvider } from '@/notifiers/overlay_handler';
import { ToastUtils } from '@/utils/toast_utils';
import { createPatchStore, type Patch, type Store } from '@/utils/store';

import { currentTrackOf, episodeMediaItem, previewMediaItem } from './podcast_rules';

export type PodcastShowsState = Readonly<{
  podcast: PodcastData | null;
  isLoading: boolean;
  /** The id, as text, of the episode this page last started; "" before any. */
  currentTrackId: string;
  isFollowInFlight: boolean;
  /** The follow button's label: set only when a follow or unfollow has been confirmed by the server. */
  isFollowing: boolean;
  /** The preview button's look; every tap flips it. */
  isPreviewSet: boolean;
}>;

const ERROR_PLAYING = 'Error playing';

const toasts = new ToastUtils();

/** What the page opens for the controller. */
export type PodcastShowsPages = {
  /** The sign-in page, with this podcast's page to open after it. */
  signIn: () => void;
};

/**
 * One podcast's page: the podcast with its episodes, their play buttons through the one audio
 * handler, the preview, and following. What the handler plays is kept apart, so only the rows it
 * concerns redraw.
 */
export class PodcastShowsController {
  readonly store: Store<PodcastShowsState>;
  private readonly update: Patch<PodcastShowsState>;
  private readonly audioState = mediaStateStore();
  readonly audio = this.audioState.store;
  private stopped = false;
  private user: Promise<UserModel | null> = Promise.resolve(null);
  // Set from the tap until the follow's answer, confirmation included, so taps in between do nothing.
  private followBusy = false;

  constructor(
    private readonly podcastId: number,
    private readonly soundTrackId: number | undefined,
    private readonly overlay: OverlayHandlerProvider,
    private readonly pages: PodcastShowsPages,
  ) {
    [this.store, this.update] = createPatchStore<PodcastShowsState>({
      podcast: null,
      isLoading: true,
      currentTrackId: '',
      isFollowInFlight: false,
      isFollowing: false,
      isPreviewSet: true,
    });
  }

  start(): void {
    this.stopped = false;
    this.user = readSignedInUser();
    const handler = audioHandler();
    this.audioState.start();
    // An episode that another podcast page started is known again by its id.
    let current: MediaItem | null = null;
    handler.mediaItem$.subscribe((item) => (current = item)).unsubscribe();
    this.update({ currentTrackId: currentTrackOf(current) });
    void this.load();
  }

  stop(): void {
    this.stopped = true;
    this.audioState.stop();
  }

  private get state(): PodcastShowsState {
    return this.store.getState();
  }

  private async load(): Promise<void> {
    await fetchSection(
      podcastsManager.fetchPodcastDetails(String(this.podcastId)),
      () => this.stopped,
      ({ data }) => {
        this.update({ podcast: data, isFollowing: data.subscribed, isLoading: false });
        void analyticsService.triggerGeneralAnalyticsTitleEvent(data.name);
        const episode = data.soundTracks?.find((track) => track.id === this.soundTrackId);
        if (this.soundTrackId !== undefined && episode) this.playTrack(episode);
      },
    );
  }

  /** A row's button: pauses or resumes the episode this page started, else starts the tapped one. */
  playTrack = (episode: SoundTrack): void => {
    if (this.overlay.inPipMode) this.overlay.removeOverlay();
    void analyticsService.triggerGeneralAnalyticsTitleEvent(`play_${episode.name}`);
    const audio = this.audio.getState().value;
    const handlerHoldsItem = !!audio?.mediaItem;
    if (this.state.currentTrackId === String(episode.id) && handlerHoldsItem) {
      const handler = audioHandler();
      void (audio.playbackState.playing ? handler.pause() : handler.play());
      return;
    }
    const item = episodeMediaItem(episode);
    if (!item) {
      void toasts.showToastDialog(ERROR_PLAYING);
      return;
    }
    this.update({ currentTrackId: String(episode.id) });
    void this.startItem(item);
  };

  /** Plays the preview; the floating window, the current track and the analytics stay as they are. */
  preview = (): void => {
    const podcast = this.state.podcast;
    if (!podcast) return;
    this.update({ isPreviewSet: !this.state.isPreviewSet });
    const item = previewMediaItem(podcast);
    if (!item) {
      void toasts.showToastDialog(ERROR_PLAYING);
      return;
    }
    void this.startItem(item);
  };

  private async startItem(item: MediaItem): Promise<void> {
    try {
      await audioHandler().playMediaItem(item);
    } catch {
      if (!this.stopped) void toasts.showToastDialog(ERROR_PLAYING);
    }
  }

  /** The follow button: sign-in when signed out, else follow, or unfollow once confirmed. */
  follow = async (): Promise<void> => {
    const podcast = this.state.podcast;
    if (!podcast || this.followBusy) return;
    this.followBusy = true;
    try {
      if (!(await this.user)) {
        this.pages.signIn();
        return;
      }
      if (podcast.subscribed && !(await this.confirmUnfollow(podcast))) return;
      await this.sendFollow(podcast.subscribed ? 'unsubscribe' : 'subscribe');
    } finally {
      this.followBusy = false;
    }
  };

  private async confirmUnfollow(podcast: PodcastData): Promise<boolean> {
    const choice = await toasts.showConfirmationDialog(
      `Are you sure you want to unfollow ${podcast.name}`,
      'Unsubscribe',
    );
    return choice === true;
  }

  private async sendFollow(action: FollowAction): Promise<void> {
    const following = action === 'subscribe';
    const change = following ? 1 : -1;
    this.changeFollow(following, change, { isFollowInFlight: true });
    const response = await podcastsManager.subscribePodcast(String(this.podcastId), action);
    this.update({ isFollowInFlight: false });
    if (response.status === ResponseStatus.SUCCESS) {
      toasts.showToast(response.message);
      this.changeFollow(following, 0, { isFollowing: following });
    } else {
      this.changeFollow(!following, -change, {});
      toasts.showToast(response.message);
    }
  }

  /** Sets the held podcast's follow state and moves its count, with any other change, in one update. */
  private changeFollow(subscribed: boolean, countChange: number, other: Partial<PodcastShowsState>): void {
    const podcast = this.state.podcast;
    if (!podcast) return;
    this.update({
      ...other,
      podcast: { ...podcast, subscribed, subscribersCount: podcast.subscribersCount + countChange },
    });
  }
}
