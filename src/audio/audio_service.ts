import { distinctUntilChanged, map, type Observable } from 'rxjs';

import type { AudioPlayerTask } from './audio_player_task';
import { connectMediaSession } from './media_session_wiring';

let handler: AudioPlayerTask | null = null;

/**
 * Starts the background audio service once, with the handler the builder makes, and keeps it.
 * The media controls are drawn by expo-audio and by the browser, which take no channel, colour,
 * icon or interval settings.
 */
export async function startAudioService(builder: () => AudioPlayerTask): Promise<AudioPlayerTask> {
  if (handler) return handler;
  handler = builder();
  connectMediaSession(handler);
  return handler;
}

/** The one audio handler of the process (`audioHandler`); started by `main`. */
export function audioHandler(): AudioPlayerTask {
  if (!handler) throw new Error('The audio service has not been started');
  return handler;
}

/** The position of the last published playback state; gives a new value whenever it changes. */
export function positionStream(): Observable<number> {
  return audioHandler().playbackState$.pipe(
    map((state) => state.position),
    distinctUntilChanged(),
  );
}
