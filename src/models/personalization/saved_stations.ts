import { z } from '@/models/zod';

import { log } from '@/platform/logger';
import { openPreferences } from '@/platform/preferences';
import type { PreferencesStore } from '@/platform/preferences.types';

import { PersonalizationStationItemModel } from './personalization_stations_model';

/** The preference that holds the stations the user chose, as the JSON text of a list of station maps. */
export const PREFS_STATIONS = 'prefs_stations';

/** The preference that marks onboarding done: the favourites were saved once, or the user signed out. */
export const PREFS_STATUS = 'prefs_status';

const savedList = z.array(PersonalizationStationItemModel.schema);

/**
 * The stations the user chose, in their order; null when none are saved. A text that is not such a
 * list, or one element the reader refuses, counts as none saved.
 */
export function savedStations(preferences: PreferencesStore): PersonalizationStationItemModel[] | null {
  try {
    const text = preferences.getString(PREFS_STATIONS) ?? '';
    if (text === '') return null;
    return savedList.parse(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The stations the user chose, from the stored preferences; none when there are none or they cannot be opened. */
export async function readSavedStations(
  open: () => Promise<PreferencesStore> = openPreferences,
): Promise<PersonalizationStationItemModel[]> {
  try {
    return savedStations(await open()) ?? [];
  } catch (error) {
    log.failure('saved stations unreadable', error);
    return [];
  }
}
