/** @jest-environment node */
import { ResponseStatus, type ResponseData } from '@/network/base_manager';
import { localApiSession } from '@/network/testing/local_api';
import { appInfo } from '@/platform/app_info';

import { personalizationManager } from './personalization_manager';

/**
 * The tests compare the whole request log, so each relies on a log that holds only its own
 * requests.
 */
const api = localApiSession();

const COMMON = ['platform', 'fcm_token', 'app-version'];

/**
 * Reduces the log to path and query, without the parameters listed in `COMMON`. The order of the
 * remaining pairs is kept, so the expectations below also fix the order in which parameters are
 * sent.
 */
async function requests() {
  return (await api.log()).map(({ path, query }) => ({
    path,
    query: query.filter(([name]) => !COMMON.includes(name)),
  }));
}

/**
 * Fails the test at once unless the answer is a success with an empty message. The cast follows
 * because the type of `data` still allows null after that check.
 */
function record<T>(answer: ResponseData<T>): T {
  expect(answer).toMatchObject({ status: ResponseStatus.SUCCESS, message: '' });
  return answer.data as T;
}

// Takes the spy off `appInfo.buildNumber`, so that later tests send the usual build number again.
afterEach(() => jest.restoreAllMocks());

describe('fetchStationsCategories', () => {
  it('asks for 20 stations with the build number as version, and reads them', async () => {
    const { data } = record(await personalizationManager.fetchStationsCategories());
    // The limit comes from the path itself, and the version is added by the request for a build,
    // which is why it stands second.
    expect(await requests()).toEqual([
      {
        path: '/stations',
        query: [
          ['limit', '20'],
          ['version', '7'],
        ],
      },
    ]);
    // `every` is true for an empty list, so the check of the types would prove nothing without
    // this one.
    expect(data.length).toBeGreaterThan(0);
    expect(data.every((station) => station.type === 'tv' || station.type === 'radio')).toBe(true);
  });

  it('reads the build number anew for every call', async () => {
    // Each value is given out once. A build number remembered after the first call would send 41
    // twice and fail the test.
    jest.spyOn(appInfo, 'buildNumber').mockResolvedValueOnce('41').mockResolvedValueOnce('42');
    await personalizationManager.fetchStationsCategories();
    await personalizationManager.fetchStationsCategories();
    // With the common parameters removed, index 0 holds the limit and index 1 the version.
    expect((await requests()).map(({ query }) => query[1])).toEqual([
      ['version', '41'],
      ['version', '42'],
    ]);
  });

  // Both bodies arrive with status 200, so it is the reading that fails: a station list needs
  // `meta` with its pagination, even when the list is empty.
  it.each<[string, unknown]>([
    ['no meta', { data: [] }],
    ['a meta without pagination', { data: [], meta: {} }],
  ])('fails a list with %s', async (_name, body) => {
    await api.answer({ path: '/stations' }, 200, body);
    expect(await personalizationManager.fetchStationsCategories()).toMatchObject({
      status: ResponseStatus.FAILED,
      message: 'Unknown error',
    });
  });
});

describe('fetchNewsCategories', () => {
  it('asks for the topics and reads them', async () => {
    const { data } = record(await personalizationManager.fetchNewsCategories());
    expect(await requests()).toEqual([{ path: '/topics', query: [] }]);
    expect(data?.length).toBeGreaterThan(0);
  });

  // Unlike the stations, the topics may lack their list: the answer is still a success, with null
  // as its data.
  it('reads an answer without data as no list', async () => {
    await api.answer({ path: '/topics' }, 200, {});
    expect(record(await personalizationManager.fetchNewsCategories())).toEqual({ data: null });
  });

  it('fails on a 404 with its message', async () => {
    await api.fault({ path: '/topics' }, '404');
    expect(await personalizationManager.fetchNewsCategories()).toMatchObject({
      status: ResponseStatus.FAILED,
      message: 'Not Found',
    });
  });
});

describe('searchData', () => {
  // These terms hold characters with a meaning in a URL. Unescaped, `R&B` would arrive as the term
  // `R` and a second parameter `B`, and `news #1` would end before the `#`. The last term shows
  // that blanks are neither trimmed nor merged.
  it.each(['R&B', 'news #1', 'a=b & c', '  two  blanks  '])('sends the term %p whole', async (term) => {
    await personalizationManager.searchData(term, 2);
    expect(await requests()).toEqual([
      {
        path: '/search',
        query: [
          ['term', term],
          ['page', '2'],
        ],
      },
    ]);
  });

  it('finds the hit of a term with an ampersand', async () => {
    const { data } = record(await personalizationManager.searchData('R&B', 1));
    // The list has one element, so exactly one hit is allowed, and its title must contain the
    // term.
    expect(data?.map((hit) => hit.title)).toEqual([expect.stringContaining('R&B')]);
  });

  it('reads a page without meta as no paging', async () => {
    await api.answer({ path: '/search' }, 200, { data: [] });
    expect(record(await personalizationManager.searchData('zantor', 1))).toEqual({ data: [], meta: null });
  });

  // No answer is prepared here: the blank term is sent as it is, and the refusal is the local
  // API's own.
  it('fails on a 422 with its message', async () => {
    expect(await personalizationManager.searchData(' ', 1)).toMatchObject({
      status: ResponseStatus.FAILED,
      message: 'The term field is required.',
    });
  });
});

describe('the local API personalization fixtures', () => {
  it('give hits of every type over three pages, the last without a next page', async () => {
    // The pages are asked for at once, but `Promise.all` returns them in the order 1, 2, 3, which
    // the checks of the next links depend on.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => personalizationManager.searchData('zantor', page).then(record)),
    );
    const hits = pages.flatMap((page) => page.data ?? []);
    // The sets must match both ways: a type missing from the fixtures fails, and so does one not
    // listed here.
    expect(new Set(hits.map((hit) => hit.type))).toEqual(
      new Set([
        'article',
        'news',
        'tv',
        'radio',
        'show',
        'episode',
        'programme',
        'playlist',
        'podcast',
        'soundtrack',
        'gallery',
      ]),
    );
    expect(pages.map((page) => page.meta?.pagination?.totalPages)).toEqual([3, 3, 3]);
    // A missing link at any level becomes null, so the last page may leave out the link or give it
    // as null.
    expect(pages.map((page) => page.meta?.pagination?.links?.next ?? null)).toEqual([
      expect.stringContaining('page=2'),
      expect.stringContaining('page=3'),
      null,
    ]);
    // The set above already proves that there is at least one soundtrack, so `every` does not pass
    // on an empty list.
    expect(hits.filter((hit) => hit.type === 'soundtrack').every((hit) => hit.podcastId !== null)).toBe(true);
  });
});
