import type { TVEpisodeItemModel } from '@/models/stations/tv/tv_shows_model';
import type { Programme, Station } from '@/models/stations/tv/tv_station_schedule_model';

const LIVE = 'LIVE';

/** The day's programmes in the order received: those whose status reads "live" in any case, and the others. */
export function splitProgrammes(programmes: readonly Programme[]): { live: Programme[]; next: Programme[] } {
  const live: Programme[] = [];
  const next: Programme[] = [];
  for (const programme of programmes) {
    (programme.status.toLowerCase() === 'live' ? live : next).push(programme);
  }
  return { live, next };
}

/** Only a programme marked exactly "LIVE" is drawn live and plays the station; "live" is an ordinary row. */
export function isDrawnLive(programme: Programme): boolean {
  return programme.status === LIVE;
}

/** The station's live stream as a playable item; `type` picks the player. */
export function stationEpisode(station: Station, type: string | null): TVEpisodeItemModel {
  return {
    id: station.id,
    name: station.name,
    description: station.description,
    thumbnailUrl: station.thumbnailUrl,
    streamUrl: station.streamUrl,
    embedCode: null,
    airedAt: null,
    ago: '',
    type,
  };
}

/**
 * What a TV station's live row plays: a YouTube link in the YouTube player, any other address in the
 * stream player. The schedule gives no embed code, so the embed player would show nothing.
 */
export function tvStationEpisode(station: Station, youtubeDomain: string): TVEpisodeItemModel {
  const onYoutube = station.streamUrl?.includes(youtubeDomain) ?? false;
  return stationEpisode(station, onYoutube ? 'youtube' : 'stream');
}

/** "monday" as "Monday". */
export function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
