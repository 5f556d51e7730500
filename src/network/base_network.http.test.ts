/** @jest-environment node */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { globalAgent } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import axios, { type AxiosInstance } from 'axios';
import type * as ReactNative from 'react-native';
import { v5 as uuidv5 } from 'uuid';
import { z } from 'zod';

import { startLocalApi } from '../../local-api/src/server';

import type * as Preferences from '@/platform/preferences';
import type * as SecureStorage from '@/platform/secure_storage.fake';
import type * as TemporaryFiles from '@/platform/temporary_files.fake';

import { ParseError, ResponseStatus } from './base_manager';
import type * as BaseNetwork from './base_network';
import type * as GlobalManager from './global_manager';
import type * as OfflineCopies from './offline_copies';

// The client reads its base address when it is created, after the server has started.
let mockApiUrl = '';
// Jest lifts this call above the imports, and its factory may name an outer variable only when the
// name starts with `mock`, so that prefix has to stay.
jest.mock('@/settings', () => ({
  settings: {
    // A getter, because the address is still empty when the mock is set up; a plain property could
    // fix that empty value for good.
    get contentApiUrl() {
      return mockApiUrl;
    },
    contentApiKey: 'test-api-key',
  },
}));

/**
 * Parsing the log makes a change in its shape fail here and not deep inside a test. The query
 * stays a list of pairs, since tests compare its order and a name may occur twice.
 */
const loggedRequests = z.array(
  z.object({
    method: z.string(),
    path: z.string(),
    query: z.array(z.tuple([z.string(), z.string()])),
    headers: z.record(z.string(), z.string()),
    parts: z
      .array(z.object({ name: z.string(), filename: z.string().optional(), value: z.string().optional() }))
      .optional(),
  }),
);

let api: Awaited<ReturnType<typeof startLocalApi>>;

let controls: AxiosInstance;

/**
 * Requests come in the order they were made: tests take the first with `[request]` and a second
 * with `[, signIn]`.
 */
async function serverLog() {
  return loggedRequests.parse((await controls.get('/requests')).data);
}

/**
 * The mode is a status written as text, such as '500', or a transport fault: 'drop' breaks the
 * connection and 'hang' leaves the request waiting. A fault on a POST route needs the method
 * named, as the default is GET.
 */
const fault = (path: string, mode: string, method = 'GET') =>
  controls.post('/faults', { path, method, mode });

// Each test starts from a fresh process: no client yet, no preferences opened, empty stores.
async function freshApp() {
  // `isolateModules` runs its callback before it returns, so the variable is set by the time it is
  // read and the `!` holds.
  let modules!: ReturnType<typeof load>;
  jest.isolateModules(() => {
    modules = load();
  });
  const { dioClient, globalManager, openPreferences, secureStorage, files, copiesIndex } = modules;
  return {
    dio: dioClient.dio,
    tokenDio: dioClient.tokenDio,
    globalManager,
    preferences: await openPreferences(),
    secureStorage,
    files,
    copiesIndex,
  };
}

/* eslint-disable @typescript-eslint/no-require-imports -- isolated module registries are filled by require */
function load() {
  const network: typeof BaseNetwork = require('./base_network');
  const manager: typeof GlobalManager = require('./global_manager');
  const preferences: typeof Preferences = require('@/platform/preferences');
  // The fakes must come from the same registry as the client. Loaded elsewhere, they would be
  // other instances, and a token written by a test would never reach the client's requests.
  const secure: typeof SecureStorage = require('@/platform/secure_storage.fake');
  const temporary: typeof TemporaryFiles = require('@/platform/temporary_files.fake');
  const copies: typeof OfflineCopies = require('./offline_copies');
  return {
    dioClient: network.dioClient,
    globalManager: manager.globalManager,
    openPreferences: preferences.openPreferences,
    secureStorage: secure.secureStorage,
    files: temporary.files,
    copiesIndex: copies.OFFLINE_COPIES_INDEX,
  };
}
/* eslint-enable @typescript-eslint/no-require-imports */

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `api.url` once the
  // server runs. It has to be set before the first `freshApp`.
  api = await startLocalApi({ port: 0 });
  mockApiUrl = `${api.url}/api/v3`;
  // The test environment replaces fetch: the control API is reached with a plain axios client.
  controls = axios.create({ baseURL: `${api.url}/__control` });
});

afterAll(() => api.close());

// Tests read the log from its first entry and set their own faults, so neither may carry over from
// the test before.
beforeEach(() => controls.post('/reset'));

// Each fresh app loads its own axios, and each copy would add its listener to the pooled sockets.
afterEach(() => globalAgent.destroy());

describe('the main client', () => {
  it('adds the common headers and query after the caller own parameters', async () => {
    const app = await freshApp();
    await app.preferences.setString('fcm', 'push:T1');
    await app.dio.get('/menus', { params: { page: 2 } });
    const [request] = await serverLog();
    // Comparing the pairs as a list pins their order too: the caller's `page` first, then the
    // three common parameters.
    expect(request.query).toEqual([
      ['page', '2'],
      ['platform', 'mobile'],
      ['fcm_token', 'push:T1'],
      ['app-version', '1.0.0'],
    ]);
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'api-key': 'test-api-key',
      'app-version': '1.0.0',
      os: 'iOS',
    });
    // Nothing was stored for these two, so the headers must be missing altogether and not sent
    // blank.
    expect(request.headers).not.toHaveProperty('authorization');
    expect(request.headers).not.toHaveProperty('device_info');
  });

  it('sends the bearer token and the device information when they are stored', async () => {
    const app = await freshApp();
    await app.secureStorage.write('token', 'tok-123');
    await app.preferences.setString('device_info', 'Pixel 7');
    await app.dio.get('/menus');
    const [request] = await serverLog();
    expect(request.headers).toMatchObject({ authorization: 'Bearer tok-123', device_info: 'Pixel 7' });
  });

  // The two values differ when empty: the device information is a header that is left out, while
  // the push token stays in the query as an empty parameter.
  it('skips an empty device information and sends an empty push token', async () => {
    const app = await freshApp();
    await app.preferences.setString('device_info', '');
    await app.dio.get('/menus');
    const [request] = await serverLog();
    expect(request.headers).not.toHaveProperty('device_info');
    expect(request.query).toContainEqual(['fcm_token', '']);
  });

  it('carries platform twice for a path that holds it', async () => {
    const app = await freshApp();
    await app.dio.get('/menus?platform=mobile');
    const [request] = await serverLog();
    // One `platform` comes from the path and one from the client, which adds its own without
    // looking for an existing one.
    expect(request.query.map(([name]) => name)).toEqual(['platform', 'platform', 'fcm_token', 'app-version']);
  });

  it('names the platform "android" off iOS', async () => {
    const app = await freshApp();
    const { Platform } = jest.requireActual<typeof ReactNative>('react-native');
    const os = Platform.OS;
    // The client already exists at this point, so the test also shows that the `os` header is
    // worked out when a request is sent.
    Platform.OS = 'android';
    try {
      await app.dio.get('/menus');
    } finally {
      // Restored in `finally`, so a failed request cannot leave 'android' behind for tests that
      // expect 'iOS'.
      Platform.OS = os;
    }
    const [request] = await serverLog();
    expect(request.headers.os).toBe('android');
  });

  it('limits a GET to 30 s and leaves uploads without a time-out', async () => {
    const app = await freshApp();
    const read = await app.dio.get('/menus');
    const form = new FormData();
    form.append('description', 'x');
    const upload = await app.dio.post('/zantor-report', form);
    expect(read.config.timeout).toBe(30_000);
    // In axios a time-out of 0 means no limit, so a slow upload is not cut off.
    expect(upload.config.timeout).toBe(0);
  });
});

describe('the sign-in client', () => {
  it('adds version, os, key, push token and platform, and nothing of the main client', async () => {
    const app = await freshApp();
    await app.preferences.setString('fcm', 'push:T1');
    // Stored on purpose: the missing `authorization` header below then proves that this client
    // does not send the token, and not merely that there was none.
    await app.secureStorage.write('token', 'tok-123');
    await app.tokenDio.post('/user/login', { username: 'a', password: 'b' });
    const [request] = await serverLog();
    // The push token goes out empty although 'push:T1' is stored, because no main request has run
    // yet in this app. The next test covers the other order.
    expect(request.query).toEqual([
      ['app-version', '1.0.0'],
      ['fcm_token', ''],
      ['platform', 'mobile'],
    ]);
    expect(request.headers).toMatchObject({ 'app-version': '1.0.0', os: 'iOS', 'api-key': 'test-api-key' });
    expect(request.headers).not.toHaveProperty('authorization');
    expect(request.headers.accept).not.toBe('application/json');
  });

  it('sends the push token once a main request has opened the preferences', async () => {
    const app = await freshApp();
    await app.preferences.setString('fcm', 'push:T1');
    // This request makes the difference to the test above, and it is also why the sign-in is the
    // second entry in the log.
    await app.dio.get('/menus');
    await app.tokenDio.post('/user/login', { username: 'a', password: 'b' });
    const [, signIn] = await serverLog();
    expect(signIn.query).toContainEqual(['fcm_token', 'push:T1']);
  });
});

describe('the status rule', () => {
  it.each([401, 404])('hands a %i over as a response', async (status) => {
    const app = await freshApp();
    await fault('/menus', String(status));
    const response = await app.dio.get('/menus');
    expect(response.status).toBe(status);
  });

  it('fails a 500 without a copy with the client own message', async () => {
    const app = await freshApp();
    // No earlier request has fetched the counties, so there is no copy that could answer in place
    // of the failure.
    await fault('/counties', '500');
    expect(await app.globalManager.fetchAppCounties()).toMatchObject({
      status: ResponseStatus.FAILED,
      message: 'Request failed with status code 500',
    });
  });
});

describe('offline copies', () => {
  // Written out in full so that a change of the key's format shows. It joins method, path and
  // query; the push token is part of it, while `platform` is not.
  const menusKey = 'GET:/menus:fcm_token=push:T1,app-version=1.0.0';

  // The order matters: the push token is set first because it belongs to the key, and the request
  // must succeed before a test adds its fault, or no copy would exist.
  async function withCopy() {
    const app = await freshApp();
    await app.preferences.setString('fcm', 'push:T1');
    const first = await app.dio.get('/menus');
    const body: unknown = first.data;
    return { app, body };
  }

  it('writes the body of a 200 GET under the UUID of its key', async () => {
    const { app, body } = await withCopy();
    // The index lives among the same files, so it is taken out before checking that exactly one
    // copy was written.
    const copies = [...app.files.keys()].filter((name) => name !== app.copiesIndex);
    expect(copies).toEqual([uuidv5(menusKey, uuidv5.URL)]);
    expect(JSON.parse(app.files.get(uuidv5(menusKey, uuidv5.URL)) ?? '')).toEqual(body);
  });

  it.each(['500', 'drop'])('answers a %s with the copy, status 200 and the request headers', async (mode) => {
    const { app, body } = await withCopy();
    await fault('/menus', mode);
    const answer = await app.dio.get('/menus');
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual(body);
    // An answer from a copy has no server headers, so it carries those of the request; `API-KEY`
    // is one the client sends.
    expect(answer.headers).toMatchObject({
      'API-KEY': 'test-api-key',
      'app-version': '1.0.0',
      Accept: 'application/json',
    });
  });

  it('gives a time-out the message and lets the copy answer it', async () => {
    const { app, body } = await withCopy();
    await fault('/menus', 'hang');
    await fault('/counties', 'hang');
    // The 200 ms limit replaces the client's 30 s for this call, so the hanging route fails
    // quickly.
    const answer = await app.dio.get('/menus', { timeout: 200 });
    expect(answer.data).toEqual(body);
    // The counties have no copy, so the time-out reaches the caller. `catch` turns the rejection
    // into a value; had the request succeeded, the response would land here and the text below
    // would not match.
    const failure: unknown = await app.dio
      .get('/counties', { timeout: 200 })
      .catch((error: unknown) => error);
    expect(ParseError.parse(failure)).toBe('Connection timed out please try again.');
  });

  it('neither stores nor answers a 401', async () => {
    const { app, body } = await withCopy();
    await fault('/menus', '401');
    const unauthorised = await app.dio.get('/menus');
    expect(unauthorised.status).toBe(401);
    // The copy still holds the earlier body: the 401 went to the caller and did not overwrite it.
    expect(JSON.parse(app.files.get(uuidv5(menusKey, uuidv5.URL)) ?? '')).toEqual(body);
  });

  it('does not store a 404', async () => {
    const app = await freshApp();
    await fault('/menus', '404');
    await app.dio.get('/menus');
    expect(app.files.size).toBe(0);
  });

  it('starts new copies when the push token changes', async () => {
    const { app } = await withCopy();
    await app.preferences.setString('fcm', 'push:T2');
    // The key now contains push:T2, so the copy made under push:T1 is not found and the dropped
    // connection shows.
    await fault('/menus', 'drop');
    const failure: unknown = await app.dio.get('/menus').catch((error: unknown) => error);
    expect(ParseError.parse(failure)).toBe('Please connect to internet');
  });

  it('gives a failed POST its failure, never a stored body', async () => {
    const app = await freshApp();
    const key = 'POST:/zantor-report:fcm_token=,app-version=1.0.0';
    // Planted under the very key this POST would have, with no push token stored, so the test
    // would fail if a POST were ever answered from a copy.
    app.files.set(uuidv5(key, uuidv5.URL), JSON.stringify({ message: 'old answer' }));
    await fault('/zantor-report', '500', 'POST');
    const failure: unknown = await app.dio
      .post('/zantor-report', { description: 'x' })
      .catch((error: unknown) => error);
    expect(ParseError.parse(failure)).toBe('Request failed with status code 500');
  });

  it('gives a dropped request without a copy the offline message', async () => {
    const app = await freshApp();
    await fault('/menus', 'drop');
    expect(await app.globalManager.fetchMenuData()).toMatchObject({
      status: ResponseStatus.FAILED,
      message: 'Please connect to internet',
    });
  });
});

describe('the global manager against the local API', () => {
  it('reads the configuration, the menus and the counties', async () => {
    const app = await freshApp();
    const [config, menus, counties] = await Promise.all([
      app.globalManager.fetchAppConfig(),
      app.globalManager.fetchMenuData(),
      app.globalManager.fetchAppCounties(),
    ]);
    expect([config.status, menus.status, counties.status]).toEqual([
      ResponseStatus.SUCCESS,
      ResponseStatus.SUCCESS,
      ResponseStatus.SUCCESS,
    ]);
    // The link contains the server's own address, whose port changes from run to run, so it is
    // compared with `api.url`.
    expect(config.data?.data?.termsShort).toBe(`${api.url}/pages/terms-short`);
    expect(menus.data?.data?.main.length).toBeGreaterThan(0);
    expect(counties.data?.data.length).toBeGreaterThan(0);
  });

  it('uploads a report as multipart form data with its progress', async () => {
    const app = await freshApp();
    const folder = await mkdtemp(join(tmpdir(), 'report-'));
    const paths = ['one.jpg', 'two.mp4', 'three.png'].map((name) => join(folder, name));
    // The index sets both size and content: 20,000, 40,000 and 60,000 bytes, filled with 0, 1 and
    // 2.
    await Promise.all(paths.map((path, index) => writeFile(path, Buffer.alloc(20_000 * (index + 1), index))));
    const fractions: number[] = [];
    const fields = {
      description: 'Flooded road',
      phone: '0700000000',
      county: 'Kisumu',
      town: 'Ahero',
      witnessed: 'Today',
    };
    const result = await app.globalManager.reportNews(fields, paths, (fraction) => fractions.push(fraction));
    expect(result).toMatchObject({
      status: ResponseStatus.SUCCESS,
      message: 'Your report has been received. Thank you.',
    });
    const [request] = await serverLog();
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // File parts are compared by file name and text parts by value. The list pins the order: the
    // fields first, then the files as their paths were given.
    expect(request.parts?.map((part) => [part.name, part.filename ?? part.value])).toEqual([
      ['description', 'Flooded road'],
      ['phone', '0700000000'],
      ['county', 'Kisumu'],
      ['town', 'Ahero'],
      ['witnessed', 'Today'],
      ['media[]', 'one.jpg'],
      ['media[]', 'two.mp4'],
      ['media[]', 'three.png'],
    ]);
    // Checked first because `every` passes on an empty list, which would hide progress that was
    // never reported.
    expect(fractions.length).toBeGreaterThan(0);
    expect(fractions.every((fraction) => fraction >= 0 && fraction <= 1)).toBe(true);
    // Compared with a sorted copy, as `sort` changes its array in place; equality means the
    // progress never goes back, though a value may repeat.
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));
    expect(fractions[fractions.length - 1]).toBe(1);
  });
});
