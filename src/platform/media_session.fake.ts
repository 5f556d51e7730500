/*
 * Keeps the last metadata, playback state and action handlers in one shared object. A test reads
 * them there, or calls `actions` as the media controls would.
 */
import type {
  MediaSession,
  MediaSessionActions,
  MediaSessionMetadata,
  MediaSessionPlaybackState,
} from './media_session.types';

export const mediaSessionState: {
  metadata: MediaSessionMetadata | null;
  playbackState: MediaSessionPlaybackState;
  actions: MediaSessionActions | null;
} = { metadata: null, playbackState: 'none', actions: null };

/**
 * Each setter overwrites the value before it, so no history is kept.
 */
export const mediaSession = {
  setMetadata: (metadata) => {
    mediaSessionState.metadata = metadata;
  },
  setPlaybackState: (state) => {
    mediaSessionState.playbackState = state;
  },
  setActionHandlers: (actions) => {
    mediaSessionState.actions = actions;
  },
} satisfies MediaSession;
