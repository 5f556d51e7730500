/*
 * Covers a station's general data, starting with its parts: the programme on air or next, the
 * popular show, and then the body that joins them with the playlists. The readers differ in how
 * strict they are. A programme needs none of its keys and accepts a malformed id, a popular show
 * needs an id and a name, and the body needs both its lists but neither programme.
 */
import { playlistItem } from '@/models/playlists/playlists.fixture';

import { live, popularShow } from '../stations.fixture';
import { Live, PopularShowItemModel, TvStationGeneralModel } from './tv_station_general_model';

/**
 * `up_next` differs from `live` only by its id, 703 against 702, so the test can tell if the two
 * are swapped.
 */
const general = { live, up_next: { ...live, id: 703 }, popular: [popularShow], playlists: [playlistItem] };

describe('Live.fromMap', () => {
  // Nothing sent is dropped here, unlike in the other records of this group; the keys only change
  // to the field names.
  it('keeps every field', () => {
    expect(Live.fromMap(live)).toEqual({
      id: 702,
      name: 'Zantor Prime News',
      description: 'The news at nine.',
      thumbnailUrl: 'https://h/live.png',
      startTime: '09:00',
      endTime: '12:00',
      streamUrl: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      embedCode: null,
      videoSource: 'youtube',
    });
  });

  // The text '702' becomes the number 702, while 7.5 is not rounded and 'live-702' is not searched
  // for digits. Both give null, so code that uses the id must expect none.
  it.each<[unknown, number | null]>([
    [702, 702],
    ['702', 702],
    ['live-702', null],
    [7.5, null],
    [true, null],
    [{ id: 702 }, null],
    [null, null],
    [undefined, null],
  ])('reads an id of %p as %p, never failing', (id, expected) => {
    expect(Live.fromMap({ ...live, id }).id).toBe(expected);
  });

  // An empty picture address is turned into null, so a page has one case to check for no picture.
  it.each(['', null, undefined])('reads a thumbnail_url of %p as no picture', (thumbnail) => {
    expect(Live.fromMap({ ...live, thumbnail_url: thumbnail }).thumbnailUrl).toBeNull();
  });

  // A programme has no required key, not even its name, which the popular show and the episode
  // both need.
  it.each([
    ['name', 'name'],
    ['description', 'description'],
    ['start_time', 'startTime'],
    ['end_time', 'endTime'],
    ['stream_url', 'streamUrl'],
    ['video_source', 'videoSource'],
  ])('reads a missing %s as no %s', (key, field) => {
    expect(Live.fromMap({ ...live, [key]: undefined })).toHaveProperty(field, null);
  });

  // Only the id is lenient. The other fields may be missing, but a value of the wrong type still
  // throws, and an empty list does not count as no picture.
  it.each<[string, Record<string, unknown>]>([
    ['a thumbnail_url that is a number', { thumbnail_url: 5 }],
    ['a thumbnail_url that is a list', { thumbnail_url: [] }],
    ['a name that is a number', { name: 7 }],
    ['a video_source that is a flag', { video_source: true }],
  ])('fails with %s', (_name, change) => {
    expect(() => Live.fromMap({ ...live, ...change })).toThrow();
  });
});

describe('PopularShowItemModel.fromMap', () => {
  it('keeps the show with its air date in UTC, and no age text', () => {
    const read = PopularShowItemModel.fromMap(popularShow);
    expect(read).toMatchObject({
      id: 9011,
      name: 'Home & Style',
      description: 'Homes and gardens.',
      thumbnailUrl: 'https://h/p.png',
    });
    // The stored value is a pair: the instant and the flag saying the text named its zone.
    expect(read.airedAt).toEqual({ date: new Date('2022-08-09T10:30:00Z'), isUtc: true });
    expect(read).not.toHaveProperty('ago');
  });

  // `ago` is left out of the result, yet a number there still fails, because the check runs before
  // the field is dropped. '09/08/2022' is not an accepted date form.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['no name', { name: undefined }],
    ['an age text that is a number, though it is not kept', { ago: 3 }],
    ['an air date that does not parse', { aired_at: '09/08/2022' }],
  ])('fails with %s', (_name, change) => {
    expect(() => PopularShowItemModel.fromMap({ ...popularShow, ...change })).toThrow();
  });
});

describe('TvStationGeneralModel.fromMap', () => {
  it('reads the live programme, the next, the popular shows and the playlists', () => {
    const { data } = TvStationGeneralModel.fromMap({ data: general });
    expect(data.live?.id).toBe(702);
    expect(data.upNext?.id).toBe(703);
    expect(data.popular.map((item) => item.id)).toEqual([9011]);
    // The playlists are read by their own model, so this only checks that they arrive under
    // `playlists`.
    expect(data.playlists.map((item) => item.slug)).toEqual(['night-drive-701']);
  });

  // Null and missing give the same result, so pages need one check for a station with nothing on
  // air or nothing next.
  it.each<[string, Record<string, unknown>]>([
    ['null', { live: null, up_next: null }],
    ['missing', { live: undefined, up_next: undefined }],
  ])('reads a live and a next programme that are %s as none', (_name, change) => {
    expect(TvStationGeneralModel.fromMap({ data: { ...general, ...change } }).data).toMatchObject({
      live: null,
      upNext: null,
    });
  });

  // An empty list for `live` fails here, whereas a station's `currentShow` reads it as none. Both
  // lists must be present even when there is nothing to show, and one bad entry in either fails
  // the whole body, including a valid live programme.
  it.each<[string, unknown]>([
    ['no data', {}],
    ['no popular shows', { data: { ...general, popular: undefined } }],
    ['no playlists', { data: { ...general, playlists: undefined } }],
    ['a live programme that is a list', { data: { ...general, live: [] } }],
    ['a next programme that is a text', { data: { ...general, up_next: 'soon' } }],
    [
      'a playlist item without a slug',
      { data: { ...general, playlists: [{ ...playlistItem, slug: undefined }] } },
    ],
    [
      'a popular show whose air date does not parse',
      { data: { ...general, popular: [{ ...popularShow, aired_at: 'x' }] } },
    ],
  ])('fails with %s', (_name, json) => {
    expect(() => TvStationGeneralModel.fromMap(json)).toThrow();
  });
});
