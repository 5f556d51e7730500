import {
  PersonalizationStationItemModel,
  type PersonalizationStationItemModel as Station,
} from '@/models/personalization/personalization_stations_model';

/** A tap on a tile: a selected position leaves the list, any other joins it at the end. */
export function toggledSelection(selected: readonly number[], position: number): number[] {
  return selected.includes(position) ? selected.filter((kept) => kept !== position) : [...selected, position];
}

/** The positions of the offered stations that were saved, in the offered order. */
export function preselectedPositions(offered: readonly Station[], saved: readonly Station[]): number[] {
  const savedIds = new Set(saved.map((station) => station.id));
  return offered.flatMap((station, position) => (savedIds.has(station.id) ? [position] : []));
}

/** The stored text of the chosen stations, in the order they were chosen. */
export function chosenStationsText(offered: readonly Station[], selected: readonly number[]): string {
  return JSON.stringify(selected.map((position) => PersonalizationStationItemModel.toMap(offered[position])));
}
