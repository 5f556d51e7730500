/*
 * Checks what the details controller does with the answer for one item: show it on the page, hand
 * it to the radio player, or close the page with a message. The manager is mocked, the two ways
 * out are spies, and fakes record analytics events and keep-awake holds. The tests also cover a
 * page that goes before its answer comes, where nothing may happen any more, and two pages open at
 * once.
 */
import { playlistItem } from '@/models/playlists/playlists.fixture';
import { PlaylistDetailsModel } from '@/models/playlists/playlist_details_model';
import { ResponseData } from '@/network/base_manager';
import { playlistsManager } from '@/network/playlists/playlists_manager';
import { loggedEvents } from '@/platform/analytics.fake';
import { keepAwakeHolds } from '@/platform/keep_awake.fake';
import { ToastUtils } from '@/utils/toast_utils';

import { deferred } from '../homepage/news_pages/news_home.fixture';
import { PlaylistDetailsController } from './playlist_details_controller';

jest.mock('@/network/playlists/playlists_manager', () => ({
  playlistsManager: { fetchPlaylistDetails: jest.fn() },
}));

const fetchPlaylistDetails = jest.mocked(playlistsManager.fetchPlaylistDetails);
const settle = () => new Promise((done) => setImmediate(done));
/**
 * The changed fields are laid over the fixture and go through the model's own parsing, so a test
 * names just what matters to it.
 */
const answerWith = (change: Record<string, unknown>) =>
  ResponseData.success(PlaylistDetailsModel.fromMap({ data: { ...playlistItem, ...change } }));

let toast: jest.SpyInstance;
/**
 * Shared by all the controllers here; `clearAllMocks` empties their call records before each test.
 */
const exits = { close: jest.fn(), playAudio: jest.fn() };

/**
 * Returns right after `start`, before any answer is handled, so a test can still look at the
 * loading state or stop the controller first.
 */
function openedPage(): PlaylistDetailsController {
  const controller = new PlaylistDetailsController(701, exits, 'item-page');
  controller.start();
  return controller;
}

beforeEach(() => {
  jest.clearAllMocks();
  // The fakes' records live at module level and outlast a test, so they are emptied in place.
  keepAwakeHolds.clear();
  loggedEvents.length = 0;
  toast = jest.spyOn(ToastUtils.prototype, 'showToast').mockImplementation(() => undefined);
});

// An item with no type at all belongs on the page too; only audio is sent elsewhere.
it.each(['youtube', 'stream', 'embed', null])(
  'a %p item shows on the page, logged by its name',
  async (type) => {
    fetchPlaylistDetails.mockResolvedValue(answerWith({ type }));
    const controller = openedPage();
    // Read before the first await, while the answer has not been handled yet.
    expect(controller.store.getState()).toEqual({ loading: true, item: null });
    await settle();
    expect(fetchPlaylistDetails).toHaveBeenCalledWith(701);
    expect(controller.store.getState()).toMatchObject({ loading: false, item: { id: 701, type } });
    expect(loggedEvents.map((event) => event.name)).toEqual(['playlist_Night_Drive']);
    expect(exits.close).not.toHaveBeenCalled();
    expect(exits.playAudio).not.toHaveBeenCalled();
  },
);

it("an audio item hands its episode to the radio player in the page's place", async () => {
  fetchPlaylistDetails.mockResolvedValue(answerWith({ type: 'audio', stream_url: 'https://h/a.mp3' }));
  openedPage();
  await settle();
  expect(exits.playAudio).toHaveBeenCalledWith(
    expect.objectContaining({ id: 701, streamUrl: 'https://h/a.mp3' }),
  );
  expect(loggedEvents.map((event) => event.name)).toEqual(['playlist_Night_Drive']);
});

// A successful response can still lack an item. That counts as a failure, with a general message
// since the server gave none.
it.each<[string, ResponseData<PlaylistDetailsModel>, string]>([
  ['a failed fetch', ResponseData.failed('Not Found'), 'Not Found'],
  ['an answer without an item', ResponseData.success({ data: null }), 'Unknown error'],
])('%s closes the page, then says why', async (_name, answer, message) => {
  fetchPlaylistDetails.mockResolvedValue(answer);
  const controller = openedPage();
  await settle();
  expect(exits.close).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenCalledWith(message);
  // Jest numbers calls across all mocks in one sequence, so the lower number proves that the page
  // closed before the toast appeared.
  expect(exits.close.mock.invocationCallOrder[0]).toBeLessThan(toast.mock.invocationCallOrder[0]);
  expect(loggedEvents).toEqual([]);
  expect(controller.store.getState().item).toBeNull();
});

it.each<[string, ResponseData<PlaylistDetailsModel>]>([
  ['a failure', ResponseData.failed('Not Found')],
  ['an audio item', answerWith({ type: 'audio' })],
  ['a video', answerWith({ type: 'youtube' })],
])('%s that answers after the page has gone does nothing at all', async (_name, response) => {
  // The promise stays open until the controller has stopped, which puts the answer after the
  // page's end for certain.
  const answer = deferred<ResponseData<PlaylistDetailsModel>>();
  fetchPlaylistDetails.mockReturnValue(answer.promise);
  const controller = openedPage();
  controller.stop();
  answer.resolve(response);
  await settle();
  // Closing, playing or showing a toast now would act on whatever page the user has moved to.
  expect([exits.close, exits.playAudio, toast].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  expect(loggedEvents).toEqual([]);
  expect(controller.store.getState()).toEqual({ loading: true, item: null });
});

it('keeps the screen on under its own hold from the start until it goes', async () => {
  // This answer never comes, so the hold is seen to depend on start and stop, not on the fetch.
  fetchPlaylistDetails.mockReturnValue(deferred<ResponseData<PlaylistDetailsModel>>().promise);
  const controller = openedPage();
  const other = new PlaylistDetailsController(702, exits, 'other-page');
  other.start();
  expect([...keepAwakeHolds]).toEqual(['item-page', 'other-page']);
  // Each hold has its page's own tag. With one shared tag, the first page to go would let the
  // screen sleep under the other.
  controller.stop();
  await settle();
  expect([...keepAwakeHolds]).toEqual(['other-page']);
});
