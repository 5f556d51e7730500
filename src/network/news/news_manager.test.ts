/** @jest-environment node */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { ResponseStatus } from '@/network/base_manager';
import { dioClient } from '@/network/base_network';
import { appInfo } from '@/platform/app_info';
import { imageCache } from '@/platform/image_cache';

import { newsManager } from './news_manager';

/**
 * Resolved directly by the spied get or post, so a 404 or 422 arrives as a response and not as a
 * thrown AxiosError, and the test sees how the manager reads it.
 */
function answer(status: number, data: unknown): AxiosResponse<unknown> {
  return { status, data, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
}

const offline = new AxiosError('Network Error', AxiosError.ERR_NETWORK);

/**
 * A list row that reads; a test below removes its title to make the whole list fail.
 */
const row = {
  id: 11,
  title: 'Floods cut off the highway',
  slug: 'floods',
  thumbnail: 'https://h/f.jpg',
  breaking: true,
  developing: false,
  pinned_story: false,
  ago: '20 minutes ago',
  type: 'article',
};
const listBody = {
  data: [row],
  meta: { pagination: { total: 1, count: 1, per_page: 10, current_page: 1, total_pages: 1 } },
};
/**
 * A breaking story that reads. Its date has to parse, and its thumbnail may be null.
 */
const story = {
  id: 11,
  title: 'Floods cut off the highway',
  slug: 'floods',
  breaking: true,
  developing: false,
  thumbnail_url: null,
  date: '2024-03-01T08:00:00Z',
  ago: '20 minutes ago',
  related: [],
};

let get: jest.SpyInstance;
let post: jest.SpyInstance;

// No default answer is set, and an unanswered spy calls through to the real client, so every test
// that leads to a request must arrange its own.
beforeEach(() => {
  get = jest.spyOn(dioClient.dio, 'get');
  post = jest.spyOn(dioClient.dio, 'post');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('request paths', () => {
  // Each row holds a call, the exact path it must ask for and a small body that reads. Paths are
  // compared as whole strings, so the order of the query values matters. The slug 'a b/c' becomes
  // a%20b%2Fc: with its slash escaped it stays one path segment. A category slug is left out when
  // there is no category id, while an id without a slug still sends an empty category_slug.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['fetchNewsBriefs', () => newsManager.fetchNewsBriefs('a b/c'), '/news-brief/a%20b%2Fc/', { data: [] }],
    [
      'fetchBreakingNews',
      () => newsManager.fetchBreakingNews(),
      '/news/breaking?platform=mobile',
      { data: [] },
    ],
    [
      'fetchNewsDetails',
      () => newsManager.fetchNewsDetails(42),
      '/news/details?news_id=42&include=menu,comments',
      { data: { id: 42 } },
    ],
    [
      'a plain list',
      () => newsManager.fetchNewsForMenu(3, 'news', 2),
      '/news?menu_id=3&slug=news&page=2',
      listBody,
    ],
    [
      'a category list',
      () => newsManager.fetchNewsForMenu(3, 'news', 2, { categoryId: 7, categorySlug: 'politics' }),
      '/news?menu_id=3&category_id=7&slug=news&page=2&category_slug=politics',
      listBody,
    ],
    [
      'a category slug without a category id',
      () => newsManager.fetchNewsForMenu(3, 'news', 2, { categorySlug: 'politics' }),
      '/news?menu_id=3&slug=news&page=2',
      listBody,
    ],
    [
      'a category id without a slug',
      () => newsManager.fetchNewsForMenu(3, 'news', 2, { categoryId: 7 }),
      '/news?menu_id=3&category_id=7&slug=news&page=2&category_slug=',
      listBody,
    ],
  ])('%s asks for its path and reads a 200 body', async (_name, fetch, path, body) => {
    get.mockResolvedValue(answer(200, body));
    expect(await fetch()).toMatchObject({ status: ResponseStatus.SUCCESS, message: '' });
    expect(get).toHaveBeenCalledWith(path);
  });

  it('sends the build number as the menus version', async () => {
    jest.spyOn(appInfo, 'buildNumber').mockResolvedValue('512');
    get.mockResolvedValue(answer(200, { is_winner: true }));
    const result = await newsManager.fetchNewsMenu();
    // The version travels in axios's params and not in the path, so it shows up only in the second
    // argument.
    expect(get).toHaveBeenCalledWith('/news/menus?platform=mobile&include=categories', {
      params: { version: '512' },
    });
    expect(result).toMatchObject({ status: ResponseStatus.SUCCESS, data: { isWinner: true } });
  });

  // The build number is needed before the request can be made, so its failure ends the call early,
  // and the caller gets a failed answer carrying the error's own message instead of a rejection.
  it('fails the menus without a request when the build number cannot be read', async () => {
    jest.spyOn(appInfo, 'buildNumber').mockRejectedValue(new Error('no package info'));
    expect(await newsManager.fetchNewsMenu()).toMatchObject({
      status: ResponseStatus.FAILED,
      message: 'no package info',
    });
    expect(get).not.toHaveBeenCalled();
  });
});

describe('reading the answers', () => {
  // A 304 with a body is read like a 200 here, whereas the configuration, menus and counties of
  // globalManager refuse it.
  it.each([200, 304])('reads a %i list body', async (status) => {
    get.mockResolvedValue(answer(status, listBody));
    const result = await newsManager.fetchNewsForMenu(3, 'news', 1);
    expect(result.status).toBe(ResponseStatus.SUCCESS);
    expect(result.data?.data.map((item) => item.id)).toEqual([11]);
    // toEqual allows no extra keys, so this also shows that total, count and per_page are not
    // carried into the model.
    expect(result.data?.meta.pagination).toEqual({ currentPage: 1, totalPages: 1 });
  });

  // The server may send a single story as a map; callers get a list either way.
  it.each<[string, unknown, number[]]>([
    ['one story as a map', { data: story }, [11]],
    ['a list in order', { data: [story, { ...story, id: 12 }] }, [11, 12]],
  ])('reads breaking news with %s', async (_name, body, ids) => {
    get.mockResolvedValue(answer(200, body));
    const result = await newsManager.fetchBreakingNews();
    expect(result.data?.data.map((item) => item.id)).toEqual(ids);
  });

  // The second card has no title and reads as null, so a missing title does not fail the brief.
  it('reads the news brief cards in order', async () => {
    get.mockResolvedValue(answer(200, { data: [{ id: 1, title: 'One' }, { id: 2 }] }));
    const result = await newsManager.fetchNewsBriefs('budget');
    expect(result.data?.map((card) => [card.id, card.title])).toEqual([
      [1, 'One'],
      [2, null],
    ]);
  });

  // The entries 'odd' and null are no comments at all, yet they must come through: this answer
  // passes the list on without checking its entries.
  it('keeps the comments of an article unchanged', async () => {
    const comments = [{ id: 1, body: 'First', replies: [{ id: 2 }] }, 'odd', null];
    get.mockResolvedValue(answer(200, { data: { id: 42, comments } }));
    const result = await newsManager.fetchNewsDetails(42);
    expect(result.data?.data?.comments).toEqual(comments);
  });

  // Every body here comes with status 200, so the failure can only come from reading it. One bad
  // element is enough to fail the whole answer: a good story next to one dated 'yesterday' gives
  // no data, not a shorter list.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a brief whose data is not a list', () => newsManager.fetchNewsBriefs('x'), { data: { id: 1 } }],
    ['a brief without data', () => newsManager.fetchNewsBriefs('x'), {}],
    ['a brief card that is not a map', () => newsManager.fetchNewsBriefs('x'), { data: [{ id: 1 }, 'card'] }],
    [
      'a breaking story whose date does not parse',
      () => newsManager.fetchBreakingNews(),
      { data: [story, { ...story, date: 'yesterday' }] },
    ],
    [
      'a list row without a title',
      () => newsManager.fetchNewsForMenu(3, 'news', 1),
      {
        ...listBody,
        data: [{ ...row, title: undefined }],
      },
    ],
    ['a menu winner flag that is a text', () => newsManager.fetchNewsMenu(), { is_winner: 'yes' }],
    ['an article id that is a text', () => newsManager.fetchNewsDetails(1), { data: { id: '1' } }],
    ['an article answer whose article is null', () => newsManager.fetchNewsDetails(1), { data: null }],
    ['an article answer without its article', () => newsManager.fetchNewsDetails(1), {}],
    ['a body that is not an object', () => newsManager.fetchNewsDetails(1), 'ok'],
  ])('fails %s with "Unknown error"', async (_name, fetch, body) => {
    get.mockResolvedValue(answer(200, body));
    expect(await fetch()).toMatchObject({
      status: ResponseStatus.FAILED,
      message: 'Unknown error',
      data: null,
    });
  });

  // The server's message is shown when there is one. Without it the text is 'Unknown error', where
  // globalManager gives 'Failed to get data' for a 404 with an empty object.
  it.each<[string, AxiosResponse<unknown>, string]>([
    [
      'a 422 with a message',
      answer(422, { message: 'The page must be a whole number.' }),
      'The page must be a whole number.',
    ],
    ['a 404 with an empty object', answer(404, {}), 'Unknown error'],
    ['a 404 with a null body', answer(404, null), 'Unknown error'],
  ])('fails %s', async (_name, response, message) => {
    get.mockResolvedValue(response);
    expect(await newsManager.fetchNewsForMenu(3, 'news', 1)).toMatchObject({
      status: ResponseStatus.FAILED,
      message,
    });
  });

  it('gives the error parser text for a transport failure', async () => {
    get.mockRejectedValue(offline);
    expect(await newsManager.fetchBreakingNews()).toMatchObject({
      status: ResponseStatus.FAILED,
      message: 'Please connect to internet',
    });
  });
});

describe('submitCampaign', () => {
  // The null row makes sure that a missing campaign is sent as an explicit null and that the key
  // is not dropped.
  it.each([
    [5, 5],
    [null, null],
  ])('sends campaign %p with the number and two empty texts, in order', async (campaignId, sent) => {
    post.mockResolvedValue(answer(200, { message: 'Thank you!' }));
    await newsManager.submitCampaign(campaignId, '0712345678');
    expect(post).toHaveBeenCalledWith('/campaign-winner', expect.anything());
    const body: unknown = post.mock.calls[0][1];
    // Compared as JSON text because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ campaign_id: sent, phone_number: '0712345678', name: '', id_number: '' }),
    );
  });

  // The server's message is the data of this call, so the envelope's own message stays empty. An
  // answer without a message is still a success, with null as its data.
  it.each<[string, unknown, string | null]>([
    ['the server message', { message: 'Thank you!' }, 'Thank you!'],
    ['nothing without a message', {}, null],
  ])('answers %s as data with an empty envelope message', async (_name, body, data) => {
    post.mockResolvedValue(answer(200, body));
    expect(await newsManager.submitCampaign(5, '0712345678')).toEqual({
      status: ResponseStatus.SUCCESS,
      message: '',
      data,
    });
  });

  // The last row has status 200: a message that is present but not a text fails the call, unlike
  // one that is absent.
  it.each<[string, AxiosResponse<unknown>, string]>([
    [
      'the body message',
      answer(422, { message: 'The phone number is not valid.' }),
      'The phone number is not valid.',
    ],
    ['"Unknown error" without one', answer(400, { error: true }), 'Unknown error'],
    [
      '"Unknown error" for a success message that is not a text',
      answer(200, { message: 3 }),
      'Unknown error',
    ],
  ])('fails with %s', async (_name, response, message) => {
    post.mockResolvedValue(response);
    expect(await newsManager.submitCampaign(5, '07')).toEqual({
      status: ResponseStatus.FAILED,
      message,
      data: null,
    });
  });
});

describe('the news home fetched ahead', () => {
  const MENUS = '/news/menus?platform=mobile&include=categories';
  const BREAKING = '/news/breaking?platform=mobile';
  const menusBody = (main: unknown[]) => ({ data: { main, sub: [] }, is_winner: false });

  // Matches on the path alone, so the menus are found whatever version is sent in the params. An
  // unlisted path gets a 404 with an empty body and never reaches the network.
  function answerByPath(bodies: Record<string, unknown>) {
    get.mockImplementation(async (path: string) =>
      path in bodies ? answer(200, bodies[path]) : answer(404, {}),
    );
  }

  it('asks for the menus, the breaking stories and the first menu first page once, for the page to take', async () => {
    answerByPath({
      [MENUS]: menusBody([
        { id: 3, slug: 'news' },
        { id: 4, slug: 'sport' },
      ]),
      [BREAKING]: { data: [story] },
      '/news?menu_id=3&slug=news&page=1': listBody,
    });

    // Nothing is awaited here: the two fetches that follow take over the requests already under
    // way, which is why get is called only once for each.
    newsManager.warmUpHome();
    const [menus, breaking] = await Promise.all([
      newsManager.fetchNewsMenu(),
      newsManager.fetchBreakingNews(),
    ]);
    const list = await newsManager.fetchNewsForMenu(3, 'news', 1);

    // The menus are asked for after the breaking stories because the build number has to be read
    // first. The list comes last, since its menu id and slug are taken from the menus' answer.
    // Only the first entry, 3, is fetched ahead; entry 4 is not.
    expect(get.mock.calls.map(([path]) => path)).toEqual([
      BREAKING,
      MENUS,
      '/news?menu_id=3&slug=news&page=1',
    ]);
    expect(menus.data?.data?.main.map((entry) => entry.id)).toEqual([3, 4]);
    expect(breaking.data?.data.map((item) => item.id)).toEqual([11]);
    expect(list.data?.data.map((item) => item.id)).toEqual([11]);

    // Each was handed out once: asking again goes to the server.
    await newsManager.fetchNewsMenu();
    await newsManager.fetchNewsForMenu(3, 'news', 1);
    // Three requests made ahead plus the two repeated ones make five.
    expect(get).toHaveBeenCalledTimes(5);
  });

  it('fetches the pictures of the first screen rows ahead, under their keys', async () => {
    const prefetch = jest.spyOn(imageCache, 'prefetch');
    // Of the four rows, the second loses its picture below and the fourth lies beyond the rows
    // fetched ahead, which leaves pictures 1 and 3.
    const rows = [1, 2, 3, 4].map((id) => ({
      ...row,
      id,
      slug: `story-${id}`,
      thumbnail: `https://h/${id}.jpg`,
    }));
    // The type inferred from `row` makes thumbnail a string, so null needs the double cast.
    rows[1] = { ...rows[1], thumbnail: null as unknown as string };
    answerByPath({
      [MENUS]: menusBody([{ id: 3, slug: 'news' }]),
      [BREAKING]: { data: [] },
      '/news?menu_id=3&slug=news&page=1': { ...listBody, data: rows },
    });

    newsManager.warmUpHome();
    // The manager is shared between the tests and holds an answer fetched ahead until it is asked
    // for. The breaking stories are taken here too, although nothing checks them, so that they are
    // not handed to a later test.
    await Promise.all([newsManager.fetchNewsMenu(), newsManager.fetchBreakingNews()]);
    await newsManager.fetchNewsForMenu(3, 'news', 1);

    // The second argument is the key the picture is cached under, here the row's slug.
    expect(prefetch.mock.calls).toEqual([
      ['https://h/1.jpg', 'story-1'],
      ['https://h/3.jpg', 'story-3'],
    ]);
  });

  // The list request needs an id and a slug from the first menu entry. Each case takes that away
  // in its own way: no entry, an entry with a null id, or an answer that fails to read.
  it.each<[string, unknown]>([
    ['the menus have no entry', menusBody([])],
    ['the first entry has no id', menusBody([{ id: null, slug: 'news' }])],
    ['the menus are unreadable', { is_winner: 'yes' }],
  ])('asks for no list when %s', async (_case, body) => {
    answerByPath({ [MENUS]: body, [BREAKING]: { data: [] } });

    newsManager.warmUpHome();
    await Promise.all([newsManager.fetchNewsMenu(), newsManager.fetchBreakingNews()]);

    // The question mark in '/news?' separates list requests from '/news/menus' and
    // '/news/breaking', which are expected to be asked for.
    expect(get.mock.calls.map(([path]) => path).filter((path) => path.startsWith('/news?'))).toEqual([]);
  });
});
