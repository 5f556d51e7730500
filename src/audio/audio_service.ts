import { distinctUntilChanged, map, type Observable } from 'rxjs';

import type { AudioPlayerTask } from './audio_player_task';
import { connectMediaSession } from './media_session_wiring';

/** The media notification of the background audio service. */
export const audioServiceConfig = {
  androidResumeOnClick: true,
  androidNotificationChannelName: 'Zantor Audio',
  notificationColor: 0xff2196f3,
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
  preloadArtwork: false,
} as const;

let handler: AudioPlayerTask | null = null;

/**
 * Starts the background audio service once, with the handler the builder makes, and keeps it.
 * The media controls here are drawn by expo-audio and by the browser, which take no channel, colour,
 * icon or interval settings: `config` records what the notification is meant to be.
 */
export async function startAudioService(
  builder: () => AudioPlayerTask,
  _config: typeof audioServiceConfig = audioServiceConfig,
): Promise<AudioPlayerTask> {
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
