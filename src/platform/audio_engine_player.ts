import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import { log } from './logger';

let player: AudioPlayer | null = null;

/**
 * The process's one expo-audio player, made on first use and never released. The audio engine plays
 * through it and the lock-screen controls belong to it, so both take it from here.
 */
export function nativeAudioPlayer(): AudioPlayer {
  if (!player) {
    player = createAudioPlayer(null, { updateInterval: 500 });
    // Keep playing in the background; the lock-screen controls need the audio focus to themselves.
    setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    }).catch((error: unknown) => log.failure('[audio] could not set the audio mode', error));
  }
  return player;
}
