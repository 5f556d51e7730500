/*
 * Runs storedProfilePreferences against the fake preference store and checks the ids it draws from
 * the two saved lists. Each list is passed as the raw stored value, so the cases can hold an
 * absent key, broken JSON or a value that is no text at all. The two lists are read independently:
 * one that fails becomes empty while the other keeps its ids.
 */
import { choosable } from '@/models/personalization/personalization.fixture';
import { openPreferences, resetPreferences, storedPreferences } from '@/platform/preferences.fake';

import { PREFS_NEWS, storedProfilePreferences } from './profile_preferences';

const topic = (id: number) => ({ id, name: `Topic ${id}`, slug: `topic-${id}`, thumbnail_url: null });

// Each preference as the store writes it: a text preference is its quoted JSON text.
async function storedLists(stations: unknown, topics: unknown) {
  // The fake's contents outlive a case, so they are cleared first; an undefined argument then
  // really means an absent key.
  resetPreferences();
  if (stations !== undefined) storedPreferences.set('prefs_stations', JSON.stringify(stations));
  if (topics !== undefined) storedPreferences.set(PREFS_NEWS, JSON.stringify(topics));
  return storedProfilePreferences(await openPreferences());
}

describe('storedProfilePreferences', () => {
  // One bad element empties its whole list: the station without paid_type also costs the valid
  // station beside it, while topic 41 is still read.
  it.each<[string, unknown, unknown, { stations: number[]; article_categories: number[] }]>([
    ['both absent', undefined, undefined, { stations: [], article_categories: [] }],
    [
      'no stations and two topics',
      undefined,
      JSON.stringify([topic(42), topic(41)]),
      { stations: [], article_categories: [42, 41] },
    ],
    [
      'two stations in their order',
      JSON.stringify([{ ...choosable, id: 21 }, choosable]),
      '',
      { stations: [21, 7], article_categories: [] },
    ],
    [
      'a station without paid_type',
      JSON.stringify([choosable, { ...choosable, id: 8, paid_type: undefined }]),
      JSON.stringify([topic(41)]),
      { stations: [], article_categories: [41] },
    ],
    ['lists that are not JSON', '[{', 'not json', { stations: [], article_categories: [] }],
    [
      'a topic without an id',
      '[]',
      JSON.stringify([topic(41), { name: 'x' }]),
      { stations: [], article_categories: [] },
    ],
    ['lists that are not texts', 5, true, { stations: [], article_categories: [] }],
  ])('reads %s', async (_name, stations, topics, expected) => {
    expect(await storedLists(stations, topics)).toEqual(expected);
  });
});
