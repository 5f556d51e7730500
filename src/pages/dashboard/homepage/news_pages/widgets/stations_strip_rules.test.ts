/*
 * Checks the pure rules behind the stations strip: how saved and answered stations are merged,
 * what survives when a saved station is converted, and what a tap leads to. Stations are built
 * through `savedAsStation` itself, so the fixtures share its null defaults, and merges are
 * compared by id alone.
 */
import type { StationsItemModel } from '@/models/stations/stations_model';

import { savedAsStation, stationTap, stripStations } from './stations_strip_rules';

/**
 * `fields` is spread last and so overrides the converted values. That is how a test sets
 * `featured`, which the conversion always leaves null; the slug given here is likewise dropped.
 */
function station(id: number, fields: Partial<StationsItemModel> = {}): StationsItemModel {
  return {
    ...savedAsStation({
      id,
      name: `S${id}`,
      slug: `s${id}`,
      slogan: null,
      description: null,
      paidType: 'free',
      thumbnailUrl: null,
      type: 'tv',
      streamUrl: null,
    }),
    ...fields,
  };
}
const featured = (id: number) => station(id, { featured: true });
const ids = (stations: readonly StationsItemModel[]) => stations.map((one) => one.id);

describe('the strip stations', () => {
  // Each row holds a title, the saved ids, the answered stations and the expected ids. In the
  // first, 1 and 2 are already seen, so the featured 2 is skipped and only 3 joins.
  it.each([
    ['saved A, B and featured B, C: A, B, C', [1, 2], [2, 3].map(featured), [1, 2, 3]],
    [
      'saved ones keep their order; answered ones not featured stay out',
      [2, 1],
      [station(3), featured(4)],
      [2, 1, 4],
    ],
    ['a featured station answered twice joins once', [1], [featured(3), featured(3)], [1, 3]],
    [
      'without saved ones every answered station once, in order',
      [],
      [station(5), featured(4), station(5)],
      [5, 4],
    ],
    ['without saved ones and no answered station: none', [], [], []],
  ])('%s', (_, saved, answered, expected) => {
    expect(
      ids(
        stripStations(
          saved.map((id) => station(id)),
          answered,
        ),
      ),
    ).toEqual(expected);
  });

  it('a saved station keeps only its stored fields: nothing on air, no slug or featured flag', () => {
    const saved = savedAsStation({
      id: 9,
      name: 'Life',
      slug: 'life',
      slogan: 'x',
      description: 'd',
      paidType: 'free',
      thumbnailUrl: 'p.png',
      type: 'tv',
      streamUrl: 's',
    });
    // `toMatchObject` compares just the listed fields. The slug goes in as "life" and must come
    // out null.
    expect(saved).toMatchObject({ id: 9, name: 'Life', slug: null, featured: null, currentShow: null });
    expect(saved).toMatchObject({ description: 'd', thumbnailUrl: 'p.png', type: 'tv', streamUrl: 's' });
  });
});

describe('a tap on a station', () => {
  // Each row holds a title, the station type, its `streamUrl` and the expected tap. The podcast
  // row has a proper web address on purpose: the type decides first, so the address is not
  // considered.
  it.each([
    ['tv', 'tv', null, { kind: 'tv', stationId: 7 }],
    ['radio', 'radio', null, { kind: 'radio', stationId: 7 }],
    [
      'a link to a web page',
      'link',
      'https://shop.example/',
      { kind: 'openOutside', address: 'https://shop.example/' },
    ],
    [
      'a link of another scheme',
      'link',
      'whatsapp://send',
      { kind: 'invalidLink', address: 'whatsapp://send' },
    ],
    ['a link without an address', 'link', null, { kind: 'invalidLink', address: '' }],
    ['another type', 'podcast', 'https://x.example/', { kind: 'none' }],
    ['no type', null, null, { kind: 'none' }],
  ])('%s', (_, type, streamUrl, tap) => {
    expect(stationTap(station(7, { type, streamUrl }))).toEqual(tap);
  });
});
