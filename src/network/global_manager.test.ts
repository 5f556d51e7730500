/** @jest-environment node */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AxiosError, AxiosHeaders, type AxiosProgressEvent, type AxiosResponse } from 'axios';

import { configData } from '@/models/app_config_model.fixture';
import { openPreferences, resetPreferences, storedPreferences } from '@/platform/preferences.fake';

import { ResponseStatus } from './base_manager';
import { dioClient } from './base_network';
import { CONFIG_LIFETIME_MS, globalManager } from './global_manager';

/**
 * The spied get and post resolve with this directly, so the client's own status handling never
 * runs and a 304, 404 or 422 reaches the manager's readers as an ordinary response.
 */
function answer(status: number, data: unknown): AxiosResponse<unknown> {
  return { status, data, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
}

/**
 * ERR_NETWORK is one of the codes requestFailure maps to 'offline', which is why the tests expect
 * the connection text and not 'Network Error'.
 */
const offline = new AxiosError('Network Error', AxiosError.ERR_NETWORK);
const configBody = { data: configData };
const START = Date.UTC(2024, 0, 1, 8, 0, 0);
const MINUTE = 60_000;

/**
 * The mocked Date.now reads this variable at each call, so a test moves the clock by assigning to
 * it.
 */
let now = START;
let get: jest.SpyInstance;
let post: jest.SpyInstance;

// globalManager is shared by all the tests and keeps its configuration in the preferences. Without
// the reset, a copy stored by one test would still be fresh at START and would answer the next
// test without a request.
beforeEach(async () => {
  resetPreferences();
  now = START;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // The spies sit on the same dio object the manager uses. They call through to the real client
  // until a test gives them an answer, so each test that sends must set one first.
  get = jest.spyOn(dioClient.dio, 'get');
  post = jest.spyOn(dioClient.dio, 'post');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('fetchAppConfig', () => {
  it('reads the configuration and stores its body with the time', async () => {
    get.mockResolvedValue(answer(200, configBody));
    const result = await globalManager.fetchAppConfig();
    // The empty message marks an answer from the server; a stored copy is returned with 'Success'.
    expect(result).toMatchObject({
      status: ResponseStatus.SUCCESS,
      message: '',
      data: { data: { helpTxt: configData.help_txt } },
    });
    expect(get).toHaveBeenCalledWith('/configs');
    const preferences = await openPreferences();
    expect(preferences.getInt('app_config_time')).toBe(START);
    // What is stored is the server's whole body, not the model, so reading it back goes through
    // AppConfigModel.fromMap again.
    expect(JSON.parse(preferences.getString('app_config') ?? '')).toEqual(configBody);
  });

  // The second column is the clock's distance from the stored time, and the third is the number of
  // requests over both calls. The lifetime is 1,800,000 ms with its end excluded: 1,799,000 is
  // fresh, while 1,800,000 is stale. At -60,000 the stored time lies ahead of the clock, which
  // also counts as stale.
  it.each([
    ['29:59 old is fresh', 30 * MINUTE - 1000, 1],
    ['30:01 old is stale', 30 * MINUTE + 1000, 2],
    ['exactly 30:00 old is stale', CONFIG_LIFETIME_MS, 2],
    ['a stored time in the future is stale', -MINUTE, 2],
  ])('a copy %s', async (_name, age, requests) => {
    get.mockResolvedValue(answer(200, configBody));
    await globalManager.fetchAppConfig();
    // The first call stored START as its time, so from here the copy is exactly `age` old.
    now = START + age;
    const second = await globalManager.fetchAppConfig();
    expect(get).toHaveBeenCalledTimes(requests);
    expect(second.status).toBe(ResponseStatus.SUCCESS);
    expect(second.message).toBe(requests === 1 ? 'Success' : '');
  });

  it('always asks the server with forceFetch', async () => {
    get.mockResolvedValue(answer(200, configBody));
    await globalManager.fetchAppConfig();
    // The clock has not moved, so the stored copy is 0 ms old and would be served; the second
    // request comes from forceFetch alone.
    await globalManager.fetchAppConfig({ forceFetch: true });
    expect(get).toHaveBeenCalledTimes(2);
  });

  // The first two rows store a time that is still fresh, so the stored text is really read: one
  // fails in JSON.parse, the other in AppConfigModel.fromMap because help_txt is a number.
  it.each<[string, () => Promise<void>]>([
    [
      'a text that is not JSON',
      async () => {
        const preferences = await openPreferences();
        await preferences.setInt('app_config_time', START);
        await preferences.setString('app_config', '{not json');
      },
    ],
    [
      'a body that breaks the rules',
      async () => {
        const preferences = await openPreferences();
        await preferences.setInt('app_config_time', START);
        await preferences.setString('app_config', JSON.stringify({ data: { help_txt: 1 } }));
      },
    ],
    [
      'a time that is not a number',
      async () => {
        // Written straight into the backing map, since setInt takes only a number. The map holds
        // values as JSON text, so the body is encoded twice: once as the stored string and once as
        // the map's entry.
        storedPreferences.set('app_config_time', '"yesterday"');
        storedPreferences.set('app_config', JSON.stringify(JSON.stringify(configBody)));
      },
    ],
  ])('drops a stored copy with %s and fetches again', async (_name, store) => {
    await store();
    // The row that writes to the backing map bypasses the opened preferences, so they are reloaded
    // before the manager reads them.
    await (await openPreferences()).reload();
    // The new request has to fail here: a successful one would store both keys again and hide
    // whether the bad copy was removed.
    get.mockRejectedValue(offline);
    const result = await globalManager.fetchAppConfig();
    expect(result).toMatchObject({ status: ResponseStatus.FAILED, message: 'Please connect to internet' });
    const preferences = await openPreferences();
    expect(preferences.containsKey('app_config')).toBe(false);
    expect(preferences.containsKey('app_config_time')).toBe(false);
  });

  // The rows follow the order of checks in readStrict: a missing body first, then a message, then
  // the status, and the model last. So a message fails even a 200, and a 304 fails although its
  // body is a good configuration. A list breaks the message check itself, which expects an object.
  it.each<[string, AxiosResponse<unknown>, string]>([
    ['a body with a message, even with 200', answer(200, { message: 'Maintenance' }), 'Maintenance'],
    ['304', answer(304, configBody), 'Failed to get data'],
    ['a null body', answer(200, null), ''],
    [
      'a body that breaks the rules',
      answer(200, { data: { ...configData, help_txt: null } }),
      'Unknown error',
    ],
    ['a body that is not an object', answer(200, ['data']), 'Unknown error'],
  ])('fails %s and stores nothing', async (_name, response, message) => {
    get.mockResolvedValue(response);
    expect(await globalManager.fetchAppConfig()).toMatchObject({
      status: ResponseStatus.FAILED,
      message,
      data: null,
    });
    const preferences = await openPreferences();
    expect(preferences.containsKey('app_config')).toBe(false);
  });

  it('gives the error parser text for a transport failure', async () => {
    // The code decides before the error's own words are used, so 'timeout of 30000ms exceeded'
    // does not reach the user.
    get.mockRejectedValue(new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT));
    expect(await globalManager.fetchAppConfig()).toMatchObject({
      status: ResponseStatus.FAILED,
      message: 'Connection timed out please try again.',
    });
  });
});

// Both calls go through readStrict, so one set of tests serves them. `good` is a whole body, while
// `bad` is put into a `data` list by the test that uses it.
describe.each([
  [
    'fetchMenuData',
    '/menus',
    () => globalManager.fetchMenuData(),
    { data: { main: [{ id: 1, name: 'News' }] } },
    { id: 'one' },
  ],
  [
    'fetchAppCounties',
    '/counties',
    () => globalManager.fetchAppCounties(),
    { data: [{ id: 1, name: 'Kisumu' }] },
    { data: [{ name: 'Kisumu' }] },
  ],
])('%s', (_name, path, fetch, good, bad) => {
  it('reads a 200 body', async () => {
    get.mockResolvedValue(answer(200, good));
    const result = await fetch();
    expect(get).toHaveBeenCalledWith(path);
    expect(result.status).toBe(ResponseStatus.SUCCESS);
    expect(result.data).not.toBeNull();
  });

  // An empty object counts as a body and has no message, so the 404 falls through to the status
  // check. The 422 stops earlier, at its message.
  it.each<[string, AxiosResponse<unknown>, string]>([
    ['304', answer(304, good), 'Failed to get data'],
    ['404 without a message', answer(404, {}), 'Failed to get data'],
    ['a message', answer(422, { message: 'Try later' }), 'Try later'],
    ['a null body', answer(200, null), ''],
    ['a body that breaks the rules', answer(200, { data: [bad] }), 'Unknown error'],
  ])('fails %s', async (_case, response, message) => {
    get.mockResolvedValue(response);
    expect(await fetch()).toMatchObject({ status: ResponseStatus.FAILED, message, data: null });
  });

  it('gives the error parser text for a transport failure', async () => {
    get.mockRejectedValue(offline);
    expect(await fetch()).toMatchObject({
      status: ResponseStatus.FAILED,
      message: 'Please connect to internet',
    });
  });
});

describe('reportNews', () => {
  const fields = {
    description: 'Flooded road',
    phone: '0700',
    county: 'Kisumu',
    town: 'Ahero',
    witnessed: 'today',
  };
  let folder: string;

  // Real files are needed because the manager is given paths and reads them while it builds the
  // form. They are only read, so one folder serves all the tests.
  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'report-'));
    await Promise.all(
      ['a.jpg', 'b.png', 'c.mp4'].map((name) => writeFile(join(folder, name), `bytes of ${name}`)),
    );
  });

  // Takes the second argument of the first post, so it can be called only after reportNews has
  // sent. The instanceof check narrows the untyped mock argument and fails clearly when something
  // else was sent.
  function sentForm(): FormData {
    const form: unknown = post.mock.calls[0][1];
    if (!(form instanceof FormData)) throw new Error('no form sent');
    return form;
  }

  it('sends the fields in order and no file part without files', async () => {
    post.mockResolvedValue(answer(200, { message: 'Received' }));
    const result = await globalManager.reportNews(fields, [], () => undefined);
    expect(post).toHaveBeenCalledWith('/zantor-report', expect.any(FormData), expect.anything());
    expect([...sentForm().keys()]).toEqual(['description', 'phone', 'county', 'town', 'witnessed']);
    expect(result).toMatchObject({
      status: ResponseStatus.SUCCESS,
      message: 'Received',
      data: { message: 'Received' },
    });
  });

  // The paths are deliberately not in alphabetical order. The manager awaits each append before
  // starting the next, so the parts keep the caller's order however long a file takes to read.
  it('adds one media[] part per file, in the given order', async () => {
    post.mockResolvedValue(answer(200, { message: 'Received', data: { id: 4 } }));
    const paths = ['c.mp4', 'a.jpg', 'b.png'].map((name) => join(folder, name));
    const result = await globalManager.reportNews(fields, paths, () => undefined);
    const files = sentForm().getAll('media[]');
    // The files hold plain text such as 'bytes of a.jpg', so the expected types can only come from
    // the file names.
    expect(files.map((file) => (file instanceof File ? [file.name, file.type] : file))).toEqual([
      ['c.mp4', 'video/mp4'],
      ['a.jpg', 'image/jpeg'],
      ['b.png', 'image/png'],
    ]);
    // The answer's schema is a loose object, so keys beyond `message` are kept.
    expect(result.data).toEqual({ message: 'Received', data: { id: 4 } });
  });

  it('reports the fraction of the body sent', async () => {
    post.mockImplementation(
      async (
        _path: string,
        _form: FormData,
        options: { onUploadProgress: (e: AxiosProgressEvent) => void },
      ) => {
        // This event carries its own fraction, 0.25, which is passed on as it is.
        options.onUploadProgress({
          loaded: 250,
          total: 1000,
          progress: 0.25,
          bytes: 250,
          lengthComputable: true,
        });
        // Without `progress` the fraction is worked out as loaded / total, here 1000 / 1000 = 1.
        options.onUploadProgress({ loaded: 1000, total: 1000, bytes: 750, lengthComputable: true });
        return answer(200, { message: 'Received' });
      },
    );
    const fractions: number[] = [];
    await globalManager.reportNews(fields, [], (fraction) => fractions.push(fraction));
    expect(fractions).toEqual([0.25, 1]);
  });

  // This call has its own reader, not readStrict: it needs exactly 200 and a text message, and
  // whatever falls short gives the same 'Failed'. A null body therefore gives 'Failed' here and
  // not an empty text.
  it.each<[string, AxiosResponse<unknown>]>([
    ['201', answer(201, { message: 'Created' })],
    ['a null body', answer(200, null)],
    ['a message that is not a text', answer(200, { message: 5 })],
    ['a body that is not an object', answer(200, 'ok')],
  ])('fails %s with "Failed"', async (_name, response) => {
    post.mockResolvedValue(response);
    expect(await globalManager.reportNews(fields, [], () => undefined)).toMatchObject({
      status: ResponseStatus.FAILED,
      message: 'Failed',
    });
  });

  it('fails a transport failure with the error parser text', async () => {
    post.mockRejectedValue(offline);
    expect(await globalManager.reportNews(fields, [], () => undefined)).toMatchObject({
      status: ResponseStatus.FAILED,
      message: 'Please connect to internet',
    });
  });

  // The form is built inside the guarded request, so a read error becomes a failed answer instead
  // of a rejected promise. ENOENT is neither a connection nor a timeout code, so the error's own
  // message is shown.
  it('fails a file that cannot be read, without sending', async () => {
    const result = await globalManager.reportNews(fields, [join(folder, 'missing.jpg')], () => undefined);
    expect(result.status).toBe(ResponseStatus.FAILED);
    expect(result.message).toContain('ENOENT');
    expect(post).not.toHaveBeenCalled();
  });
});
