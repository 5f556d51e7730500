import { nativeAudioPlayer } from './audio_engine_player';
import { log } from './logger';
import type { MediaSession } from './media_session.types';

let active = false;

// expo-audio's lock-screen controls of the app's one player. Their buttons drive that player
// directly (with its own 10-second skips), and the handler follows the player's status.
export const mediaSession = {
  setMetadata: (metadata) => {
    const player = nativeAudioPlayer();
    if (!metadata) {
      player.clearLockScreenControls();
      active = false;
      return;
    }
    const lockScreenMetadata = {
      title: metadata.title,
      albumTitle: metadata.album,
      artworkUrl: metadata.artUri || undefined,
    };
    if (active) {
      player.updateLockScreenMetadata(lockScreenMetadata);
    } else {
      player.setActiveForLockScreen(true, lockScreenMetadata, {
        showSeekForward: true,
        showSeekBackward: true,
      });
      active = true;
    }
  },
  // The lock screen reads playing or paused from the player itself.
  setPlaybackState: (_state) => undefined,
  setActionHandlers: (_actions) => {
    log.info('[media session] lock-screen buttons drive the player directly');
  },
} satisfies MediaSession;
