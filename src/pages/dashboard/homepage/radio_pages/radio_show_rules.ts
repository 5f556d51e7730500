import type { AudioPlayerState } from '@/audio/media_state_stream';
import type { TVEpisodeItemModel } from '@/models/stations/tv/tv_shows_model';

import { durationText } from './radio_audio';

/** The episode is the handler's current item, which it has loaded and not stopped. */
export function isHandlersEpisode(audio: AudioPlayerState | null, episode: TVEpisodeItemModel): boolean {
  return (
    !!episode.streamUrl &&
    audio?.mediaItem?.id === episode.streamUrl &&
    audio.playbackState.processingState !== 'idle'
  );
}

/** A row's look: a pause icon only for the handler's item while it plays. */
export function rowPlaying(audio: AudioPlayerState | null, streamUrl: string | null): boolean {
  return !!streamUrl && audio?.mediaItem?.id === streamUrl && audio.playbackState.playing;
}

/** The time left of the handler's item, shown on its row only; null on the other rows. */
export function rowTimeLeft(audio: AudioPlayerState | null, streamUrl: string | null): string | null {
  const item = audio?.mediaItem;
  if (!streamUrl || !item || item.id !== streamUrl) return null;
  const duration = item.duration;
  return durationText(duration === undefined ? null : duration - audio.position, duration);
}
