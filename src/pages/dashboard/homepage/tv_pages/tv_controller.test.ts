/*
 * Tests the TV tab's controller against a mocked TV manager, with fake preferences and analytics,
 * by reading its store after each step. Most tests build a controller through started(), which
 * runs start() and lets the mocked answers through, then change the station or tap the live card.
 * Answers that must arrive late are held back with deferred() and released by hand. The mocks,
 * preferences and event log are shared by the whole file, so beforeEach puts them back to a
 * working server with stations 3, 9 and 4.
 */
import { InterstitialAdUtils } from '@/ads/interstitial_ad_utils';
import { choosable } from '@/models/personalization/personalization.fixture';
import type { StationsModel } from '@/models/stations/stations_model';
import type { TvShowsModel } from '@/models/stations/tv/tv_shows_model';
import type { TvStationGeneralModel } from '@/models/stations/tv/tv_station_general_model';
import { ResponseData } from '@/network/base_manager';
import { tvManager } from '@/network/stations/tv/tv_manager';
import { loggedEvents } from '@/platform/analytics.fake';
import { resetPreferences, storedPreferences } from '@/platform/preferences.fake';
import { ToastUtils } from '@/utils/toast_utils';

import { deferred } from '../news_pages/news_home.fixture';
import { live as liveBody } from '@/models/stations/stations.fixture';

import { general, show, station } from './tv.fixture';
import { TvController } from './tv_controller';

// Jest lifts this call above the imports, so the controller already receives the mocked manager
// when it is loaded.
jest.mock('@/network/stations/tv/tv_manager', () => ({
  tvManager: { fetchCurrentStations: jest.fn(), fetchTVGeneralData: jest.fn(), fetchStationShows: jest.fn() },
}));

const fetchCurrentStations = jest.mocked(tvManager.fetchCurrentStations);
const fetchTVGeneralData = jest.mocked(tvManager.fetchTVGeneralData);
const fetchStationShows = jest.mocked(tvManager.fetchStationShows);

/**
 * setImmediate fires after the queued promise callbacks, so one wait lets a whole chain of
 * resolved answers (list, general data, shows) run through.
 */
const settle = () => new Promise((done) => setImmediate(done));
const stationList = (...ids: number[]): StationsModel => ({ data: ids.map((id) => station(id)) });
/**
 * Each show gets one episode with ten times its id: showsOf(400) is show 400 with episode 4000.
 */
const showsOf = (...ids: number[]): TvShowsModel => ({ data: ids.map((id) => show(id, [id * 10])) });

/**
 * The list is encoded twice: the preference is itself a string holding JSON, and the fake store
 * keeps every value as JSON text.
 */
function saveStations(stations: { id: number; type: string }[]): void {
  const text = JSON.stringify(stations.map((s) => ({ ...choosable, ...s })));
  storedPreferences.set('prefs_stations', JSON.stringify(text));
}

const play = jest.fn();
let toast: jest.SpyInstance;
let interstitial: jest.SpyInstance;

/**
 * Returns once everything already answered has been handled; a request held by deferred() is still
 * pending at that point.
 */
async function started(stationId?: number): Promise<TvController> {
  const controller = new TvController(stationId, { play });
  controller.start();
  await settle();
  return controller;
}

const state = (controller: TvController) => controller.store.getState();
const stationIds = (controller: TvController) => state(controller).stations.map((s) => s.id);
/**
 * Station ids in the order they were requested, as the strings the controller passes.
 */
const askedGeneral = () => fetchTVGeneralData.mock.calls.map(([id]) => id);
const askedShows = () => fetchStationShows.mock.calls.map(([id]) => id);
const eventNames = () => loggedEvents.map((event) => event.name);

// clearAllMocks forgets the calls but keeps the implementations, so the default answers are set
// again below; otherwise a failure set by one test would reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  resetPreferences();
  // Emptied in place, because the fake analytics keeps writing to this same array.
  loggedEvents.length = 0;
  toast = jest.spyOn(ToastUtils.prototype, 'showToast').mockImplementation(() => undefined);
  // Only watched: unlike the toast above, the real method still runs.
  interstitial = jest.spyOn(InterstitialAdUtils.instance, 'showInterstitialAd');
  // Station 9 is deliberately not first, so moving a saved station to the front shows in the
  // order.
  fetchCurrentStations.mockResolvedValue(ResponseData.success(stationList(3, 9, 4)));
  fetchTVGeneralData.mockImplementation(async () => ResponseData.success(general()));
  // The shows' ids reveal whose they are: station 9 answers with show 900.
  fetchStationShows.mockImplementation(async (id) => ResponseData.success(showsOf(Number(id) * 100)));
});

describe('start', () => {
  it('lists the stations, the saved TV ones first, then loads the first one: general, then shows', async () => {
    // Station 5 is saved for radio, so it must neither appear nor affect the order; station 9
    // moves ahead of 3 and 4.
    saveStations([
      { id: 5, type: 'radio' },
      { id: 9, type: 'tv' },
    ]);
    const targeting = jest.spyOn(InterstitialAdUtils.instance, 'setTargeting');
    const controller = await started();

    expect(targeting).toHaveBeenCalledWith('tv');
    expect(stationIds(controller)).toEqual([9, 3, 4]);
    expect(state(controller)).toMatchObject({
      selectedIndex: 0,
      isLoadingStations: false,
      isLoadingGeneral: false,
    });
    expect(askedGeneral()).toEqual(['9']);
    expect(askedShows()).toEqual(['9']);
    // Jest numbers calls across all mocks, so a larger number proves the shows were requested
    // after the general data.
    expect(fetchStationShows.mock.invocationCallOrder[0]).toBeGreaterThan(
      fetchTVGeneralData.mock.invocationCallOrder[0],
    );
    expect(state(controller).shows.map((s) => s.id)).toEqual([900]);
    expect(eventNames()).toEqual(['Station_9']);
  });

  // With nothing saved the order stays 3, 9, 4: station 4 is at index 2, while the unknown 77
  // falls back to index 0, station 3.
  it.each([
    ['a given station listed third', 4, 2, '4'],
    ['an unknown station', 77, 0, '3'],
  ])('selects %s', async (_, stationId, index, asked) => {
    const controller = await started(stationId);
    expect(state(controller).selectedIndex).toBe(index);
    expect(askedGeneral()).toEqual([asked]);
  });

  // The list is never answered here, so only the saved stations can end the placeholder, even
  // though there are no tiles yet.
  it('saved TV stations end the carousel placeholder before the list arrives; others do not', async () => {
    const list = deferred<ResponseData<StationsModel>>();
    fetchCurrentStations.mockReturnValue(list.promise);
    saveStations([{ id: 9, type: 'tv' }]);
    const withSaved = await started();
    expect(state(withSaved)).toMatchObject({ isLoadingStations: false, stations: [] });

    // Removes station 9 first, so the second controller finds nothing but a radio station.
    resetPreferences();
    saveStations([{ id: 5, type: 'radio' }]);
    const onlyRadio = await started();
    expect(state(onlyRadio).isLoadingStations).toBe(true);
  });

  it('an unreadable saved list leaves the server order', async () => {
    // The outer layer decodes to a string, but that string is not JSON, so the failure comes from
    // the inner parse.
    storedPreferences.set('prefs_stations', JSON.stringify('not json'));
    const controller = await started();
    expect(stationIds(controller)).toEqual([3, 9, 4]);
  });

  it('a failed list: its toast, both placeholders stay and nothing more is asked', async () => {
    fetchCurrentStations.mockResolvedValue(ResponseData.failed('Please connect to internet'));
    const controller = await started();
    expect(toast).toHaveBeenCalledWith('Please connect to internet');
    expect(state(controller)).toMatchObject({ isLoadingStations: true, isLoadingGeneral: true });
    expect(fetchTVGeneralData).not.toHaveBeenCalled();
  });

  // Unlike a failed list, an empty one ends the carousel placeholder; the content placeholder
  // stays because there is no station to load.
  it('an empty list shows no tiles and asks for no general data', async () => {
    fetchCurrentStations.mockResolvedValue(ResponseData.success(stationList()));
    const controller = await started();
    expect(state(controller)).toMatchObject({
      isLoadingStations: false,
      isLoadingGeneral: true,
      stations: [],
    });
    expect(fetchTVGeneralData).not.toHaveBeenCalled();
  });

  // General data and shows fail independently: station 3 still gets show 300 below the
  // placeholder.
  it('a failed general answer: its toast, the placeholder stays, the shows are still asked for', async () => {
    fetchTVGeneralData.mockResolvedValue(ResponseData.failed('Server error'));
    const controller = await started();
    expect(toast).toHaveBeenCalledWith('Server error');
    expect(state(controller).isLoadingGeneral).toBe(true);
    expect(state(controller).shows.map((s) => s.id)).toEqual([300]);
  });

  it('failed shows: their toast, no rows', async () => {
    fetchStationShows.mockResolvedValue(ResponseData.failed('Unknown error'));
    const controller = await started();
    expect(toast).toHaveBeenCalledWith('Unknown error');
    expect(state(controller)).toMatchObject({ isLoadingGeneral: false, shows: [] });
  });
});

describe('changing station', () => {
  // The first general answer is held back, so the swipe falls into the first load and must be
  // ignored.
  it('before the first general answer, a swipe changes neither the selection nor what loads', async () => {
    const answer = deferred<ResponseData<TvStationGeneralModel>>();
    fetchTVGeneralData.mockReturnValueOnce(answer.promise);
    const controller = await started();
    controller.selectStation(2);
    expect(state(controller).selectedIndex).toBe(0);
    expect(interstitial).not.toHaveBeenCalled();

    answer.resolve(ResponseData.success(general()));
    await settle();
    // Station 3 alone was requested: the ignored swipe is not remembered and carried out later.
    expect(askedGeneral()).toEqual(['3']);
  });

  it('after it: selects, shows the interstitial, clears the rows and loads the station', async () => {
    const controller = await started();
    const shows = deferred<ResponseData<TvShowsModel>>();
    // Holding the shows back makes the step between the general answer and the shows visible.
    fetchStationShows.mockReturnValueOnce(shows.promise);
    controller.selectStation(2);
    // Checked without waiting, so the selection, the placeholder and the cleared rows must be set
    // within the call itself.
    expect(state(controller)).toMatchObject({ selectedIndex: 2, isLoadingGeneral: true, shows: [] });
    expect(interstitial).toHaveBeenCalledTimes(1);
    await settle();
    // The general data has arrived and the content may show, while the rows stay empty until the
    // shows are released.
    expect(state(controller)).toMatchObject({ isLoadingGeneral: false, shows: [] });

    shows.resolve(ResponseData.success(showsOf(400)));
    await settle();
    expect(state(controller).shows.map((s) => s.id)).toEqual([400]);
    expect(askedGeneral()).toEqual(['3', '4']);
    expect(askedShows()).toEqual(['3', '4']);
  });

  // Show 300 is loaded first; clearing on the change is what keeps it from staying under station 9
  // when that station's shows fail.
  it('the rows of the station left do not stay when the new shows fail', async () => {
    const controller = await started();
    fetchStationShows.mockResolvedValueOnce(ResponseData.failed('Server error'));
    controller.selectStation(1);
    await settle();
    expect(state(controller).shows).toEqual([]);
  });

  // Station 9's general answer is held while station 4 is selected and loads fully. The late
  // failure must then find that its station is no longer current.
  it('answers for a station left since change nothing and show no toast', async () => {
    const controller = await started();
    const leftGeneral = deferred<ResponseData<TvStationGeneralModel>>();
    fetchTVGeneralData.mockReturnValueOnce(leftGeneral.promise);
    controller.selectStation(1);
    // Station 4's request takes this answer: station 9 never gets as far as asking for its shows.
    const leftShows = deferred<ResponseData<TvShowsModel>>();
    fetchStationShows.mockReturnValueOnce(leftShows.promise);
    fetchTVGeneralData.mockResolvedValueOnce(ResponseData.success(general({ live: null })));
    controller.selectStation(2);
    await settle();
    leftShows.resolve(ResponseData.success(showsOf(1)));
    await settle();
    const shown = state(controller);

    leftGeneral.resolve(ResponseData.failed('Late failure'));
    await settle();
    // Compares the state object itself, so even an update that wrote equal values would fail the
    // test.
    expect(state(controller)).toBe(shown);
    expect(toast).not.toHaveBeenCalled();
    // Station 9 is missing because its shows are requested only after its general answer, and by
    // then it had been left.
    expect(askedShows()).toEqual(['3', '4']);
  });

  it('answers arriving after the tab has gone change nothing and show no toast', async () => {
    const list = deferred<ResponseData<StationsModel>>();
    fetchCurrentStations.mockReturnValue(list.promise);
    const controller = await started();
    // Stopping comes before the answer, so the failure that would normally show a toast must be
    // dropped.
    controller.stop();
    list.resolve(ResponseData.failed('Late failure'));
    await settle();
    expect(state(controller).stations).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(fetchTVGeneralData).not.toHaveBeenCalled();
  });
});

describe('the live card', () => {
  it('opens the player with the live record and logs its event', async () => {
    const controller = await started();
    controller.playLive();
    await settle();
    expect(play).toHaveBeenCalledWith(702, expect.objectContaining({ id: 702, type: 'youtube', ago: '' }));
    expect(eventNames()).toContain('live_Zantor_Prime_News');
  });

  // The second case has a programme but neither a video source nor a stream address, so no episode
  // can be made from it.
  it.each([
    ['no live programme', { live: null }],
    ['nothing to play', { live: { ...liveBody, video_source: null, stream_url: null } }],
  ])('does nothing with %s', async (_, fields) => {
    fetchTVGeneralData.mockResolvedValue(ResponseData.success(general(fields)));
    const controller = await started();
    controller.playLive();
    expect(play).not.toHaveBeenCalled();
  });

  // The two ids differ on purpose: the player's first argument falls back to -1, while the episode
  // built from the record gets 0. A missing name leaves the event with its bare prefix.
  it('a programme without id opens the player with -1', async () => {
    const body = { id: null, name: null, video_source: 'stream', stream_url: 'https://h/l.m3u8' };
    fetchTVGeneralData.mockResolvedValue(ResponseData.success(general({ live: body })));
    const controller = await started();
    controller.playLive();
    await settle();
    expect(play).toHaveBeenCalledWith(-1, expect.objectContaining({ id: 0, name: '', type: 'stream' }));
    expect(eventNames()).toContain('live_');
  });
});
