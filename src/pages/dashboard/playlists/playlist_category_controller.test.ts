/*
 * Checks how the category controller pages through its list, with the network manager mocked and
 * toasts caught by a spy. `openedOn` starts a controller and lets its first page arrive; tests
 * then send scroll positions and compare the page numbers asked for with the item ids kept in the
 * store. By default each requested page succeeds out of three, and a test queues a one-time answer
 * where it needs a failure, a delay or different paging.
 */
import { playlistItem } from '@/models/playlists/playlists.fixture';
import { PlaylistsModel } from '@/models/playlists/playlists_model';
import { ResponseData } from '@/network/base_manager';
import { playlistsManager } from '@/network/playlists/playlists_manager';
import { ToastUtils } from '@/utils/toast_utils';

import { deferred } from '../homepage/news_pages/news_home.fixture';
import { PlaylistCategoryController } from './playlist_category_controller';

jest.mock('@/network/playlists/playlists_manager', () => ({
  playlistsManager: { fetchPlaylistsData: jest.fn() },
}));

const fetchPlaylistsData = jest.mocked(playlistsManager.fetchPlaylistsData);
/**
 * `setImmediate` fires after the pending promise callbacks have run, so already resolved answers
 * have reached the store by then.
 */
const settle = () => new Promise((done) => setImmediate(done));
/**
 * 1199.5 + 800 = 1999.5, half a unit below the content height of 2000, and it still has to count
 * as the end. Scroll offsets are often fractional.
 */
const AT_END = { offset: 1199.5, viewportHeight: 800, contentHeight: 2000 };
const SHORT_OF_END = { offset: 1100, viewportHeight: 800, contentHeight: 2000 };

/** Page `page` of 3, its items numbered after it. */
function pageOf(page: number, totalPages = 3): ResponseData<PlaylistsModel> {
  // Ids show page and place: page 2 gives 201 and 202, so a lost, repeated or misplaced page shows
  // up in the list of ids.
  return ResponseData.success(
    PlaylistsModel.fromMap({
      data: [1, 2].map((place) => ({ ...playlistItem, id: page * 100 + place })),
      meta: {
        pagination: { total: 6, count: 2, per_page: 2, current_page: page, total_pages: totalPages },
      },
    }),
  );
}

const shownIds = (controller: PlaylistCategoryController) =>
  controller.store.getState().items.map((item) => item.id);
const askedPages = () => fetchPlaylistsData.mock.calls.map(([, page]) => page);

let toast: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  toast = jest.spyOn(ToastUtils.prototype, 'showToast').mockImplementation(() => undefined);
  fetchPlaylistsData.mockImplementation((_category, page) => Promise.resolve(pageOf(page)));
});

async function openedOn(categoryId = 7): Promise<PlaylistCategoryController> {
  const controller = new PlaylistCategoryController(categoryId);
  controller.start();
  await settle();
  return controller;
}

it('shows the first page, then appends each further page asked for at the end, up to the last', async () => {
  const controller = await openedOn();
  expect(fetchPlaylistsData).toHaveBeenCalledWith(7, 1);
  expect(controller.store.getState().loading).toBe(false);
  controller.onScroll(SHORT_OF_END);
  controller.onScroll(AT_END);
  await settle();
  controller.onScroll(AT_END);
  await settle();
  // Page 3 of 3 is already shown, so this scroll must ask for nothing.
  controller.onScroll(AT_END);
  await settle();
  expect(askedPages()).toEqual([1, 2, 3]);
  expect(shownIds(controller)).toEqual([101, 102, 201, 202, 301, 302]);
});

it('asks for one further page at a time', async () => {
  const controller = await openedOn();
  const answer = deferred<ResponseData<PlaylistsModel>>();
  // Holds page 2 back, so the second scroll comes while the first request is still open and has to
  // be ignored.
  fetchPlaylistsData.mockReturnValueOnce(answer.promise);
  controller.onScroll(AT_END);
  controller.onScroll(AT_END);
  expect(askedPages()).toEqual([1, 2]);
  answer.resolve(pageOf(2));
  await settle();
  // Once page 2 has arrived the guard is released, and the next request is for page 3.
  controller.onScroll(AT_END);
  expect(askedPages()).toEqual([1, 2, 3]);
});

it('asks for a failed page again at the next end, keeping the list', async () => {
  const controller = await openedOn();
  fetchPlaylistsData.mockResolvedValueOnce(ResponseData.failed('Server error'));
  controller.onScroll(AT_END);
  await settle();
  expect(toast).toHaveBeenCalledWith('Server error');
  expect(shownIds(controller)).toEqual([101, 102]);
  // The failure left the shown page at 1, so the next request is again 1 + 1 = 2, and the items of
  // page 1 stay ahead of the new ones.
  controller.onScroll(AT_END);
  await settle();
  expect(askedPages()).toEqual([1, 2, 2]);
  expect(shownIds(controller)).toEqual([101, 102, 201, 202]);
});

it.each<[string, ResponseData<PlaylistsModel>]>([
  ['the last page', pageOf(1, 1)],
  ['a page without paging', ResponseData.success(PlaylistsModel.fromMap({ data: [playlistItem] }))],
])('asks for nothing more after %s', async (_name, first) => {
  // Without paging details there is no sign of a further page, which must be treated like the last
  // page.
  fetchPlaylistsData.mockResolvedValueOnce(first);
  const controller = await openedOn();
  controller.onScroll(AT_END);
  await settle();
  expect(askedPages()).toEqual([1]);
});

it('a failed first page keeps the placeholder; a late answer after the page has gone changes nothing', async () => {
  fetchPlaylistsData.mockResolvedValueOnce(ResponseData.failed('Not Found'));
  const failed = await openedOn();
  expect(toast).toHaveBeenCalledWith('Not Found');
  expect(failed.store.getState()).toEqual({ loading: true, lastPage: null, items: [] });

  const answer = deferred<ResponseData<PlaylistsModel>>();
  fetchPlaylistsData.mockReturnValueOnce(answer.promise);
  const gone = await openedOn();
  // Stopping does not cancel the request; the answer still arrives and has to be dropped.
  gone.stop();
  answer.resolve(ResponseData.failed('Server error'));
  await settle();
  // The one toast is from the first controller's failure, so the stopped one added none.
  expect(toast).toHaveBeenCalledTimes(1);
  expect(gone.store.getState().loading).toBe(true);
});
