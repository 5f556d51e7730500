/*
 * Tests the functions behind the station choice: toggling a tile, choosing the saved stations at
 * first and writing the text to store. A selection is a list of positions among the offered
 * stations, and its order matters because the stored text follows it.
 */
import { choosable } from '@/models/personalization/personalization.fixture';
import { PersonalizationStationItemModel } from '@/models/personalization/personalization_stations_model';

import { chosenStationsText, preselectedPositions, toggledSelection } from './channel_selection_rules';

const station = (id: number) =>
  PersonalizationStationItemModel.fromMap({ ...choosable, id, slug: `station-${id}` });
/**
 * They differ only in id and slug. The tests offer a, b and c, which leaves d as a saved station
 * that is no longer on offer.
 */
const [a, b, c, d] = [1, 2, 3, 4].map(station);

describe('toggledSelection', () => {
  it.each([
    ['an unselected tile joins at the end', [2, 0], 1, [2, 0, 1]],
    ['a selected tile leaves', [2, 0, 1], 0, [2, 1]],
    ['the first tap selects', [], 3, [3]],
    ['the last selected tile leaves', [3], 3, []],
  ])('%s', (_case, selected, position, expected) => {
    expect(toggledSelection(selected, position)).toEqual(expected);
  });

  it('A, B, then A off and on again: B comes before A', () => {
    // The selection goes from [] to [0], [0, 1], [1] and finally [1, 0]: a tile that left rejoins
    // at the end, not at its old place.
    const taps = [0, 1, 0, 0];
    expect(taps.reduce<number[]>(toggledSelection, [])).toEqual([1, 0]);
  });
});

describe('preselectedPositions', () => {
  it.each([
    ['saved ones in the offered order, whatever their saved order', [c, a], [0, 2]],
    ['a saved station no longer offered is left out', [d, b], [1]],
    ['nothing saved', [], []],
  ])('%s', (_case, saved, expected) => {
    // The expected numbers are positions in [a, b, c], not ids: a and c have the ids 1 and 3 but
    // the positions 0 and 2.
    expect(preselectedPositions([a, b, c], saved)).toEqual(expected);
  });
});

describe('chosenStationsText', () => {
  it('stores the stations in the order chosen, each as its stored map', () => {
    const text = chosenStationsText([a, b, c], [2, 0]);
    expect(JSON.parse(text)).toEqual([
      { ...choosable, id: 3, slug: 'station-3' },
      { ...choosable, id: 1, slug: 'station-1' },
    ]);
    // `toEqual` ignores the order of keys, so the names are compared as a list to pin that order
    // in the stored text too.
    expect(Object.keys(JSON.parse(text)[0])).toEqual([
      'id',
      'name',
      'slug',
      'slogan',
      'description',
      'paid_type',
      'thumbnail_url',
      'type',
      'stream_url',
    ]);
  });
});
