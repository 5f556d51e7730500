import type { StationsItemModel } from '@/models/stations/stations_model';
import { TvShowItemModel, type TVEpisodeItemModel } from '@/models/stations/tv/tv_shows_model';
import { PopularShowItemModel, type Live } from '@/models/stations/tv/tv_station_general_model';

/** Which page the live card opens: the audio player, or the video page for video and embed codes. */
export type LivePage = 'audio' | 'video';

/** The live card's picture: the programme's, else the station's. */
export function livePicture(live: Live | null, station: StationsItemModel): string {
  return live?.thumbnailUrl || station.thumbnailUrl || '';
}

/**
 * What the live card plays, filled in from the station where the programme leaves a field out, and
 * the page that plays it; null without a live programme.
 */
export function liveRecord(
  live: Live | null,
  station: StationsItemModel,
): { episode: TVEpisodeItemModel; page: LivePage } | null {
  if (!live) return null;
  const embedCode = live.embedCode || station.embedCode || null;
  const streamUrl = live.streamUrl || station.streamUrl || null;
  const type = embedCode ? 'embed_code' : streamUrl?.includes('youtube') ? 'youtube' : 'stream';
  const episode: TVEpisodeItemModel = {
    id: live.id ?? station.id,
    name: live.name || station.name,
    description: live.description,
    thumbnailUrl: livePicture(live, station),
    streamUrl,
    embedCode,
    airedAt: null,
    ago: '',
    type,
  };
  return { episode, page: station.output !== 'video' && !embedCode ? 'audio' : 'video' };
}

/** A show as the card of a popular show: its id, name and picture. */
export function showAsPopular(show: TvShowItemModel): PopularShowItemModel {
  return PopularShowItemModel.fromMap(TvShowItemModel.toMap(show));
}
