/*
 * Tests reading a station, writing it back as a map, and reading the list of stations on offer.
 * The shared `choosable` map is the valid input from which the bad ones are made. Writing back
 * matters because the chosen stations are saved in this form and must pass the same reader later.
 */
import { choosable } from './personalization.fixture';
import {
  PersonalizationStationItemModel,
  PersonalizationStationsModel,
} from './personalization_stations_model';

const meta = { pagination: { total: 1, count: 1, per_page: 20, current_page: 1, total_pages: 1 } };

describe('PersonalizationStationItemModel', () => {
  it('keeps all nine values, the paid type too', () => {
    expect(PersonalizationStationItemModel.fromMap(choosable)).toEqual({
      id: 7,
      name: 'Zantor TV',
      slug: 'zantor-tv',
      slogan: 'Your window to the nation',
      description: 'News and talk.',
      paidType: 'free',
      thumbnailUrl: 'https://h/logo.png',
      type: 'tv',
      streamUrl: 'https://h/live.m3u8',
    });
  });

  it('writes back the same nine keys in the same order', () => {
    // Comparing JSON texts checks the key order too, which `toEqual` would ignore. Reordering the
    // keys in `toMap` or in the fixture breaks this test.
    expect(
      JSON.stringify(
        PersonalizationStationItemModel.toMap(PersonalizationStationItemModel.fromMap(choosable)),
      ),
    ).toBe(JSON.stringify(choosable));
  });

  it('writes missing optional values back as null under their keys', () => {
    // These are the four required keys. The five optional ones read as null, and `toMap` writes
    // them out, so four keys go in and nine come back.
    const bare = { id: 3, name: 'Radio Pwani', slug: 'radio-pwani', paid_type: 'free' };
    expect(PersonalizationStationItemModel.toMap(PersonalizationStationItemModel.fromMap(bare))).toEqual({
      ...bare,
      slogan: null,
      description: null,
      thumbnail_url: null,
      type: null,
      stream_url: null,
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no slug', { slug: undefined }],
    ['no paid_type', { paid_type: undefined }],
    ['an id that is a text', { id: '7' }],
    ['a type that is a number', { type: 1 }],
  ])('fails with %s', (_name, change) => {
    expect(() => PersonalizationStationItemModel.fromMap({ ...choosable, ...change })).toThrow();
  });
});

describe('PersonalizationStationsModel.fromMap', () => {
  it('reads the stations in order and drops the paging', () => {
    // `toEqual` would fail if `meta` were still on the result, so this also proves that the paging
    // is dropped.
    expect(
      PersonalizationStationsModel.fromMap({ data: [choosable, { ...choosable, id: 3 }], meta }),
    ).toEqual({
      data: [expect.objectContaining({ id: 7 }), expect.objectContaining({ id: 3 })],
    });
  });

  // The paging is checked in full although it is not kept: complete stations are still refused
  // when only `per_page` is missing.
  it.each<[string, unknown]>([
    ['no meta, though data is complete', { data: [choosable] }],
    ['a meta without pagination', { data: [choosable], meta: {} }],
    [
      'a pagination without per_page',
      { data: [choosable], meta: { pagination: { ...meta.pagination, per_page: undefined } } },
    ],
    ['no data', { meta }],
  ])('fails with %s', (_name, json) => {
    expect(() => PersonalizationStationsModel.fromMap(json)).toThrow();
  });
});
