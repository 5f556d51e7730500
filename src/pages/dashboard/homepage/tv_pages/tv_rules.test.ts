/*
 * Checks the TV page's pure rules: station order and selection, the live programme as a playable
 * episode, chat and share links, and time texts. The fixture builders supply complete records, and
 * a test overrides just the fields its rule depends on. Nothing is mocked, since results follow
 * from the arguments alone.
 */
import { live, saved, station } from './tv.fixture';
import {
  chatLink,
  liveEpisode,
  orderStations,
  savedStationIds,
  selectionFor,
  stationShareData,
  timeRange,
} from './tv_rules';

const ids = (stations: { id: number }[]) => stations.map((s) => s.id);
const YOUTUBE = 'youtube.com';

describe('station order', () => {
  // Columns are the name, the saved list, the server's ids and the expected order. In the first
  // row the radio station 5 is filtered out, leaving [9], so 9 moves ahead of 3 and 4. In the
  // second, 4 was saved before 3, yet the server's order puts 3 first.
  it.each([
    [
      'saved TV stations first, in the server order',
      [saved(5, 'radio'), saved(9, 'tv')],
      [3, 9, 4],
      [9, 3, 4],
    ],
    ['both groups in the server order', [saved(4, 'tv'), saved(3, 'tv')], [3, 9, 4], [3, 4, 9]],
    ['a saved station the server does not list is left out', [saved(8, 'tv')], [3, 9, 4], [3, 9, 4]],
    ['no saved stations', null, [3, 9, 4], [3, 9, 4]],
    ['only radio stations saved', [saved(3, 'radio')], [3, 9, 4], [3, 9, 4]],
    ['an empty server list', [saved(9, 'tv')], [], []],
  ])('%s', (_, savedList, listed, expected) => {
    const order = orderStations(
      listed.map((id) => station(id)),
      savedStationIds(savedList, 'tv'),
    );
    expect(ids(order)).toEqual(expected);
  });

  it('keeps the server records, not the saved ones', () => {
    const [first] = orderStations([station(9, { name: 'From the server' })], [9]);
    expect(first.name).toBe('From the server');
  });
});

describe('selectionFor', () => {
  const stations = [3, 9, 4].map((id) => station(id));
  // For 77 findIndex gives -1, which is raised to 0, so an unknown id selects the first station
  // just as a missing one does.
  it.each([
    [undefined, 0],
    [9, 1],
    [4, 2],
    [77, 0],
  ])('station id %p selects index %d', (stationId, index) => {
    expect(selectionFor(stations, stationId)).toBe(index);
  });

  it('the first of equal ids', () => {
    expect(selectionFor([station(1), station(4), station(4)], 4)).toBe(1);
  });
});

describe('liveEpisode', () => {
  // The last column is the episode's type; null means the embed player, not that nothing plays.
  it.each([
    ['a source kind is kept', { video_source: 'stream', stream_url: 'https://h/live.m3u8' }, 'stream'],
    ['a YouTube link without a kind plays on YouTube', { video_source: null }, 'youtube'],
    [
      'a plain stream address without a kind plays the embed code',
      { video_source: null, stream_url: 'https://h/live.m3u8' },
      null,
    ],
    [
      'an embed code alone plays in the embed player',
      { video_source: null, stream_url: null, embed_code: '<iframe></iframe>' },
      null,
    ],
  ])('%s', (_, fields, type) => {
    // A null record would give undefined here, which toBe tells apart from null, so the rows
    // expecting a null type also prove that a record was built.
    expect(liveEpisode(live(fields), YOUTUBE)?.type).toBe(type);
  });

  it('builds the record of the live programme', () => {
    expect(liveEpisode(live(), YOUTUBE)).toEqual({
      id: 702,
      name: 'Zantor Prime News',
      description: 'The news at nine.',
      thumbnailUrl: 'https://h/live.png',
      streamUrl: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      embedCode: null,
      airedAt: null,
      ago: '',
      type: 'youtube',
    });
  });

  it('a programme without id or name gives id 0 and an empty name', () => {
    expect(liveEpisode(live({ id: null, name: null }), YOUTUBE)).toMatchObject({ id: 0, name: '' });
  });

  // An empty address counts as missing, so it cannot by itself make a programme playable.
  it.each([
    ['no live programme', null],
    ['neither a kind, a stream address nor an embed code', live({ video_source: null, stream_url: null })],
    ['an empty stream address and nothing else', live({ video_source: null, stream_url: '' })],
  ])('nothing to play with %s', (_, programme) => {
    expect(liveEpisode(programme, YOUTUBE)).toBeNull();
  });
});

describe('chatLink', () => {
  // Non-digits are stripped and one plus is put back, so both spellings of the number give the
  // same link; "none" has no digits left and gives null.
  it.each([
    ['254700000007', 'https://chat.example/+254700000007'],
    ['+254 700-000 007', 'https://chat.example/+254700000007'],
    ['', null],
    ['none', null],
    [null, null],
  ])('number %p gives %p', (number, link) => {
    expect(chatLink('https://chat.example', number)).toBe(link);
  });
});

describe('stationShareData', () => {
  it('shares the station by its type, slug and id', () => {
    expect(stationShareData(station(7, { description: 'News.' }))).toEqual({
      type: 'tv',
      id: 'station-7',
      query: { stationId: '7' },
      title: 'Station 7',
      description: 'News.',
    });
  });

  // An empty type falls back to "tv" as null does, which a check for null alone would miss.
  it.each([
    [null, 'tv'],
    ['', 'tv'],
    ['radio', 'radio'],
  ])('type %p is shared as %p', (type, shared) => {
    expect(stationShareData(station(7, { type })).type).toBe(shared);
  });
});

describe('timeRange', () => {
  // The separator stays even when both sides are missing.
  it.each<[string | null, string | null, string]>([
    ['09:00', '12:00', '09:00 - 12:00'],
    [null, '12:00', ' - 12:00'],
    [null, null, ' - '],
  ])('%p to %p', (start, end, text) => {
    expect(timeRange(start, end)).toBe(text);
  });
});
