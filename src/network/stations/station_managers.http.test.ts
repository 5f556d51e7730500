/** @jest-environment node */
import { AxiosHeaders } from 'axios';

import { ResponseStatus, type ResponseData } from '@/network/base_manager';
import { dioClient } from '@/network/base_network';
import { localApiSession } from '@/network/testing/local_api';
import { appInfo } from '@/platform/app_info';

import { radioManager } from './radio/radio_manager';
import { stationsManager } from './stations_manager';
import { tvManager } from './tv/tv_manager';

/**
 * The log is emptied before each test, so what a test reads from it comes from its own requests.
 */
const api = localApiSession();

// Every request also carries the client's own query values after these.
const COMMON = ['platform', 'fcm_token', 'app-version'];

async function lastRequest() {
  const log = await api.log();
  // Needs at least one logged request; on an empty log the destructuring throws.
  const { path, query } = log[log.length - 1];
  // Query pairs keep the order in which they were logged, so the expectations below fix the order
  // of parameters as well as their values.
  return { path, query: query.filter(([name]) => !COMMON.includes(name)) };
}

// Puts back the real buildNumber and dio.get, so a spy set in one test cannot change the answers
// of the next.
afterEach(() => jest.restoreAllMocks());

describe('the station managers ask for their paths', () => {
  // Each row holds a name, the request, the logged path and its query pairs. The path lacks the
  // base URL's /api/v3 prefix. The trailing slash matters: the two side lists ask for
  // "/stations/", the list of all stations for "/stations".
  it.each<[string, () => Promise<ResponseData<unknown>>, string, string[][]]>([
    [
      'the TV stations',
      () => tvManager.fetchCurrentStations(),
      '/stations/',
      [
        ['station_type', 'tv'],
        ['include', 'currentShow'],
        ['limit', '20'],
      ],
    ],
    [
      'the radio stations',
      () => radioManager.fetchCurrentStations(),
      '/stations/',
      [
        ['station_type', 'radio'],
        ['include', 'currentShow'],
        ['limit', '30'],
      ],
    ],
    [
      'all stations',
      () => stationsManager.fetchCurrentStations(),
      '/stations',
      [
        ['include', 'currentShow'],
        ['version', '7'],
      ],
    ],
    ['TV general data', () => tvManager.fetchTVGeneralData('7'), '/stations/general', [['station_id', '7']]],
    [
      'radio general data',
      () => radioManager.fetchTVGeneralData('7'),
      '/stations/general',
      [['station_id', '7']],
    ],
    [
      'TV shows',
      () => tvManager.fetchStationShows('7'),
      '/stations/shows',
      [
        ['station_id', '7'],
        ['include', 'episodes'],
      ],
    ],
    [
      'radio shows',
      () => radioManager.fetchStationShows('21'),
      '/stations/shows',
      [
        ['station_id', '21'],
        ['include', 'episodes'],
      ],
    ],
    ...(['tv', 'radio'] as const).map(
      (side): [string, () => Promise<ResponseData<unknown>>, string, string[][]] => [
        `the ${side} schedule`,
        () => (side === 'tv' ? tvManager : radioManager).fetchTVSchedule('7', 'Monday'),
        '/stations/details',
        [
          ['include', 'programmes'],
          ['station_id', '7'],
          ['day', 'Monday'],
        ],
      ],
    ),
    [
      'TV show episodes',
      () => tvManager.fetchShowEpisodes('701'),
      '/stations/episodes',
      [['show_id', '701']],
    ],
    [
      'radio show episodes',
      () => radioManager.fetchShowEpisodes('2101'),
      '/stations/episodes',
      [['show_id', '2101']],
    ],
    [
      'programme videos',
      () => tvManager.fetchProgramData('701'),
      '/stations/videos',
      [['programme_id', '701']],
    ],
    [
      'episode details',
      () => tvManager.fetchEpisodeDetails('7011'),
      '/stations/episode/details',
      [['episode_id', '7011']],
    ],
    [
      'popular shows',
      () => radioManager.fetchStationPopularShowsData('21'),
      '/stations/popular-shows',
      [['station_id', '21']],
    ],
    [
      'show details',
      () => radioManager.fetchShowDetails('2101'),
      '/stations/show/details',
      [['show_id', '2101']],
    ],
  ])('%s', async (_name, fetch, path, query) => {
    // Checked before the log, so a path whose answer the reader cannot parse fails even if the
    // request itself was right.
    expect(await fetch()).toMatchObject({ status: ResponseStatus.SUCCESS, message: '' });
    expect(await lastRequest()).toEqual({ path, query });
  });

  it('reads the build number anew for every all-stations request', async () => {
    // Each value is handed out once. A build number remembered from the first call would log "41"
    // twice and fail the comparison below.
    jest.spyOn(appInfo, 'buildNumber').mockResolvedValueOnce('41').mockResolvedValueOnce('42');
    await stationsManager.fetchCurrentStations();
    await stationsManager.fetchCurrentStations();
    // Takes the value out of the [name, value] pair; a request without a version would give
    // undefined.
    const versions = (await api.log()).map(({ query }) => query.find(([name]) => name === 'version')?.[1]);
    expect(versions).toEqual(['41', '42']);
  });

  it('fails the all-stations request with the reading failure, before asking', async () => {
    // The rejection happens inside guardRequest's callback, so it comes back as a failed
    // ResponseData carrying the error's own text instead of a rejected promise.
    jest.spyOn(appInfo, 'buildNumber').mockRejectedValue(new Error('no package info'));
    expect(await stationsManager.fetchCurrentStations()).toEqual({
      status: ResponseStatus.FAILED,
      message: 'no package info',
      data: null,
    });
    // The build number is awaited before the GET is made, so a failed read leaves the log empty.
    expect(await api.log()).toEqual([]);
  });

  it('reads every station of a longer answer than the limit', async () => {
    const station = { id: 1, name: 'One', paid_type: 'free' };
    // 25 stations with ids 1 to 25, five more than the 20 that the TV side asks for.
    const data = Array.from({ length: 25 }, (_, index) => ({ ...station, id: index + 1 }));
    await api.answer({ path: '/stations/' }, 200, { data });
    // The limit is only a request to the server; the reader keeps whatever arrives.
    expect((await tvManager.fetchCurrentStations()).data?.data).toHaveLength(25);
  });
});

describe('the station managers fail with the user text', () => {
  // The query narrows each switch to station 7, which lets the test show that another station is
  // unaffected.
  const general = { path: '/stations/general', query: { station_id: '7' } };

  // Each row sets up one failure and names the resulting message. A message in the error body
  // wins, as with the 422; a 400 without one and a 200 body that the reader rejects both end as
  // "Unknown error".
  it.each<[string, () => Promise<unknown>, string]>([
    ['a server error', () => api.fault(general, '500'), 'Request failed with status code 500'],
    ['a 404 with a message', () => api.fault(general, '404'), 'Not Found'],
    [
      'a 422 with a message',
      () => api.answer(general, 422, { message: 'The station id must be a number.' }),
      'The station id must be a number.',
    ],
    ['a 400 without a message', () => api.answer(general, 400, { error: true }), 'Unknown error'],
    ['a dropped connection', () => api.fault(general, 'drop'), 'Please connect to internet'],
    ['a body the reader refuses', () => api.answer(general, 200, { data: { live: null } }), 'Unknown error'],
    [
      'an air date that does not parse',
      () =>
        api.answer(general, 200, {
          data: { popular: [{ id: 1, name: 'Show', aired_at: 'last week' }], playlists: [] },
        }),
      'Unknown error',
    ],
  ])('on %s, for that station only', async (_name, arrange, message) => {
    // The switch must be in place before the request goes out, hence the await.
    await arrange();
    expect(await tvManager.fetchTVGeneralData('7')).toEqual({
      status: ResponseStatus.FAILED,
      message,
      data: null,
    });
    // Station 3 does not match the switch and still gets its normal answer while the switch is
    // set.
    expect(await radioManager.fetchTVGeneralData('3')).toMatchObject({ status: ResponseStatus.SUCCESS });
  });

  it.each<[string, () => Promise<ResponseData<unknown>>, string]>([
    ['the TV stations', () => tvManager.fetchCurrentStations(), '/stations/'],
    ['the radio stations', () => radioManager.fetchCurrentStations(), '/stations/'],
    ['all stations', () => stationsManager.fetchCurrentStations(), '/stations'],
  ])('on a station without paid_type among %s', async (_name, fetch, path) => {
    const station = { id: 7, name: 'Zantor TV', paid_type: 'free' };
    // The undefined overrides the spread value and is dropped when the body becomes JSON, so
    // station 3 arrives without the key. Station 7 is valid, which shows that one unreadable
    // station fails the whole list.
    await api.answer({ path }, 200, { data: [station, { ...station, id: 3, paid_type: undefined }] });
    expect(await fetch()).toMatchObject({ status: ResponseStatus.FAILED, message: 'Unknown error' });
  });
});

describe('a 304', () => {
  it('with a readable body succeeds like a 200', async () => {
    const body = { data: [{ id: 7, name: 'Zantor TV', paid_type: 'free', currentShow: [] }] };
    // Replaces only the client's GET, so the answer still passes through guardRequest and the
    // standard reader, where the 304 status is judged.
    jest.spyOn(dioClient.dio, 'get').mockResolvedValue({
      status: 304,
      data: body,
      statusText: 'Not Modified',
      headers: {},
      config: { headers: new AxiosHeaders() },
    });
    // The empty currentShow list in the body must be read as null, which shows that the model's
    // reader ran on the 304 body.
    expect(await tvManager.fetchCurrentStations()).toMatchObject({
      status: ResponseStatus.SUCCESS,
      data: { data: [{ id: 7, currentShow: null }] },
    });
  });
});
