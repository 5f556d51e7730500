import type { ShareLinkData } from '@/misc/share_widget';
import type { TVEpisodeItemModel } from '@/models/stations/tv/tv_shows_model';

/** The page players: the YouTube player, the stream player, or the web view of an embed code. */
export type PlayerKind = 'youtube' | 'stream' | 'embed';

/** The player of an item's type; any type but "youtube" and "stream", or none, plays the embed code. */
export function playerKind(type: string | null): PlayerKind {
  if (type === 'youtube') return 'youtube';
  if (type === 'stream') return 'stream';
  return 'embed';
}

/** What an episode page shares: a TV link of type episode, named after the episode. */
export function episodeShareData(episode: TVEpisodeItemModel): ShareLinkData {
  return {
    type: 'tv',
    query: { type: 'episode', stationId: String(episode.id) },
    title: episode.name,
  };
}
