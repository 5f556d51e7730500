import { combineLatest, map, type Observable } from 'rxjs';

import { audioHandler, positionStream } from './audio_service';
import type { MediaItem } from './media_item';
import type { PlaybackState } from './playback_state';

/** One combined value of what the audio handler is doing. `position` is in milliseconds. */
export type AudioPlayerState = {
  mediaItem: MediaItem | null;
  position: number;
  playbackState: PlaybackState;
};

/**
 * A new stream, for each caller, of the position, the item and the playback state together: a value
 * whenever any of them changes, once all three have one.
 */
export function mediaStateStream(): Observable<AudioPlayerState> {
  const handler = audioHandler();
  return combineLatest([positionStream(), handler.mediaItem$, handler.playbackState$]).pipe(
    map(([position, mediaItem, playbackState]) => ({ mediaItem, position, playbackState })),
  );
}
