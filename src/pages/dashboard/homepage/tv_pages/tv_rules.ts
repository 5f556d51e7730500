import type { ShareLinkData } from '@/misc/share_widget';
import type { PersonalizationStationItemModel } from '@/models/personalization/personalization_stations_model';
import type { StationsItemModel } from '@/models/stations/stations_model';
import type { TVEpisodeItemModel } from '@/models/stations/tv/tv_shows_model';
import type { Live } from '@/models/stations/tv/tv_station_general_model';

const TV = 'tv';

/** The station types that have a tab of their own. */
export type StationType = 'tv' | 'radio';

/** The ids of the saved stations of one type, in the saved order. */
export function savedStationIds(
  saved: readonly PersonalizationStationItemModel[] | null,
  type: StationType,
): number[] {
  return (saved ?? []).filter((station) => station.type === type).map((station) => station.id);
}

/**
 * The carousel's stations: the server's records of the saved stations first, then the others,
 * each group in the server's order. A saved station the server does not list does not appear.
 */
export function orderStations(
  listed: readonly StationsItemModel[],
  savedIds: readonly number[],
): StationsItemModel[] {
  const saved = new Set(savedIds);
  return [
    ...listed.filter((station) => saved.has(station.id)),
    ...listed.filter((station) => !saved.has(station.id)),
  ];
}

/** The index of the first station with the given id; the first station when none matches or none is given. */
export function selectionFor(stations: readonly StationsItemModel[], stationId: number | undefined): number {
  if (stationId === undefined) return 0;
  return Math.max(
    0,
    stations.findIndex((station) => station.id === stationId),
  );
}

/**
 * What the live card plays: the live programme as an episode whose type picks the player, or null
 * when there is nothing to play. Without a source kind, a YouTube link counts as "youtube"; any other
 * case plays the embed code, unless there is neither a stream address nor an embed code.
 */
export function liveEpisode(live: Live | null, youtubeDomain: string): TVEpisodeItemModel | null {
  if (!live) return null;
  const source = live.videoSource ?? (live.streamUrl?.includes(youtubeDomain) ? 'youtube' : null);
  if (source === null && !live.streamUrl && !live.embedCode) return null;
  return {
    id: live.id ?? 0,
    name: live.name ?? '',
    description: live.description,
    thumbnailUrl: live.thumbnailUrl,
    streamUrl: live.streamUrl,
    embedCode: live.embedCode,
    airedAt: null,
    ago: '',
    type: source,
  };
}

/** The chat service's page of the station's number, digits only; null without a number to chat with. */
export function chatLink(chatUrl: string, whatsappNo: string | null): string | null {
  const digits = (whatsappNo ?? '').replace(/\D/g, '');
  return digits === '' ? null : `${chatUrl}/+${digits}`;
}

/** What the station card shares: the station's link, a TV link when the station has no type. */
export function stationShareData(station: StationsItemModel): ShareLinkData {
  return {
    type: station.type || TV,
    id: station.slug,
    query: { stationId: String(station.id) },
    title: station.name,
    description: station.description,
  };
}

/** "09:00 - 12:00", each side empty when missing. */
export function timeRange(startTime: string | null, endTime: string | null): string {
  return `${startTime ?? ''} - ${endTime ?? ''}`;
}
