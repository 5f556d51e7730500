/*
 * Checks the exact arguments that the console log hands to `console.log`. The module under test
 * comes from `jest.requireActual`, so a mock of './logger' does not stand in for it. A fresh spy
 * per test records the calls and keeps them off the test output.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import type * as Logger from './logger';

// Other tests use the fake; these test the console log itself.
const { log } = jest.requireActual<typeof Logger>('./logger');

let consoleLog: jest.SpyInstance;

beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => consoleLog.mockRestore());

describe('log', () => {
  it.each<[string, () => void, unknown[]]>([
    [
      'a line alone',
      () => log.info('[links] listen for incoming links'),
      ['[links] listen for incoming links'],
    ],
    [
      'a line and its detail',
      () => log.info('[analytics] event Home', { tab: 1 }),
      ['[analytics] event Home', { tab: 1 }],
    ],
    [
      'a failure as its message',
      () => log.failure('refresh failed', new Error('offline')),
      ['refresh failed', 'offline'],
    ],
    [
      'a failure that is no error as it is',
      () => log.failure('refresh failed', 'gone'),
      ['refresh failed', 'gone'],
    ],
  ])('writes %s', (_case, write, line) => {
    write();
    // Compares the whole list of calls, so a second line, or an `undefined` detail passed along
    // with a line alone, would fail here.
    expect(consoleLog.mock.calls).toEqual([line]);
  });

  it('writes an HTTP failure without its request', () => {
    // The key travels in the error's request config; the expected line holds the message alone.
    const headers = new AxiosHeaders({ 'API-KEY': 'secret-key' });
    const error = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', { headers });
    log.failure('menu not loaded', error);
    expect(consoleLog.mock.calls).toEqual([['menu not loaded', 'Request failed with status code 500']]);
  });
});
