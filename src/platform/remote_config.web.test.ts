/** @jest-environment node */
import axios from 'axios';

import type * as Settings from '@/settings';

import { startLocalApi } from '../../local-api/src/server';
import type * as WebRemoteConfig from './remote_config.web';
import type { RemoteConfig } from './remote_config.types';

const PATH = '/remote-config';
const HOUR = 3600_000;

/**
 * One server serves the whole file; its state is reset before each test.
 */
let api: Awaited<ReturnType<typeof startLocalApi>>;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is read from api.url afterwards.
  api = await startLocalApi({ port: 0 });
});
afterAll(() => api.close());

/**
 * Posts to the local server's control routes, which reset it and set the faults and bodies it
 * answers with.
 */
const control = (path: string, body?: unknown) => axios.post(`${api.url}/__control${path}`, body);

// Each test starts with a fresh page: nothing fetched or set yet.
let remoteConfig: RemoteConfig;
beforeEach(async () => {
  await control('/reset');
  // A new registry gives the module its initial settings, no defaults and no fetched values. The
  // address must be set on the settings object of this same registry, since that is the one the
  // module reads.
  jest.isolateModules(() => {
    const { settings } = jest.requireActual<typeof Settings>('@/settings');
    settings.remoteConfigUrl = `${api.url}${PATH}`;
    ({ remoteConfig } = jest.requireActual<typeof WebRemoteConfig>('./remote_config.web'));
  });
});
// Restores the real clock after the interval test, even when that test fails.
afterEach(() => jest.useRealTimers());

async function fetchesSent(): Promise<number> {
  const { data } = await axios.get<{ path: string }[]>(`${api.url}/__control/requests`);
  // Filtered by path, so other requests in the server's record do not count.
  return data.filter((request) => request.path === PATH).length;
}

describe('the browser remote configuration', () => {
  it('gives the defaults before a fetch, then the fetched values over them', async () => {
    await remoteConfig.setDefaults({ election_2022: '', other: 'kept' });
    expect(remoteConfig.getAll()).toEqual({ election_2022: '', other: 'kept' });

    // True because the active values are now another object than before the fetch.
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
    const values = remoteConfig.getAll();
    // The fetched values have no such key, so the default shows through.
    expect(values.other).toBe('kept');
    // Each value is a text, so a structured one arrives as JSON inside the string and is parsed
    // here.
    expect(JSON.parse(values.election_2022)).toMatchObject({
      enabled: true,
      count_down: '2027-08-10 06:00:00',
    });
  });

  it('fetches again only after the minimum interval', async () => {
    // The clock is faked, while the timers and queues the HTTP request runs on stay real;
    // otherwise the awaited fetch could hang.
    jest.useFakeTimers({
      doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    await remoteConfig.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: HOUR });
    await remoteConfig.fetchAndActivate();
    // One millisecond short of the interval: 3599999 is below 3600000, so the kept values are used
    // again.
    jest.setSystemTime(Date.now() + HOUR - 1);
    await remoteConfig.fetchAndActivate();
    expect(await fetchesSent()).toBe(1);

    // This brings the age to exactly 3600000, and the comparison includes equality, so a second
    // request goes out.
    jest.setSystemTime(Date.now() + 1);
    await remoteConfig.fetchAndActivate();
    expect(await fetchesSent()).toBe(2);
  });

  it.each<[string, unknown]>([
    ['a 500', { path: PATH, mode: '500' }],
    ['no connection', { path: PATH, mode: 'drop' }],
  ])('fails on %s and keeps the defaults', async (_name, fault) => {
    // The fault is set before the fetch, so the first request already meets it.
    await control('/faults', fault);
    await remoteConfig.setDefaults({ election_2022: '' });
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow();
    // The fetch throws before the active values are assigned, so getAll still gives the defaults.
    expect(remoteConfig.getAll()).toEqual({ election_2022: '' });
  });

  it('fails on a body whose values are not all texts', async () => {
    // A number where the schema wants a string makes the parse throw, although the request itself
    // succeeded.
    await control('/bodies', { path: PATH, body: { entries: { election_2022: 5 } } });
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow();
    // Nothing from the refused body is taken over, and this test sets no defaults.
    expect(remoteConfig.getAll()).toEqual({});
  });

  it('fails a fetch that takes longer than its time-out', async () => {
    await control('/faults', { path: PATH, mode: 'hang' });
    // A short limit, so the hanging request ends after about 50 ms and not after the module's
    // initial minute.
    await remoteConfig.setConfigSettings({ fetchTimeoutMs: 50, minimumFetchIntervalMs: HOUR });
    // Matches the module's own time-out message, which tells this failure from a refused
    // connection.
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow('timed out');
  });
});
