/** @jest-environment node */
import { ResponseStatus, type ResponseData } from '@/network/base_manager';
import { localApiSession } from '@/network/testing/local_api';

import { radioManager } from './radio/radio_manager';
import { stationsManager } from './stations_manager';
import { tvManager } from './tv/tv_manager';

// Called before this file's own beforeAll: Jest runs such hooks in the order they are registered,
// so the API is up and the client points at it when the walk starts.
localApiSession();

const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** The record of an answer that must have read cleanly. */
function record<T>(answer: ResponseData<T>): T {
  // A failed answer throws here, which is why the cast below may drop the null from the type of
  // `data`.
  expect(answer).toMatchObject({ status: ResponseStatus.SUCCESS, message: '' });
  return answer.data as T;
}

// Walks every station body the local API serves, so each fixture is read by the app's own readers.
async function walkStations() {
  const all = record(await stationsManager.fetchCurrentStations()).data;
  const tv = record(await tvManager.fetchCurrentStations()).data;
  const radio = record(await radioManager.fetchCurrentStations()).data;
  // Promise.all keeps the input order, so each entry stays with its station however the answers
  // arrive.
  const stations = await Promise.all(
    all.map(async (station) => {
      const id = String(station.id);
      // Link stations go through the TV manager too. Both sides share the code of these requests,
      // so the choice only makes sure that both instances are used.
      const side = station.type === 'radio' ? radioManager : tvManager;
      // Popular shows exist on the radio manager alone, so TV stations are asked for there as
      // well.
      const [general, shows, popular, schedules] = await Promise.all([
        side.fetchTVGeneralData(id).then(record),
        side.fetchStationShows(id).then(record),
        radioManager.fetchStationPopularShowsData(id).then(record),
        Promise.all(WEEKDAYS.map((day) => side.fetchTVSchedule(id, day).then(record))),
      ]);
      return { station, general: general.data, shows: shows.data, popular: popular.data, schedules };
    }),
  );
  const shows = stations.flatMap((entry) => entry.shows);
  const episodes = shows.flatMap((show) => show.episodes);
  // A programme that recurs over several days or stations is kept once, so its videos are
  // requested once.
  const programmeIds = new Set(
    stations.flatMap((entry) => entry.schedules.flatMap((day) => day.data.programmes.map(({ id }) => id))),
  );
  // Each result list runs parallel to the list it was mapped from; the last test depends on this
  // when it compares episodes and details with `shows` by position.
  const [showEpisodes, showDetails, details, videos] = await Promise.all([
    Promise.all(shows.map((show) => radioManager.fetchShowEpisodes(String(show.id)).then(record))),
    Promise.all(shows.map((show) => radioManager.fetchShowDetails(String(show.id)).then(record))),
    Promise.all(episodes.map((episode) => tvManager.fetchEpisodeDetails(String(episode.id)).then(record))),
    Promise.all([...programmeIds].map((id) => tvManager.fetchProgramData(String(id)).then(record))),
  ]);
  return { all, tv, radio, stations, shows, episodes, showEpisodes, showDetails, details, videos };
}

let walked: Awaited<ReturnType<typeof walkStations>>;

beforeAll(async () => {
  // One walk serves all the tests. The session's reset before each test clears the log, switches
  // and offline copies, not this value, so the tests must only read it.
  walked = await walkStations();
});

describe('the local API station fixtures', () => {
  it('list six TV stations, six radio stations and, among all, three link ones', () => {
    // Comparing with a filled array checks count and type together: a seventh station or one of
    // another type fails.
    expect(walked.tv.map((station) => station.type)).toEqual(Array(6).fill('tv'));
    expect(walked.radio.map((station) => station.type)).toEqual(Array(6).fill('radio'));
    expect(walked.all.filter((station) => station.type === 'link')).toHaveLength(3);
  });

  it('hold a TV station without a chat number, one with nothing on air and one with nothing live or next', () => {
    expect(walked.tv.some((station) => station.whatsappNo === null)).toBe(true);
    expect(walked.tv.filter((station) => station.currentShow === null).length).toBeGreaterThan(0);
    const tvGenerals = walked.stations
      .filter(({ station }) => station.type === 'tv')
      .map((entry) => entry.general);
    // Both nulls must belong to the same station; one without a live programme and another without
    // a next one would not do.
    expect(tvGenerals.some((general) => general.live === null && general.upNext === null)).toBe(true);
  });

  it('play their live programmes in every way: YouTube by source or by link alone, stream, embed', () => {
    // Stations with nothing live contribute an empty array and so drop out, which also rules out
    // null for the code below.
    const lives = walked.stations.flatMap(({ general }) => (general.live ? [general.live] : []));
    // The first match wins: a given videoSource is taken as it is, then a YouTube stream URL, then
    // an embed code. With no source, a stream URL elsewhere and no embed code, the result is
    // "audio".
    const kinds = lives.map(
      (live) =>
        live.videoSource ??
        (live.streamUrl?.includes('youtube.com') ? 'youtube link' : live.embedCode ? 'embed' : 'audio'),
    );
    // Set equality works both ways: each kind must occur at least once, and a kind outside the
    // five fails.
    expect(new Set(kinds)).toEqual(new Set(['youtube', 'youtube link', 'stream', 'embed', 'audio']));
    expect(lives.every((live) => live.id !== null)).toBe(true);
    // A station without a next programme yields undefined here, not null, so only a real next
    // programme lacking a thumbnail counts.
    expect(walked.stations.some(({ general }) => general.upNext?.thumbnailUrl === null)).toBe(true);
  });

  it('give radio stations on air their playlists and every station with shows its popular shows', () => {
    for (const { station, general, popular, shows } of walked.stations) {
      // Comparing two booleans tests both directions: a radio station on air must have playlists,
      // and any other station must have none.
      expect(general.playlists.length > 0).toBe(station.type === 'radio' && general.live !== null);
      // This covers stations without shows too: zero shows require zero popular shows.
      expect(popular).toHaveLength(shows.length);
    }
  });

  it('give every TV station three or four shows, with episodes of each type', () => {
    const tvShowCounts = walked.stations
      .filter(({ station }) => station.type === 'tv')
      .map(({ shows }) => shows.length);
    expect(tvShowCounts.every((count) => count === 3 || count === 4)).toBe(true);
    const types = new Set(walked.episodes.map((episode) => episode.type));
    // The null is required as well: at least one episode must come without a type.
    expect(types).toEqual(new Set(['youtube', 'stream', 'embed_code', 'audio', null]));
    expect(walked.episodes.some((episode) => episode.ago === '')).toBe(true);
    expect(walked.episodes.some((episode) => episode.airedAt?.isUtc === false)).toBe(true);
    expect(walked.details.some((detail) => detail.data.related.length === 0)).toBe(true);
  });

  it('give every station a line-up of the weekdays, and every day but one of a station with shows a programme on air', () => {
    // Each of a station's seven day requests must return the whole week's line-up in order, even
    // where the day has no programmes.
    for (const { data } of walked.stations.flatMap((entry) => entry.schedules)) {
      expect(data.lineUp.map((day) => day.dayName)).toEqual(WEEKDAYS);
    }
    const withShows = walked.stations.filter((entry) => entry.shows.length > 0);
    for (const { schedules } of withShows) {
      const days = schedules.filter(({ data }) => data.programmes.length > 0);
      // Exactly six of the seven days have programmes, so one empty day per station is part of the
      // fixture.
      expect(days).toHaveLength(WEEKDAYS.length - 1);
      for (const { data } of days) {
        expect(data.programmes.filter((programme) => programme.status === 'LIVE')).toHaveLength(1);
      }
    }
  });

  it('answer the episodes, details and videos of every show and programme', () => {
    // Compares counts show by show, so a surplus in one show cannot hide a shortage in another.
    expect(walked.showEpisodes.map((body) => body.data.length)).toEqual(
      walked.shows.map((show) => show.episodes.length),
    );
    expect(walked.showDetails.map((body) => body.data.id)).toEqual(walked.shows.map((show) => show.id));
    expect(walked.videos.every((body) => body.data.length > 0)).toBe(true);
  });
});
