import { BehaviorSubject, type Observable } from 'rxjs';

import type { MediaItem } from './media_item';
import { defaultPlaybackState, type PlaybackState } from './playback_state';

/** The published media item and playback state that every audio handler offers. */
export class BaseAudioHandler {
  protected readonly mediaItemSubject = new BehaviorSubject<MediaItem | null>(null);
  protected readonly playbackStateSubject = new BehaviorSubject<PlaybackState>(defaultPlaybackState);

  /** The item playing, or null; gives its latest value to every new listener. */
  readonly mediaItem$: Observable<MediaItem | null> = this.mediaItemSubject.asObservable();
  /** The playback state; gives its latest value to every new listener. */
  readonly playbackState$: Observable<PlaybackState> = this.playbackStateSubject.asObservable();

  /** Publishes the current state as idle, which ends the media session. */
  async stop(): Promise<void> {
    this.playbackStateSubject.next({ ...this.playbackStateSubject.value, processingState: 'idle' });
  }
}
