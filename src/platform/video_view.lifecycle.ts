import { useEffect } from 'react';
import { AppState } from 'react-native';

/** The parts of a player that the app's lifecycle acts on. */
export type LifecyclePlayback = { isPlaying(): boolean; play(): void; pause(): void };

/** Pauses a playing video when the app goes to the background and resumes it when the app returns. */
export function usePauseInBackground(playback: LifecyclePlayback | null): void {
  useEffect(() => {
    if (!playback) return;
    let pausedForBackground = false;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' && playback.isPlaying()) {
        pausedForBackground = true;
        playback.pause();
      } else if (state === 'active' && pausedForBackground) {
        pausedForBackground = false;
        playback.play();
      }
    });
    return () => subscription.remove();
  }, [playback]);
}
