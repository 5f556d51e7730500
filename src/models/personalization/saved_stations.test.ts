/*
 * Tests how the user's chosen stations are read from the preferences, by `savedStations` on an
 * opened store and by `readSavedStations`, which opens the store itself. The first gives null when
 * nothing usable is saved, and the second turns that, or a failed opening, into an empty list. The
 * tests share one fake store, so it is reset before a test fills it or expects it to be empty.
 */
import { openPreferences, resetPreferences, storedPreferences } from '@/platform/preferences.fake';
import type { PreferencesStore } from '@/platform/preferences.types';

import { choosable } from './personalization.fixture';
import { PersonalizationStationItemModel } from './personalization_stations_model';
import { PREFS_STATIONS, readSavedStations, savedStations } from './saved_stations';

// The store writes each preference as its JSON text: a string preference is a quoted text.
async function saved(text: unknown) {
  resetPreferences();
  // A saved list is therefore encoded twice: the caller makes the list's JSON text, and this call
  // quotes it as the store does.
  storedPreferences.set(PREFS_STATIONS, JSON.stringify(text));
  return savedStations(await openPreferences());
}

/**
 * The nulls are written out under their keys, because `toMap` writes nine keys in any case.
 * Leaving a key out would break the comparison of texts below.
 */
const radio = { ...choosable, id: 21, slug: 'zantor-fm', slogan: null, type: 'radio', stream_url: null };

describe('savedStations', () => {
  it('reads the saved stations in their order', async () => {
    const stations = await saved(JSON.stringify([radio, choosable]));
    expect(stations?.map((station) => [station.id, station.type])).toEqual([
      [21, 'radio'],
      [7, 'tv'],
    ]);
  });

  it('gives the same text back when the stations are written with toMap', async () => {
    const text = JSON.stringify([choosable, radio]);
    const stations = await saved(text);
    expect(JSON.stringify(stations?.map(PersonalizationStationItemModel.toMap))).toBe(text);
  });

  it('reads an empty saved list as a list', async () => {
    // A saved empty list is a choice of no stations, and it must not be read as null, which means
    // nothing was saved.
    expect(await saved('[]')).toEqual([]);
  });

  it('finds none saved when nothing is stored', async () => {
    resetPreferences();
    expect(savedStations(await openPreferences())).toBeNull();
  });

  // One bad element discards the good ones too: `choosable` is valid here, but the station without
  // a slug makes the result null.
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['a text that is not JSON', '[{"id": 7'],
    ['a JSON map', JSON.stringify(choosable)],
    ['one element the reader refuses', JSON.stringify([choosable, { ...radio, slug: undefined }])],
    ['an element that is not a map', JSON.stringify([choosable, 7])],
    ['a preference of another type', 42],
  ])('finds none saved with %s', async (_name, value) => {
    expect(await saved(value)).toBeNull();
  });
});

describe('readSavedStations', () => {
  it('reads the saved stations from the opened preferences', async () => {
    resetPreferences();
    storedPreferences.set(PREFS_STATIONS, JSON.stringify(JSON.stringify([radio])));
    expect((await readSavedStations(openPreferences)).map((station) => station.id)).toEqual([21]);
  });

  // The openers are functions, so the reset and the rejected promise happen inside the running
  // test and not while the table is built.
  it.each<[string, () => Promise<PreferencesStore>]>([
    ['nothing is saved', async () => (resetPreferences(), openPreferences())],
    ['the preferences cannot be opened', () => Promise.reject(new Error('locked'))],
  ])('gives none when %s', async (_name, open) => {
    expect(await readSavedStations(open)).toEqual([]);
  });
});
