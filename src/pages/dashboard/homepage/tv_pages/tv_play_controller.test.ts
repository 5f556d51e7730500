/*
 * Runs the player page's controller against a mocked fetch, a silenced toast and fakes that record
 * analytics events and keep-awake holds. A test builds a controller, starts it, lets the pending
 * promises finish, then reads the store and the records. Those records are shared by the whole
 * file, so they are emptied before each test.
 */
import type { TvEpisodeDetailsModel } from '@/models/stations/tv/tv_episode_details_model';
import { ResponseData } from '@/network/base_manager';
import { tvManager } from '@/network/stations/tv/tv_manager';
import { loggedEvents } from '@/platform/analytics.fake';
import { keepAwakeHolds } from '@/platform/keep_awake.fake';
import { ToastUtils } from '@/utils/toast_utils';

import { deferred } from '../news_pages/news_home.fixture';
import { episode } from './tv.fixture';
import { TvPlayController } from './tv_play_controller';

jest.mock('@/network/stations/tv/tv_manager', () => ({ tvManager: { fetchEpisodeDetails: jest.fn() } }));

const fetchEpisodeDetails = jest.mocked(tvManager.fetchEpisodeDetails);
/**
 * setImmediate fires after the promise callbacks already queued, so awaiting this lets a fetch
 * with a ready answer run to its last store update.
 */
const settle = () => new Promise((done) => setImmediate(done));
const details = (id: number, related: number[]): TvEpisodeDetailsModel => ({
  data: { episode: episode(id), related: related.map((relatedId) => episode(relatedId)) },
});

let toast: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the default answer is set again below;
  // otherwise a failed answer from one test would leak into the next.
  jest.clearAllMocks();
  keepAwakeHolds.clear();
  loggedEvents.length = 0;
  // The controller's module makes its ToastUtils once at import, so the spy sits on the prototype
  // to reach that existing instance.
  toast = jest.spyOn(ToastUtils.prototype, 'showToast').mockImplementation(() => undefined);
  fetchEpisodeDetails.mockResolvedValue(ResponseData.success(details(7011, [7012])));
});

it('a given episode plays at once: nothing is fetched or logged', async () => {
  const live = episode(702, { type: 'stream' });
  // With an episode given, the id is never read, so -1 will do.
  const controller = new TvPlayController(-1, live, 'owner');
  expect(controller.store.getState()).toEqual({ details: { episode: live, related: [] }, loading: false });
  controller.start();
  await settle();
  expect(fetchEpisodeDetails).not.toHaveBeenCalled();
  expect(loggedEvents).toEqual([]);
});

it('by id: fetches the details, logs the episode and takes its related episodes', async () => {
  const controller = new TvPlayController(7011, undefined, 'owner');
  expect(controller.store.getState().loading).toBe(true);
  controller.start();
  await settle();
  expect(fetchEpisodeDetails).toHaveBeenCalledWith('7011');
  expect(controller.store.getState()).toMatchObject({ loading: false, details: details(7011, [7012]).data });
  expect(loggedEvents.map((event) => event.name)).toEqual(['Episode_7011']);
});

it('a failed fetch: its toast, and the placeholder stays', async () => {
  fetchEpisodeDetails.mockResolvedValue(ResponseData.failed('The episode could not be found.'));
  const controller = new TvPlayController(1, undefined, 'owner');
  controller.start();
  await settle();
  expect(toast).toHaveBeenCalledWith('The episode could not be found.');
  // loading stays true after the failure because it is what keeps the placeholder up.
  expect(controller.store.getState()).toEqual({ details: null, loading: true });
});

it('an answer after the page has gone changes nothing and shows no toast', async () => {
  // Left pending so that stop() can run between the request and its answer.
  const answer = deferred<ResponseData<TvEpisodeDetailsModel>>();
  fetchEpisodeDetails.mockReturnValue(answer.promise);
  const controller = new TvPlayController(1, undefined, 'owner');
  controller.start();
  controller.stop();
  // A failed answer is the telling one: without the stopped check it would show a toast.
  answer.resolve(ResponseData.failed('Server error'));
  await settle();
  expect(toast).not.toHaveBeenCalled();
  expect(controller.store.getState().loading).toBe(true);
});

it('keeps the screen on under its own hold, so a page replacing it keeps it on', async () => {
  const first = new TvPlayController(7011, undefined, 'tv-play-1');
  first.start();
  expect([...keepAwakeHolds]).toEqual(['tv-play-1']);
  // The replacing page starts before the replaced one stops.
  const next = new TvPlayController(7012, undefined, 'tv-play-2');
  // Both holds exist at this moment. Under one shared name, first.stop() would release the hold
  // the new page relies on.
  next.start();
  first.stop();
  await settle();
  expect([...keepAwakeHolds]).toEqual(['tv-play-2']);
  next.stop();
  await settle();
  expect([...keepAwakeHolds]).toEqual([]);
});
