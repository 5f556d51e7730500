/*
 * Checks that the device remote configuration logs its settings and fetch calls, and answers with
 * the defaults it was given.
 */
import { loggedLines } from './logger.fake';
import type * as DeviceRemoteConfig from './remote_config';

/**
 * Takes the real module even where a mock is registered for it.
 */
const { remoteConfig } = jest.requireActual<typeof DeviceRemoteConfig>('./remote_config');

describe('the device remote configuration stand-in', () => {
  it('logs what it would do and gives the defaults', async () => {
    await remoteConfig.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 3600_000 });
    await remoteConfig.setDefaults({ election_2022: '' });
    // False means that no new values became active.
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(false);
    expect(remoteConfig.getAll()).toEqual({ election_2022: '' });
    // Setting the defaults logs nothing, so two lines are expected for three calls.
    expect(loggedLines).toEqual([
      ['[remote config] settings', { fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 3600_000 }],
      ['[remote config] fetch and activate'],
    ]);
  });
});
