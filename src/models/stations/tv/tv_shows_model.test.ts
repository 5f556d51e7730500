/*
 * Covers the episode and show records in both directions, then the list of shows. The main rule is
 * the round trip: JSON is read to a record, `toMap` writes it, and reading that again must give an
 * equal record. Dates need the most care, since a local time and a UTC time are written
 * differently and must come back as the same kind. A written show must also be readable by the
 * popular-show reader.
 */
import { isoDateTime } from '@/models/date_time';

import { episode, show } from '../stations.fixture';
import { PopularShowItemModel } from './tv_station_general_model';
import { TVEpisodeItemModel, TvShowItemModel, TvShowsModel } from './tv_shows_model';

describe('TVEpisodeItemModel.fromMap', () => {
  // '2022-08-09 10:30:00' has no zone, so it is taken as local time. `getHours` and `getMinutes`
  // are local too, so they give 10 and 30 without tying the test to one time zone.
  it('keeps every field, the air date as the local time it names', () => {
    const read = TVEpisodeItemModel.fromMap(episode);
    expect(read).toMatchObject({
      id: 7011,
      name: 'Morning Express · 4 May',
      description: 'The morning show.',
      thumbnailUrl: 'https://h/e.png',
      streamUrl: 'https://h/e.m3u8',
      embedCode: null,
      ago: '2 hours ago',
      type: 'stream',
    });
    expect(read.airedAt?.isUtc).toBe(false);
    expect([read.airedAt?.date.getHours(), read.airedAt?.date.getMinutes()]).toEqual([10, 30]);
  });

  // `ago` is the one optional text that does not become null, so pages can show it without a null
  // check.
  it.each([undefined, null])('reads an ago of %p as ""', (ago) => {
    expect(TVEpisodeItemModel.fromMap({ ...episode, ago }).ago).toBe('');
  });

  it.each([undefined, null])('reads an aired_at of %p as no date', (airedAt) => {
    expect(TVEpisodeItemModel.fromMap({ ...episode, aired_at: airedAt }).airedAt).toBeNull();
  });

  // The flag tells whether the text named a zone. An offset counts as well: 13:30 at +03:00 is the
  // instant 10:30 UTC, so that date is marked UTC and the offset itself is not kept.
  it.each([
    ['2022-08-09 10:30:00', false],
    ['2022-08-09T10:30:00', false],
    ['2022-08-09T10:30:00Z', true],
    ['2022-08-09T13:30:00+03:00', true],
  ])('reads the air date %s, in UTC: %p', (text, isUtc) => {
    expect(TVEpisodeItemModel.fromMap({ ...episode, aired_at: text }).airedAt?.isUtc).toBe(isUtc);
  });

  // The type is not limited to the known players; an unknown text passes through, and the code
  // that picks a player has to handle it.
  it.each(['youtube', 'embed_code', 'audio', 'something else', null])(
    'reads the type %p as it came',
    (type) => {
      expect(TVEpisodeItemModel.fromMap({ ...episode, type }).type).toBe(type);
    },
  );

  // No value is converted to fit: the text '7011' is not an id and the number 1660041000 is not a
  // date. An unreadable date fails the read, while a missing one is null.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['an id that is a text', { id: '7011' }],
    ['no name', { name: undefined }],
    ['an ago that is a number', { ago: 2 }],
    ['an air date that does not parse', { aired_at: 'last Monday' }],
    ['an air date that is a number', { aired_at: 1660041000 }],
    ['an embed code that is a map', { embed_code: {} }],
  ])('fails with %s', (_name, change) => {
    expect(() => TVEpisodeItemModel.fromMap({ ...episode, ...change })).toThrow();
  });
});

describe('TVEpisodeItemModel.toMap', () => {
  it('writes its nine keys in order, a local air date without a zone', () => {
    const written = TVEpisodeItemModel.toMap(TVEpisodeItemModel.fromMap(episode));
    // Comparing the JSON texts also checks the key order, which `toEqual` ignores. The date gains
    // a T and milliseconds but no Z, because it was read as local time.
    expect(JSON.stringify(written)).toBe(
      JSON.stringify({
        id: 7011,
        name: 'Morning Express · 4 May',
        description: 'The morning show.',
        thumbnail_url: 'https://h/e.png',
        stream_url: 'https://h/e.m3u8',
        embed_code: null,
        aired_at: '2022-08-09T10:30:00.000',
        ago: '2 hours ago',
        type: 'stream',
      }),
    );
  });

  // A UTC date is written with a Z. The offset form moves from 13:30 to 10:30, so the text can
  // change although the instant does not.
  it.each([
    ['2022-08-09T10:30:00Z', '2022-08-09T10:30:00.000Z'],
    ['2022-08-09T13:30:00+03:00', '2022-08-09T10:30:00.000Z'],
    [null, null],
  ])('writes the air date %p as %p', (airedAt, written) => {
    expect(
      TVEpisodeItemModel.toMap(TVEpisodeItemModel.fromMap({ ...episode, aired_at: airedAt })).aired_at,
    ).toBe(written);
  });

  it('writes a record a page built, without a date', () => {
    // The interface and the reader share one name: here it is the type, and below it is the object
    // with `fromMap` and `toMap`. Pages can build such a record without reading any JSON.
    const built: TVEpisodeItemModel = {
      id: 0,
      name: '',
      description: null,
      thumbnailUrl: null,
      streamUrl: 'https://h/live.m3u8',
      embedCode: null,
      airedAt: null,
      ago: '',
      type: 'stream',
    };
    expect(TVEpisodeItemModel.fromMap(TVEpisodeItemModel.toMap(built))).toEqual(built);
  });

  // 10:30:00.250 at +01:00 is 09:30:00.250 UTC. It is written with a Z, so the second read gives
  // the same instant, the same UTC flag and the same milliseconds.
  it('is read back to the same record', () => {
    const read = TVEpisodeItemModel.fromMap({ ...episode, aired_at: '2022-08-09T10:30:00.250+01:00' });
    const again = TVEpisodeItemModel.fromMap(TVEpisodeItemModel.toMap(read));
    expect(again).toEqual(read);
    expect(isoDateTime(again.airedAt!)).toBe('2022-08-09T09:30:00.250Z');
  });
});

describe('TvShowItemModel', () => {
  it('reads a show with its episodes in order', () => {
    const read = TvShowItemModel.fromMap({ ...show, episodes: [episode, { ...episode, id: 7012 }] });
    expect(read).toMatchObject({ id: 701, name: 'Morning Express', thumbnailUrl: 'https://h/s.png' });
    expect(read.episodes.map((item) => item.id)).toEqual([7011, 7012]);
  });

  // The episodes go through the episode's own `toMap`, so their keys are in the JSON form again
  // and not the record's field names.
  it('writes its four keys in order, with its episodes written', () => {
    const written = TvShowItemModel.toMap(TvShowItemModel.fromMap(show));
    expect(Object.keys(written)).toEqual(['id', 'name', 'episodes', 'thumbnail_url']);
    expect(written.episodes).toEqual([TVEpisodeItemModel.toMap(TVEpisodeItemModel.fromMap(episode))]);
  });

  // `toMap` is a contract between the two readers: `id`, `name` and `thumbnail_url` must keep
  // these names. The written `episodes` are ignored, and the description and date, which a show
  // does not have, become null.
  it('is read back by the popular-show reader as a popular show', () => {
    const written = TvShowItemModel.toMap(TvShowItemModel.fromMap(show));
    expect(PopularShowItemModel.fromMap(written)).toEqual({
      id: 701,
      name: 'Morning Express',
      description: null,
      thumbnailUrl: 'https://h/s.png',
      airedAt: null,
    });
  });

  // `episodes` is required here, unlike in the show details reader, and one bad episode fails the
  // whole show.
  it.each<[string, Record<string, unknown>]>([
    ['no episodes', { episodes: undefined }],
    ['a bad episode', { episodes: [episode, { ...episode, name: null }] }],
    ['no name', { name: undefined }],
  ])('fails with %s', (_name, change) => {
    expect(() => TvShowItemModel.fromMap({ ...show, ...change })).toThrow();
  });
});

describe('TvShowsModel.fromMap', () => {
  it('reads the shows in order', () => {
    expect(TvShowsModel.fromMap({ data: [show, { ...show, id: 702 }] }).data.map((item) => item.id)).toEqual([
      701, 702,
    ]);
  });

  // The second body has a single show where a list is expected. In the third, a bad date two
  // levels down still fails the entire list.
  it.each([{}, { data: show }, { data: [show, { ...show, episodes: [{ ...episode, aired_at: 'soon' }] }] }])(
    'fails on %j',
    (json) => {
      expect(() => TvShowsModel.fromMap(json)).toThrow();
    },
  );
});
