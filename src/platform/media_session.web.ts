import type { MediaSession, MediaSessionActions } from './media_session.types';

// Browsers without the Media Session API simply show no media controls.
function session(): globalThis.MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;
}

function actionHandlers(actions: MediaSessionActions): [MediaSessionAction, MediaSessionActionHandler][] {
  return [
    ['play', () => actions.play()],
    ['pause', () => actions.pause()],
    ['stop', () => actions.stop()],
    [
      'seekto',
      (details) => {
        if (details.seekTime !== undefined) actions.seekTo(details.seekTime * 1000);
      },
    ],
    ['seekforward', () => actions.seekForward()],
    ['seekbackward', () => actions.seekBackward()],
  ];
}

// The browser's Media Session API: the media controls of the tab, the lock screen and the headset keys.
export const mediaSession = {
  setMetadata: (metadata) => {
    const target = session();
    if (!target) return;
    target.metadata = metadata
      ? new MediaMetadata({
          title: metadata.title,
          album: metadata.album,
          artwork: metadata.artUri ? [{ src: metadata.artUri }] : [],
        })
      : null;
  },
  setPlaybackState: (state) => {
    const target = session();
    if (target) target.playbackState = state;
  },
  setActionHandlers: (actions) => {
    const target = session();
    if (!target) return;
    for (const [action, handler] of actionHandlers(actions)) {
      try {
        target.setActionHandler(action, handler);
      } catch {
        // A browser that does not know this action throws; it simply gets no such button.
      }
    }
  },
} satisfies MediaSession;
