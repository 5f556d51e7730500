import type { PersonalizationStationItemModel } from '@/models/personalization/personalization_stations_model';
import type { StationsItemModel } from '@/models/stations/stations_model';
import { isWebAddress } from '@/platform/address_rules';

/** A saved station as the strip shows it: only the fields it was saved with, nothing on air. */
export function savedAsStation(saved: PersonalizationStationItemModel): StationsItemModel {
  return {
    id: saved.id,
    name: saved.name,
    slug: null,
    featured: null,
    description: saved.description,
    thumbnailUrl: saved.thumbnailUrl,
    type: saved.type,
    output: null,
    whatsappNo: null,
    streamUrl: saved.streamUrl,
    embedCode: null,
    currentShow: null,
  };
}

/**
 * The strip's stations once the answer is in. Without saved stations: every answered station once,
 * in the answer's order. With them: the saved ones, then the featured answered ones not among them.
 */
export function stripStations(
  saved: readonly StationsItemModel[],
  answered: readonly StationsItemModel[],
): StationsItemModel[] {
  const seen = new Set(saved.map((station) => station.id));
  const joining = saved.length === 0 ? answered : answered.filter((station) => station.featured === true);
  const stations = [...saved];
  for (const station of joining) {
    if (seen.has(station.id)) continue;
    seen.add(station.id);
    stations.push(station);
  }
  return stations;
}

/** What a tap on a station does. */
export type StationTap =
  | { kind: 'tv' | 'radio'; stationId: number }
  | { kind: 'openOutside'; address: string }
  | { kind: 'invalidLink'; address: string }
  | { kind: 'none' };

/** A "link" station opens outside only when its address is a web address; any other type does nothing. */
export function stationTap(station: StationsItemModel): StationTap {
  switch (station.type) {
    case 'tv':
    case 'radio':
      return { kind: station.type, stationId: station.id };
    case 'link': {
      const address = station.streamUrl ?? '';
      return isWebAddress(address) ? { kind: 'openOutside', address } : { kind: 'invalidLink', address };
    }
    default:
      return { kind: 'none' };
  }
}
