/*
 * Drives the home controller against a mocked manager and reads the results from its store and
 * from a spy on the toasts. The tests cover answers arriving out of order, one list failing while
 * the other succeeds, and answers arriving after stop. Each test sets both mocked fetches before
 * calling start, because start sends both requests straight away.
 */
import { playlistItem } from '@/models/playlists/playlists.fixture';
import { PlaylistsByCategoryModel } from '@/models/playlists/playlists_by_category_model';
import { PlaylistsModel } from '@/models/playlists/playlists_model';
import { ResponseData } from '@/network/base_manager';
import { playlistsManager } from '@/network/playlists/playlists_manager';
import { ToastUtils } from '@/utils/toast_utils';

import { deferred } from '../homepage/news_pages/news_home.fixture';
import { PlaylistsHomeController } from './playlists_home_controller';

// Jest hoists this call above the imports, so the controller receives the mocked manager as well.
jest.mock('@/network/playlists/playlists_manager', () => ({
  playlistsManager: { fetchPopularPlaylists: jest.fn(), fetchPlaylistsGroupByCategory: jest.fn() },
}));

const fetchPopular = jest.mocked(playlistsManager.fetchPopularPlaylists);
const fetchByCategory = jest.mocked(playlistsManager.fetchPlaylistsGroupByCategory);
/**
 * setImmediate fires after the queued promise callbacks have run, so one await lets a resolved
 * answer travel through the controller into the store.
 */
const settle = () => new Promise((done) => setImmediate(done));
const popular = PlaylistsModel.fromMap({ data: [playlistItem] });
const categories = PlaylistsByCategoryModel.fromMap({
  data: [{ id: 7, name: 'Nonstop Hits', slug: 'nonstop-hits', playlists: [playlistItem] }],
});

let toast: jest.SpyInstance;

beforeEach(() => {
  // Clearing resets the call counts, which the check for one call each relies on; return values
  // are set again by each test.
  jest.clearAllMocks();
  // The spy sits on the prototype, so it catches toasts from an instance created elsewhere,
  // including one made when a module loads.
  toast = jest.spyOn(ToastUtils.prototype, 'showToast').mockImplementation(() => undefined);
});

it('asks for both lists at once, and each answer fills its own section in any order', async () => {
  const popularAnswer = deferred<ResponseData<PlaylistsModel>>();
  const categoryAnswer = deferred<ResponseData<PlaylistsByCategoryModel>>();
  fetchPopular.mockReturnValue(popularAnswer.promise);
  fetchByCategory.mockReturnValue(categoryAnswer.promise);
  const controller = new PlaylistsHomeController();
  controller.start();
  // There is no await between start and this check, so it proves that the second request does not
  // wait for the first answer.
  expect([fetchPopular, fetchByCategory].map((fetch) => fetch.mock.calls.length)).toEqual([1, 1]);

  categoryAnswer.resolve(ResponseData.success(categories));
  await settle();
  // The whole state is compared while the popular answer is still pending, which shows that the
  // category answer left the popular fields untouched.
  expect(controller.store.getState()).toEqual({
    popular: null,
    popularLoading: true,
    categories,
    categoriesLoading: false,
  });
  popularAnswer.resolve(ResponseData.success(popular));
  await settle();
  expect(controller.store.getState()).toMatchObject({ popular, popularLoading: false });
});

it('a failed list says why and keeps its placeholder; the other shows', async () => {
  fetchPopular.mockResolvedValue(ResponseData.failed('Server error'));
  fetchByCategory.mockResolvedValue(ResponseData.success(categories));
  const controller = new PlaylistsHomeController();
  controller.start();
  await settle();
  expect(toast).toHaveBeenCalledWith('Server error');
  // popularLoading stays true after the failure: the update runs only for a successful answer, and
  // this flag is what keeps the placeholder on the page.
  expect(controller.store.getState()).toEqual({
    popular: null,
    popularLoading: true,
    categories,
    categoriesLoading: false,
  });
});

it('answers after the page has gone show no toast', async () => {
  fetchPopular.mockResolvedValue(ResponseData.failed('Server error'));
  fetchByCategory.mockResolvedValue(ResponseData.failed('Server error'));
  const controller = new PlaylistsHomeController();
  controller.start();
  // The answers are already resolved, but their callbacks cannot run before this synchronous code
  // ends. The page therefore counts as gone by the time they are handled.
  controller.stop();
  await settle();
  expect(toast).not.toHaveBeenCalled();
});
