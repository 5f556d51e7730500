/*
 * Checks the schedule's pure rules without rendering: how programmes are split, which are drawn
 * live, and what a station becomes when it is played. Programmes and stations are built through
 * `fromMap` from fixture bodies, so the rules get the same model objects as the pages do.
 */
import { Programme, Station } from '@/models/stations/tv/tv_station_schedule_model';

import { programmeBody, stationBody } from './day_schedule.fixture';
import {
  capitalised,
  isDrawnLive,
  splitProgrammes,
  stationEpisode,
  tvStationEpisode,
} from './day_schedule_rules';

const YOUTUBE = 'youtube.com';

describe('splitProgrammes', () => {
  it('puts each programme whose status reads "live" in any case on the live list, in order', () => {
    // The index gives start times from 00:00 to 04:00, one per status.
    const programmes = ['ENDED', 'LIVE', 'live', 'Live', 'UPCOMING'].map((status, index) =>
      Programme.fromMap(programmeBody(`0${index}:00`, status)),
    );
    const { live, next } = splitProgrammes(programmes);
    expect(live.map((programme) => programme.status)).toEqual(['LIVE', 'live', 'Live']);
    expect(next.map((programme) => programme.status)).toEqual(['ENDED', 'UPCOMING']);
  });
});

// Stricter than the split above: "live" and "Live" go on the live list there, yet are not drawn
// live here.
it.each([
  ['LIVE', true],
  ['live', false],
  ['Live', false],
  ['UPCOMING', false],
])('a programme with status %p is drawn live: %p', (status, live) => {
  expect(isDrawnLive(Programme.fromMap(programmeBody('09:00', status)))).toBe(live);
});

describe('the station as a playable item', () => {
  // Overrides use the body's field names, such as `stream_url`, because they are merged before
  // `fromMap` reads them.
  const station = (fields: Record<string, unknown> = {}) => Station.fromMap({ ...stationBody, ...fields });

  it('carries the station and no age, air date or embed code', () => {
    expect(stationEpisode(station(), null)).toEqual({
      id: 7,
      name: 'Zantor TV',
      description: 'News and talk.',
      thumbnailUrl: 'https://h/logo.png',
      streamUrl: 'https://h/live.m3u8',
      embedCode: null,
      airedAt: null,
      ago: '',
      type: null,
    });
  });

  it.each([
    ['a YouTube link', 'https://www.youtube.com/watch?v=x', 'youtube'],
    ['a stream address', 'https://h/live.m3u8', 'stream'],
    ['no address', null, 'stream'],
  ])('on TV, %s plays as %p, never as an empty embed', (_, address, type) => {
    // A null address skips `includes` and falls back to false, which gives `stream`.
    expect(tvStationEpisode(station({ stream_url: address }), YOUTUBE).type).toBe(type);
  });
});

// Only the first letter changes: "monday" becomes "M" + "onday", and "Mon" stays as it is.
it.each([
  ['monday', 'Monday'],
  ['Mon', 'Mon'],
  ['', ''],
])('capitalised(%p) is %p', (text, expected) => {
  expect(capitalised(text)).toBe(expected);
});
