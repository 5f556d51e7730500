/*
 * Checks the offline copies from both ends: which name a request's copy gets, which responses are
 * kept, and what a failed request is later given back. The file store is replaced by a fake whose
 * `files` map can be read directly, so a test sees exactly which names were written. Reading and
 * writing meet only through the key of a request, so the naming tests come first and the later
 * ones build on them. The map is shared by the whole file and has to be emptied before each
 * storing test.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { files } from '@/platform/temporary_files.fake';

import {
  clearOfflineCopies,
  copyFileName,
  offlineAnswer,
  OFFLINE_COPIES_INDEX,
  OFFLINE_COPIES_LIMIT,
  requestKey,
  storeOfflineCopy,
} from './offline_copies';

describe('requestKey', () => {
  it('joins the method, the path as given and the query but platform', () => {
    expect(
      requestKey({
        method: 'get',
        url: '/news/details?news_id=12&include=menu,comments',
        params: { platform: 'mobile', fcm_token: 'T', 'app-version': 'V' },
      }),
    ).toBe('GET:/news/details?news_id=12&include=menu,comments:fcm_token=T,app-version=V');
  });

  // An empty string still counts as a value, so the key ends in `fcm_token=`; only undefined and
  // null are dropped.
  it('keeps the caller parameters first, in the order added', () => {
    expect(
      requestKey({
        method: 'post',
        url: '/stations',
        params: { limit: 20, version: '7', platform: 'mobile', fcm_token: '' },
      }),
    ).toBe('POST:/stations:limit=20,version=7,fcm_token=');
  });

  // The colon before the query stays even when no parameter is left, hence the trailing one in
  // `GET:/menus:`.
  it('leaves out parameters without a value', () => {
    expect(requestKey({ method: 'get', url: '/menus', params: { page: undefined } })).toBe('GET:/menus:');
  });
});

describe('copyFileName', () => {
  // Expected names computed independently (Python's uuid.uuid5(uuid.NAMESPACE_URL, key)).
  it.each([
    ['GET:/menus:fcm_token=,app-version=1.0.0', '06336b23-510a-5c9b-b047-f442f501f452'],
    ['http://www.example.com/', 'fcde3c85-2270-590f-9e7c-ee003d65e0e2'],
  ])('names %s by its version-5 UUID in the URL namespace', (key, name) => {
    // The names must stay stable: a copy written under one name is not found again if the same key
    // later gives another.
    expect(copyFileName(key)).toBe(name);
  });
});

describe('storeOfflineCopy', () => {
  function answer(method: string, url: string, status: number, data: unknown): AxiosResponse<unknown> {
    return {
      status,
      data,
      statusText: '',
      headers: {},
      config: { method, url, params: {}, headers: new AxiosHeaders() },
    };
  }

  beforeEach(() => files.clear());

  // Each skipped row breaks one rule: the status, the method, the body or the path. The account
  // row is a 200 GET with a body, so only `/user/` in its path keeps it out.
  it.each([
    ['stores a 200 GET', answer('get', '/menus', 200, { data: [] }), true],
    ['stores a 304 GET with a body', answer('get', '/menus', 304, { data: [] }), true],
    ['skips a 304 GET without a body', answer('get', '/menus', 304, ''), false],
    ['skips a 404 GET', answer('get', '/menus', 404, { message: 'Not Found' }), false],
    ['skips a 401 GET', answer('get', '/menus', 401, { message: 'Unauthenticated.' }), false],
    ['skips a POST', answer('post', '/comments/add', 200, { message: 'Added' }), false],
    ['skips an account answer', answer('get', '/user/profile', 200, { data: { token: 'secret' } }), false],
  ])('%s', async (_name, response, stored) => {
    await storeOfflineCopy(response);
    // The index lies in the same map as the copies, so its name is taken out before the
    // comparison.
    const copies = [...files.keys()].filter((name) => name !== OFFLINE_COPIES_INDEX);
    expect(copies).toEqual(stored ? [copyFileName(requestKey(response.config))] : []);
  });
});

describe('offline copies within the limit', () => {
  const request = (url: string): InternalAxiosRequestConfig => ({
    method: 'get',
    url,
    headers: new AxiosHeaders(),
  });
  // Three bodies of 40 % of the limit each: the third pushes out the first.
  const body = (url: string) => ({ url, filler: 'x'.repeat(OFFLINE_COPIES_LIMIT * 0.4) });
  // The same URL gives the same key as when it was stored, so this failed GET looks for that very
  // file. The config needs real `AxiosHeaders`, because `offlineAnswer` calls `toJSON` on them.
  const answerOffline = (url: string) =>
    offlineAnswer(new AxiosError('Network Error', AxiosError.ERR_NETWORK, request(url)));

  beforeEach(() => files.clear());

  it('drops the least recently written copy and answers from the others', async () => {
    // Written one after another, since the order of writing decides which copy goes. Each filler
    // has 2,000,000 characters: two copies stay under 5,000,000, while the third would bring the
    // total above 6,000,000.
    for (const url of ['/news?page=1', '/news?page=2', '/news?page=3'])
      await storeOfflineCopy({
        status: 200,
        data: body(url),
        statusText: '',
        headers: {},
        config: request(url),
      });
    // Lets promise callbacks that are already queued run before the copies are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await answerOffline('/news?page=1')).toBeNull();
    for (const url of ['/news?page=2', '/news?page=3'])
      expect(await answerOffline(url)).toMatchObject({ status: 200, data: body(url) });
  });

  it('answers nothing once the copies are cleared', async () => {
    const url = '/news?page=1';
    await storeOfflineCopy({
      status: 200,
      data: body(url),
      statusText: '',
      headers: {},
      config: request(url),
    });
    await clearOfflineCopies();
    expect(await answerOffline(url)).toBeNull();
    // No name is filtered out here, so the index has to be gone as well as the copy.
    expect(files.size).toBe(0);
  });
});
