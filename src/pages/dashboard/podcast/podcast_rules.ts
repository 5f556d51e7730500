import type { AudioPlayerState } from '@/audio/media_state_stream';
import type { MediaItem } from '@/audio/media_item';
import type { PodcastData, SoundTrack } from '@/models/podcasts/podcast_details_model';
import type { ShareLinkData } from '@/misc/share_widget';
import { rowTimeLeft } from '@/pages/dashboard/homepage/radio_pages/radio_show_rules';
import { CustomDateUtils } from '@/utils/custom_date_utils';

/** "0 follower", "1 follower", "2 followers". */
export function followerText(count: number): string {
  return `${count} ${count < 2 ? 'follower' : 'followers'}`;
}

/** What a podcast page shares: its slug as id and the podcast id in the query. */
export function podcastShareData(podcast: PodcastData, podcastId: number): ShareLinkData {
  return {
    type: 'podcasts',
    id: podcast.slug,
    query: { podcastId: String(podcastId) },
    title: podcast.name,
    description: null,
  };
}

/** The item an episode plays as; null without an address. Its `id` extra names the episode for other pages. */
export function episodeMediaItem(episode: SoundTrack): MediaItem | null {
  if (!episode.streamUrl) return null;
  return {
    id: episode.streamUrl,
    title: episode.name,
    album: '',
    artUri: episode.thumbnailUrl ?? '',
    playable: true,
    extras: { id: String(episode.id) },
  };
}

/** The podcast's preview; null without an address. */
export function previewMediaItem(podcast: PodcastData): MediaItem | null {
  if (!podcast.previewUrl) return null;
  return {
    id: podcast.previewUrl,
    title: podcast.name,
    album: podcast.name,
    artUri: podcast.thumbnailUrl ?? '',
    playable: true,
    extras: {},
  };
}

/** The episode the handler's item names, as the current track id; "" when it names none. */
export function currentTrackOf(item: MediaItem | null | undefined): string {
  return item?.extras.id ?? '';
}

/**
 * A row's time: on the row the handler plays, the time left (the hour shown when the whole item lasts
 * an hour or more); on every other row the episode's duration.
 */
export function episodeTimeText(audio: AudioPlayerState | null, episode: SoundTrack): string {
  return rowTimeLeft(audio, episode.streamUrl) ?? CustomDateUtils.durationFormat(episode.duration);
}
