/*
 * Joins an audio handler to the platform's media session. Session actions are passed to the
 * handler's methods, while the handler's item and playback state flow back through two
 * subscriptions, one for the metadata and one for the playing state. Both drop repeated values, so
 * a state that differs only in position sends nothing to the session.
 */
import { combineLatest, distinctUntilChanged, map } from 'rxjs';

import { log } from '@/platform/logger';
import { mediaSession } from '@/platform/media_session';
import type { MediaSessionMetadata, MediaSessionPlaybackState } from '@/platform/media_session.types';

import type { AudioPlayerTask } from './audio_player_task';
import type { MediaItem } from './media_item';
import type { PlaybackState } from './playback_state';

function sessionMetadata(item: MediaItem | null, state: PlaybackState): MediaSessionMetadata | null {
  // An idle handler has no session: the notification goes.
  if (!item || state.processingState === 'idle') return null;
  return { title: item.title, album: item.album, artUri: item.artUri };
}

/**
 * Compares by content because `sessionMetadata` builds a new object for every state; by identity,
 * each position update would set the same metadata again. Two nulls are equal, null and an item
 * are not.
 */
function sameMetadata(a: MediaSessionMetadata | null, b: MediaSessionMetadata | null): boolean {
  return a === b || (!!a && !!b && a.title === b.title && a.album === b.album && a.artUri === b.artUri);
}

/**
 * Idle is tested first, so it gives `none` even if `playing` is still true.
 */
function sessionPlaybackState(state: PlaybackState): MediaSessionPlaybackState {
  if (state.processingState === 'idle') return 'none';
  return state.playing ? 'playing' : 'paused';
}

/** Lets the media notification show the handler's item and send its buttons to the handler. */
export function connectMediaSession(handler: AudioPlayerTask): void {
  mediaSession.setActionHandlers({
    play: () => void handler.play(),
    pause: () => void handler.pause(),
    // Nobody awaits the action, so a failed stop is caught and logged here.
    stop: () => {
      handler.stop().catch((error: unknown) => log.failure('[audio] could not stop', error));
    },
    seekTo: (position) => void handler.seek(position),
    seekForward: () => void handler.seekForward(true),
    seekBackward: () => void handler.seekBackward(true),
  });
  combineLatest([handler.mediaItem$, handler.playbackState$])
    .pipe(
      map(([item, state]) => sessionMetadata(item, state)),
      distinctUntilChanged(sameMetadata),
    )
    .subscribe((metadata) => mediaSession.setMetadata(metadata));
  handler.playbackState$
    .pipe(map(sessionPlaybackState), distinctUntilChanged())
    .subscribe((state) => mediaSession.setPlaybackState(state));
}
