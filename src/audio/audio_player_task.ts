import { distinctUntilChanged, filter, type Subscription } from 'rxjs';

import { audioEngine } from '@/platform/audio_engine';
import { log } from '@/platform/logger';

import { BaseAudioHandler } from './base_audio_handler';
import type { MediaItem } from './media_item';
import { defaultPlaybackState, type PlaybackState } from './playback_state';

const skipSeconds = 10;

/** The error message of the state published when an item's audio cannot be loaded. */
export const loadFailedMessage = 'The audio could not be loaded';

/** Whole seconds from `position` plus `seconds`, never before the start; in milliseconds. */
function skippedPosition(position: number, seconds: number): number {
  return Math.max(0, Math.trunc(position / 1000) + seconds) * 1000;
}

function logStreamError(stream: string): (error: unknown) => void {
  return (error) => log.failure(`[audio] the player's ${stream} stream failed`, error);
}

/**
 * The app's one audio handler: it owns the player, publishes the item playing and a playback state
 * built from the player, and plays one item at a time.
 */
export class AudioPlayerTask extends BaseAudioHandler {
  private readonly player = audioEngine();
  private durationSubscription: Subscription | null = null;
  private eventSubscription: Subscription | null = null;
  private completionSubscription: Subscription | null = null;
  // Counts plays and stops, so a call that a later one overtook ends quietly.
  private latestRun = 0;

  /** Publishes the item, loads and plays it; fails when its audio cannot be loaded or cannot start. */
  async playMediaItem(item: MediaItem): Promise<void> {
    const run = ++this.latestRun;
    const isLatest = () => run === this.latestRun;
    this.mediaItemSubject.next(item);
    try {
      await this.onStart(isLatest);
      if (isLatest()) await this.player.play();
    } catch (error) {
      // A newer item or a stop interrupted this one: not a failure of this call.
      if (isLatest()) throw error;
    }
  }

  /** Asks the player to play; does not wait for it. */
  async play(): Promise<void> {
    this.player.play().catch((error: unknown) => log.failure('[audio] could not play', error));
  }

  async pause(): Promise<void> {
    this.player.pause();
  }

  /** Stops the player, then publishes the idle state (which removes the notification). */
  override async stop(): Promise<void> {
    this.latestRun++;
    await this.player.stop();
    await super.stop();
  }

  async seek(position: number): Promise<void> {
    this.player.seek(position);
  }

  /** Skips 10 s ahead; only the start of a press (`begin` true) acts. */
  async seekForward(begin: boolean): Promise<void> {
    if (begin) await this.seek(skippedPosition(this.player.position.value, skipSeconds));
  }

  /** Skips 10 s back, not before the start; only the start of a press (`begin` true) acts. */
  async seekBackward(begin: boolean): Promise<void> {
    if (begin) await this.seek(skippedPosition(this.player.position.value, -skipSeconds));
  }

  private async onStart(isLatest: () => boolean): Promise<void> {
    const item = this.mediaItemSubject.value;
    if (!item) return;
    this.unfollow();
    // Started before the streams are followed, so their first values already belong to this item.
    const loaded = this.player.load(item.id);
    this.follow(item);
    try {
      await loaded;
    } catch (error) {
      if (isLatest()) this.publishLoadFailure();
      throw error;
    }
  }

  private follow(item: MediaItem): void {
    this.durationSubscription = this.player.duration.subscribe({
      next: (duration) => this.mediaItemSubject.next({ ...item, duration: duration ?? undefined }),
      error: logStreamError('duration'),
    });
    this.eventSubscription = this.player.playbackEvents.subscribe({
      next: () => this.playbackStateSubject.next(this.transformEvent()),
      error: logStreamError('playback event'),
    });
    this.completionSubscription = this.player.processingState
      .pipe(
        distinctUntilChanged(),
        filter((state) => state === 'completed'),
      )
      .subscribe({
        next: () => {
          this.stop().catch((error: unknown) =>
            log.failure('[audio] could not stop the completed item', error),
          );
        },
        error: logStreamError('processing state'),
      });
  }

  /** Ends the subscriptions made for the earlier item, so it is never published again. */
  private unfollow(): void {
    for (const subscription of [
      this.durationSubscription,
      this.eventSubscription,
      this.completionSubscription,
    ]) {
      subscription?.unsubscribe();
    }
  }

  // No item is left to show: the player holds no audio of it, so the notification and the mini player go.
  private publishLoadFailure(): void {
    this.unfollow();
    this.mediaItemSubject.next(null);
    this.playbackStateSubject.next({ ...defaultPlaybackState, errorMessage: loadFailedMessage });
  }

  /** The playback state as the player is now (not as the event says). */
  private transformEvent(): PlaybackState {
    const player = this.player;
    const playing = player.playing.value;
    return {
      controls: [playing ? 'Pause' : 'Play', 'Stop'],
      systemActions: ['seek', 'seekForward', 'seekBackward'],
      compactActionIndices: [0, 1],
      errorMessage: '',
      // The engine's processing states are the service's own, one to one.
      processingState: player.processingState.value,
      playing,
      position: player.position.value,
      bufferedPosition: player.bufferedPosition.value,
      speed: player.speed.value,
    };
  }
}
