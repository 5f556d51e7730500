/** @jest-environment node */
import { ResponseStatus, type ResponseData } from '@/network/base_manager';
import { localApiSession } from '@/network/testing/local_api';

import { playlistsManager } from './playlists_manager';

/**
 * Every test that reads the log expects exactly one request in it, so a log carried over from
 * another test would break the comparison.
 */
const api = localApiSession();

const COMMON = ['platform', 'fcm_token', 'app-version'];

async function requests() {
  return (await api.log()).map(({ path, query }) => ({
    path,
    query: query.filter(([name]) => !COMMON.includes(name)),
  }));
}

/**
 * Besides unwrapping the data, this turns a failed answer into a failed test, also when it is
 * passed to `then` in the fixture checks below.
 */
function record<T>(answer: ResponseData<T>): T {
  expect(answer).toMatchObject({ status: ResponseStatus.SUCCESS, message: '' });
  return answer.data as T;
}

describe('playlistsManager', () => {
  // The rows hold functions, not promises, so each request starts inside its own test and not
  // while the table is built. In the category row the limit of 15 stands in the path, ahead of the
  // two values the caller gives.
  it.each<[string, () => Promise<ResponseData<unknown>>, string, string[][]]>([
    ['the popular items', () => playlistsManager.fetchPopularPlaylists(), '/playlists/popular', []],
    [
      'the categories',
      () => playlistsManager.fetchPlaylistsGroupByCategory(),
      '/playlists/group-by-category',
      [],
    ],
    [
      'a category page',
      () => playlistsManager.fetchPlaylistsData(7, 2),
      '/playlists',
      [
        ['limit', '15'],
        ['category_id', '7'],
        ['page', '2'],
      ],
    ],
    ['an item', () => playlistsManager.fetchPlaylistDetails(701), '/playlists/details', [['id', '701']]],
  ])('asks for %s', async (_name, fetch, path, query) => {
    record(await fetch());
    expect(await requests()).toEqual([{ path, query }]);
  });

  // Category 99 needs no arrangement, as the local API refuses it by itself. The other rows ask
  // for category 7 and prepare the failure first; the 500 is bound to page 2, the page that the
  // test requests.
  it.each<[string, () => Promise<unknown>, number, string]>([
    ['a missing category', () => Promise.resolve(), 99, 'The playlist category could not be found.'],
    [
      'a server error on that page',
      () => api.fault({ path: '/playlists', query: { page: '2' } }, '500'),
      7,
      'Request failed with status code 500',
    ],
    [
      'a dropped connection',
      () => api.fault({ path: '/playlists' }, 'drop'),
      7,
      'Please connect to internet',
    ],
    [
      'an item without a slug',
      () => api.answer({ path: '/playlists' }, 200, { data: [{ id: 1, name: 'x' }] }),
      7,
      'Unknown error',
    ],
  ])('fails a category page on %s', async (_name, arrange, categoryId, message) => {
    await arrange();
    // Compares the whole answer, so a failed page must carry null and no part of the list, even
    // where the body came with status 200.
    expect(await playlistsManager.fetchPlaylistsData(categoryId, 2)).toEqual({
      status: ResponseStatus.FAILED,
      message,
      data: null,
    });
  });

  it('reads an item body without data as no item', async () => {
    await api.answer({ path: '/playlists/details' }, 200, {});
    expect(record(await playlistsManager.fetchPlaylistDetails(701))).toEqual({ data: null });
  });
});

describe('the local API playlist fixtures', () => {
  it('read cleanly: popular items, categories, every page of every category and every item', async () => {
    const popular = record(await playlistsManager.fetchPopularPlaylists());
    const { data: categories } = record(await playlistsManager.fetchPlaylistsGroupByCategory());
    // Three pages are requested for each category, whatever its size. A page beyond the last item
    // must therefore still be a success with a readable, possibly empty, list.
    const pages = await Promise.all(
      categories.flatMap((category) =>
        [1, 2, 3].map((page) => playlistsManager.fetchPlaylistsData(category.id, page).then(record)),
      ),
    );
    const items = pages.flatMap((page) => page.data);
    const details = await Promise.all(
      items.map((item) => playlistsManager.fetchPlaylistDetails(item.id).then(record)),
    );

    expect(popular.data.length).toBeGreaterThan(0);
    // The list has to be there and empty: a category whose `playlists` is null gives undefined
    // here and does not count.
    expect(categories.some((category) => category.playlists?.length === 0)).toBe(true);
    // Exactly three pages with items may report a total of 3, as a single category filled up to
    // its third page does.
    expect(
      pages.filter((page) => page.data.length > 0 && page.meta?.pagination?.totalPages === 3),
    ).toHaveLength(3);
    // Null stands for an item whose type is null. An item without data would add undefined
    // instead, which is not equal to null and fails the check.
    expect(new Set(details.map((detail) => detail.data?.type))).toEqual(
      new Set(['youtube', 'stream', 'audio', 'embed', 'visualiser', null]),
    );
  });
});
