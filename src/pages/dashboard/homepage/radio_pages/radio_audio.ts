import type { MediaItem } from '@/audio/media_item';
import type { TVEpisodeItemModel } from '@/models/stations/tv/tv_shows_model';

const HOUR_MS = 3_600_000;

/** The item the radio pages give the audio handler; null for an episode without a stream address. */
export function radioMediaItem(episode: TVEpisodeItemModel): MediaItem | null {
  if (!episode.streamUrl) return null;
  return {
    id: episode.streamUrl,
    title: episode.name,
    album: episode.name,
    artUri: episode.thumbnailUrl ?? '',
    playable: true,
    extras: { type: 'radio' },
  };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A time as "1:05:09", without the hour ("05:09") when the whole it belongs to is under an hour;
 * "00:00" when either is missing. Milliseconds; the fraction of a second is dropped.
 */
export function durationText(value: number | null | undefined, whole: number | null | undefined): string {
  if (value === null || value === undefined || whole === null || whole === undefined) return '00:00';
  const seconds = Math.max(0, Math.trunc(value / 1000));
  const text = `${Math.trunc(seconds / 3600)}:${twoDigits(Math.trunc(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
  return whole < HOUR_MS ? text.slice(2) : text;
}
