/*
 * Runs RadioController against a mocked radio manager and checks what it loads, which station it
 * selects and what the live card opens. The mocks answer with ids computed from the station id
 * asked for, so a list in the store shows which station it belongs to. Tests build a controller
 * with `started`, let the pending answers through with `settle`, then read the store. The
 * preselection tests run on fake timers instead, because the carousel moves a full second after
 * the stations are listed.
 */
import { InterstitialAdUtils } from '@/ads/interstitial_ad_utils';
import { choosable } from '@/models/personalization/personalization.fixture';
import type { PopularShowDataModel } from '@/models/stations/popular_show_data_model';
import { live as liveBody, popularShow } from '@/models/stations/stations.fixture';
import type { StationsModel } from '@/models/stations/stations_model';
import type { TvShowsModel } from '@/models/stations/tv/tv_shows_model';
import {
  PopularShowItemModel,
  type TvStationGeneralModel,
} from '@/models/stations/tv/tv_station_general_model';
import { ResponseData } from '@/network/base_manager';
import { radioManager } from '@/network/stations/radio/radio_manager';
import { loggedEvents } from '@/platform/analytics.fake';
import { resetPreferences, storedPreferences } from '@/platform/preferences.fake';
import { ToastUtils } from '@/utils/toast_utils';

import { deferred } from '../news_pages/news_home.fixture';
import { general, show, station } from '../tv_pages/tv.fixture';
import { RadioController } from './radio_controller';

// Jest hoists this call above the imports, so the controller module already receives these fakes
// when it loads.
jest.mock('@/network/stations/radio/radio_manager', () => ({
  radioManager: {
    fetchCurrentStations: jest.fn(),
    fetchTVGeneralData: jest.fn(),
    fetchStationPopularShowsData: jest.fn(),
    fetchStationShows: jest.fn(),
  },
}));

const fetchCurrentStations = jest.mocked(radioManager.fetchCurrentStations);
const fetchTVGeneralData = jest.mocked(radioManager.fetchTVGeneralData);
const fetchPopular = jest.mocked(radioManager.fetchStationPopularShowsData);
const fetchStationShows = jest.mocked(radioManager.fetchStationShows);

/**
 * setImmediate fires after the queued promise callbacks and the ones they queue in turn, so one
 * wait carries general data, popular shows and shows through when their mocks are already
 * resolved. Under fake timers it would hang, as nothing would advance them.
 */
const settle = () => new Promise((done) => setImmediate(done));
const stationList = (...ids: number[]): StationsModel => ({
  data: ids.map((id) => station(id, { type: 'radio', output: 'audio' })),
});
const popularOf = (...ids: number[]): PopularShowDataModel => ({
  data: ids.map((id) => PopularShowItemModel.fromMap({ ...popularShow, id })),
});
const showsOf = (...ids: number[]): TvShowsModel => ({ data: ids.map((id) => show(id, [id * 10])) });

/**
 * The list is encoded twice: the stations become JSON text, and that text is stored as a JSON
 * string. Saving it encoded once would give the code under test a shape other than the one this
 * suite describes.
 */
function saveStations(stations: { id: number; type: string }[]): void {
  const text = JSON.stringify(stations.map((s) => ({ ...choosable, ...s })));
  storedPreferences.set('prefs_stations', JSON.stringify(text));
}

const pages = { audio: jest.fn(), video: jest.fn() };
let toast: jest.SpyInstance;
let interstitial: jest.SpyInstance;

/**
 * Returns after the first load has run as far as the mocks allow; a test that holds an answer back
 * gets the controller still waiting for it.
 */
async function started(stationId?: number): Promise<RadioController> {
  const controller = new RadioController(stationId, pages);
  controller.start();
  await settle();
  return controller;
}

const state = (controller: RadioController) => controller.store.getState();
const stationIds = (controller: RadioController) => state(controller).stations.map((s) => s.id);
/**
 * Keeps just the first argument of each call, the station id, which the controller passes as a
 * string.
 */
const asked = (mock: jest.Mock) => mock.mock.calls.map(([id]) => id);
const eventNames = () => loggedEvents.map((event) => event.name);

// clearAllMocks forgets the calls but keeps the implementations, so the default answers are set
// again here; otherwise a failure set by one test would reach the next. The array of logged events
// is shared with the fake, so it is emptied in place.
beforeEach(() => {
  jest.clearAllMocks();
  resetPreferences();
  loggedEvents.length = 0;
  toast = jest.spyOn(ToastUtils.prototype, 'showToast').mockImplementation(() => undefined);
  // No implementation is given, so this spy counts the calls while the spied method still runs.
  interstitial = jest.spyOn(InterstitialAdUtils.instance, 'showInterstitialAd');
  fetchCurrentStations.mockResolvedValue(ResponseData.success(stationList(3, 5, 4)));
  fetchTVGeneralData.mockImplementation(async () => ResponseData.success(general()));
  // The id arrives as text and is converted before the sum: station '3' gives popular show 3000
  // and, from the mock below, show 300.
  fetchPopular.mockImplementation(async (id) => ResponseData.success(popularOf(Number(id) * 1000)));
  fetchStationShows.mockImplementation(async (id) => ResponseData.success(showsOf(Number(id) * 100)));
});

// Restores real timers even after a failed test, since `settle` depends on the real setImmediate.
afterEach(() => jest.useRealTimers());

describe('start', () => {
  it('lists the saved radio stations first and loads general data, popular shows and shows in turn', async () => {
    // Station 9 is saved as tv and must not appear. Station 5 moves to the front, and the others
    // keep the fetched order, so 3, 5, 4 becomes 5, 3, 4.
    saveStations([
      { id: 5, type: 'radio' },
      { id: 9, type: 'tv' },
    ]);
    const targeting = jest.spyOn(InterstitialAdUtils.instance, 'setTargeting');
    const controller = await started();

    expect(targeting).toHaveBeenCalledWith('radio');
    expect(stationIds(controller)).toEqual([5, 3, 4]);
    expect([asked(fetchTVGeneralData), asked(fetchPopular), asked(fetchStationShows)]).toEqual([
      ['5'],
      ['5'],
      ['5'],
    ]);
    // Jest numbers calls with one counter across its mocks, so these first calls can be compared;
    // the sorted copy equals the list only if they were made in this order.
    const order = [fetchTVGeneralData, fetchPopular, fetchStationShows].map(
      (mock) => mock.mock.invocationCallOrder[0],
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(state(controller)).toMatchObject({ isLoadingStations: false, isLoadingGeneral: false });
    expect(state(controller).popularShows.map((s) => s.id)).toEqual([5000]);
    expect(state(controller).shows.map((s) => s.id)).toEqual([500]);
    expect(eventNames()).toEqual(['Station_5']);
  });

  it('ignores an unreadable saved list', async () => {
    // The outer JSON is valid and only the text inside it is broken, so the failure comes at the
    // second parse. The fetched order then stands.
    storedPreferences.set('prefs_stations', JSON.stringify('[not json'));
    expect(stationIds(await started())).toEqual([3, 5, 4]);
  });

  it.each([
    ['failed general data', fetchTVGeneralData, 'General failed'],
    ['failed popular shows', fetchPopular, 'Popular failed'],
    ['failed shows', fetchStationShows, 'Shows failed'],
  ])('asks for all three whatever the one before gave: %s', async (_, failing, message) => {
    // The cast is needed because the mocks in the table answer with different types, and their
    // union accepts no single value.
    (failing as jest.Mock).mockResolvedValue(ResponseData.failed(message));
    await started();
    expect(toast).toHaveBeenCalledWith(message);
    expect([asked(fetchTVGeneralData), asked(fetchPopular), asked(fetchStationShows)]).toEqual([
      ['3'],
      ['3'],
      ['3'],
    ]);
  });

  // The list is 3, 5, 4, so station 4 sits at index 2, while 77 is not found and falls back to
  // index 0, station 3. A single general request proves that the first station is not loaded
  // before the given one.
  it.each([
    ['a given station listed third', 4, 2, '4'],
    ['an unknown station', 77, 0, '3'],
  ])('selects %s at once', async (_, stationId, index, id) => {
    const controller = await started(stationId);
    expect(state(controller).selectedIndex).toBe(index);
    expect(asked(fetchTVGeneralData)).toEqual([id]);
  });
});

describe('the preselection', () => {
  const carousel = { moveToItem: jest.fn() };

  // Fake timers must be in place before the controller starts, or its one-second timer would be a
  // real one. Advancing by 0 lets the station list arrive and the timer be set without using up
  // any of that second.
  async function preselected(stationId: number | undefined): Promise<RadioController> {
    jest.useFakeTimers();
    const controller = new RadioController(stationId, pages);
    controller.attachCarousel(carousel);
    controller.start();
    await jest.advanceTimersByTimeAsync(0);
    return controller;
  }

  it('moves the carousel to the selected station a second later', async () => {
    await preselected(4);
    await jest.advanceTimersByTimeAsync(999);
    expect(carousel.moveToItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(carousel.moveToItem).toHaveBeenCalledWith(2);
  });

  // Both controllers share one carousel mock, so a move by either would fail the test. The second
  // has its timer pending when `stop` clears it.
  it('does not move without a station to select, nor after the tab has gone', async () => {
    await preselected(undefined);
    const gone = await preselected(4);
    gone.stop();
    await jest.advanceTimersByTimeAsync(2000);
    expect(carousel.moveToItem).not.toHaveBeenCalled();
  });
});

describe('changing station', () => {
  // The change is dropped, not postponed: once the held answer arrives, station 3 is still the
  // only one asked for.
  it('is ignored until the first general answer', async () => {
    const answer = deferred<ResponseData<TvStationGeneralModel>>();
    fetchTVGeneralData.mockReturnValueOnce(answer.promise);
    const controller = await started();
    controller.selectStation(2);
    expect(state(controller).selectedIndex).toBe(0);
    answer.resolve(ResponseData.success(general()));
    await settle();
    expect(asked(fetchTVGeneralData)).toEqual(['3']);
  });

  // Index 2 is station 4. Its popular shows fail, so 3000 from station 3 stays, yet its own shows
  // are still requested afterwards and replace the old ones with 400.
  it('selects, shows the interstitial and loads the station; the lists of the one left stay meanwhile', async () => {
    const controller = await started();
    const popular = deferred<ResponseData<PopularShowDataModel>>();
    fetchPopular.mockReturnValueOnce(popular.promise);
    controller.selectStation(2);
    expect(state(controller)).toMatchObject({ selectedIndex: 2, isLoadingGeneral: true });
    expect(interstitial).toHaveBeenCalledTimes(1);
    await settle();
    expect(state(controller).popularShows.map((s) => s.id)).toEqual([3000]);
    popular.resolve(ResponseData.failed('Popular failed'));
    await settle();
    expect(state(controller).popularShows.map((s) => s.id)).toEqual([3000]);
    expect(state(controller).shows.map((s) => s.id)).toEqual([400]);
  });

  it('a report of the station already selected shows no interstitial and loads nothing again', async () => {
    const controller = await started(5);
    // Index 1 is station 5, the one the controller was started with.
    controller.selectStation(1);
    expect(interstitial).not.toHaveBeenCalled();
    expect(asked(fetchTVGeneralData)).toEqual(['5']);
  });

  it('drops the answers of a station no longer selected', async () => {
    const controller = await started();
    const left = deferred<ResponseData<TvShowsModel>>();
    fetchStationShows.mockReturnValueOnce(left.promise);
    controller.selectStation(1);
    // This wait lets station 5 get past its general data and popular shows, so that its shows
    // request takes the held promise. Without it, station 4 could take that promise instead.
    await settle();
    controller.selectStation(2);
    await settle();
    const shown = state(controller);
    left.resolve(ResponseData.success(showsOf(1)));
    await settle();
    // toBe compares identity, so the late answer, which carries show 100, may not cause even an
    // update that leaves the same content.
    expect(state(controller)).toBe(shown);
    expect(shown.shows.map((s) => s.id)).toEqual([400]);
  });
});

describe('the live card', () => {
  it.each([
    ['an audio stream opens the audio player', {}, 'audio', 'stream'],
    ['an embed code opens the video page', { embed_code: '<iframe></iframe>' }, 'video', 'embed_code'],
  ])('%s and logs its event', async (_, fields, page, type) => {
    // Both rows carry the same stream address, so the embed code alone decides between the audio
    // and the video page.
    const body = { ...fields, video_source: null, stream_url: 'https://h/radio.m3u8' };
    fetchTVGeneralData.mockResolvedValue(ResponseData.success(general({ live: { ...liveBody, ...body } })));
    const controller = await started();
    controller.playLive();
    await settle();
    expect(pages[page as 'audio' | 'video']).toHaveBeenCalledWith(expect.objectContaining({ type }));
    expect(eventNames()).toContain('live_Zantor_Prime_News');
  });

  it('does nothing without a live programme', async () => {
    fetchTVGeneralData.mockResolvedValue(ResponseData.success(general({ live: null })));
    const controller = await started();
    controller.playLive();
    expect(pages.audio).not.toHaveBeenCalled();
    expect(pages.video).not.toHaveBeenCalled();
  });
});
