/** @jest-environment node */
import { localApiSession } from '@/network/testing/local_api';

import type { RemoteConfig } from './remote_config.types';

const api = localApiSession();
const PATH = '/remote-config';
const HOUR = 3600_000;

// Each test starts with a fresh page: nothing fetched or set yet.
let remoteConfig: RemoteConfig;
beforeEach(() => {
  jest.isolateModules(() => {
    const { settings } = jest.requireActual<typeof import('@/settings')>('@/settings');
    settings.remoteConfigUrl = `${api.origin()}${PATH}`;
    ({ remoteConfig } = jest.requireActual<typeof import('./remote_config.web')>('./remote_config.web'));
  });
});
afterEach(() => jest.useRealTimers());

async function fetchesSent(): Promise<number> {
  return (await api.log()).filter((request) => request.path === PATH).length;
}

describe('the browser remote configuration', () => {
  it('gives the defaults before a fetch, then the fetched values over them', async () => {
    await remoteConfig.setDefaults({ election_2022: '', other: 'kept' });
    expect(remoteConfig.getAll()).toEqual({ election_2022: '', other: 'kept' });

    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
    const values = remoteConfig.getAll();
    expect(values.other).toBe('kept');
    expect(JSON.parse(values.election_2022)).toMatchObject({
      enabled: true,
      count_down: '2027-08-10 06:00:00',
    });
  });

  it('fetches again only after the minimum interval', async () => {
    jest.useFakeTimers({
      doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    await remoteConfig.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: HOUR });
    await remoteConfig.fetchAndActivate();
    jest.setSystemTime(Date.now() + HOUR - 1);
    await remoteConfig.fetchAndActivate();
    expect(await fetchesSent()).toBe(1);

    jest.setSystemTime(Date.now() + 1);
    await remoteConfig.fetchAndActivate();
    expect(await fetchesSent()).toBe(2);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a 500', () => api.fault({ path: PATH }, '500')],
    ['no connection', () => api.fault({ path: PATH }, 'drop')],
    ['a body without texts', () => api.answer({ path: PATH }, 200, { entries: { election_2022: 5 } })],
  ])('fails on %s and keeps the defaults', async (_name, arrange) => {
    await arrange();
    await remoteConfig.setDefaults({ election_2022: '' });
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow();
    expect(remoteConfig.getAll()).toEqual({ election_2022: '' });
  });

  it('fails a fetch that takes longer than its time-out', async () => {
    await api.fault({ path: PATH }, 'hang');
    await remoteConfig.setConfigSettings({ fetchTimeoutMs: 50, minimumFetchIntervalMs: HOUR });
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow('timed out');
  });
});
