/*
 * Runs the real controller against spied managers and in-memory fakes for preferences, remote
 * configuration and the log, under a fake clock fixed at NOW. Each test arranges the answers
 * first, then calls start, then moves time and reads the store, because the controller begins its
 * requests as soon as it starts. The suites follow its branches: a failed configuration, results,
 * count-down, and replies that arrive after stop. The controller variable is shared, so that the
 * cleanup can stop whichever one a test made.
 */
import { ResponseData } from '@/network/base_manager';
import { electionManager } from '@/network/election/election_manager';
import { globalManager } from '@/network/global_manager';
import { loggedLines } from '@/platform/logger.fake';
import { resetPreferences, storedPreferences } from '@/platform/preferences.fake';
import { remoteConfigFake } from '@/platform/remote_config.fake';

import { configAnswer, countDownValue, talliesAnswer, tallyJson } from './election_card.fixture';
import { DEFAULT_ELECTION_TITLE, ElectionCardController, hasContent } from './election_card_controller';

/**
 * The spies are made once for the whole module; their answers are set again before each test.
 */
const fetchAppConfig = jest.spyOn(globalManager, 'fetchAppConfig');
const fetchTallies = jest.spyOn(electionManager, 'fetchTallies');

// Local time, as the remote count-down is written.
const NOW = new Date(2027, 7, 9, 5, 0, 0).getTime();
/**
 * 25 hours after NOW, so the time left at the start is one day and one hour exactly.
 */
const TARGET = new Date(2027, 7, 10, 6, 0, 0).getTime();

let controller: ElectionCardController;
const state = () => controller.store.getState();
const names = () => state().candidates.map((candidate) => candidate.candidatePopularName);
/**
 * The preference holds a JSON string whose content is itself JSON, hence the two parses. With
 * nothing stored, '""' parses to an empty text, which becomes '[]' and so an empty list instead of
 * an error.
 */
const storedTallyNames = () =>
  (
    JSON.parse(JSON.parse(storedPreferences.get('election_data') ?? '""') || '[]') as {
      candidate_popular_name: string;
    }[]
  ).map((tally) => tally.candidate_popular_name);

function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns;
  // the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Advancing by 0 ms lets the chain of already resolved promises run without reaching the first
 * one-second tick. Tests can therefore look at the state as it stands before any tick.
 */
async function start(): Promise<void> {
  controller = new ElectionCardController();
  controller.start();
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * Encodes twice to match what storedTallyNames and the controller's preferences read back.
 */
const storeTallies = (...tallyNames: string[]) =>
  storedPreferences.set(
    'election_data',
    JSON.stringify(JSON.stringify(tallyNames.map((name) => tallyJson(name)))),
  );

// The fake clock comes first so that any controller made later reads NOW. clearAllMocks forgets
// the calls but keeps the implementations, so both answers are set anew here, or one test's
// failure would leak into the next. The log array is shared with the fake and is emptied in place
// for the same reason. The defaults are results mode and two tallies.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  resetPreferences();
  remoteConfigFake.reset();
  loggedLines.length = 0;
  fetchAppConfig.mockResolvedValue(configAnswer(true));
  fetchTallies.mockResolvedValue(talliesAnswer('Amina', 'Brian'));
});
// Stops the controller while its timers are still the fake ones, then restores the real clock.
afterEach(() => {
  controller.stop();
  jest.useRealTimers();
});

describe('the configuration', () => {
  it('is asked for afresh', async () => {
    await start();
    expect(fetchAppConfig).toHaveBeenCalledWith({ forceFetch: true });
  });

  it('failing: nothing runs and the card stays empty', async () => {
    fetchAppConfig.mockResolvedValue(ResponseData.failed('Please connect to internet'));
    await start();
    // Time for five ticks: a moment still at NOW shows that no clock was started.
    await jest.advanceTimersByTimeAsync(5000);
    expect(fetchTallies).not.toHaveBeenCalled();
    expect(remoteConfigFake.fetches).toBe(0);
    expect(state()).toMatchObject({ moment: NOW, title: DEFAULT_ELECTION_TITLE, candidates: [] });
    expect(hasContent(state())).toBe(false);
  });

  it('without a configuration record: the default title', async () => {
    fetchAppConfig.mockResolvedValue(ResponseData.success({ data: null }));
    // Without a record the controller takes the count-down branch, so the remote value is disabled
    // to keep its title from replacing the default.
    remoteConfigFake.fetched = { election_2022: countDownValue({ enabled: false }) };
    await start();
    expect(state().title).toBe(DEFAULT_ELECTION_TITLE);
  });
});

describe('results mode', () => {
  it('runs the clock and shows the stored tallies at once, then the fresh ones', async () => {
    storeTallies('Stored');
    // Holding the reply back opens a gap in which the stored tallies and the running clock can be
    // seen on their own.
    const answer = deferred<ReturnType<typeof talliesAnswer>>();
    fetchTallies.mockReturnValue(answer.promise);
    await start();
    expect(state()).toMatchObject({
      title: 'Decision 2027: Live Results',
      countDownMode: false,
      moment: NOW,
    });
    expect(names()).toEqual(['Stored']);

    await jest.advanceTimersByTimeAsync(1000);
    expect(state().moment).toBe(NOW + 1000);
    await jest.advanceTimersByTimeAsync(2000);
    expect(state().moment).toBe(NOW + 3000);

    answer.resolve(talliesAnswer('Amina', 'Brian'));
    await jest.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['Amina', 'Brian']);
    expect(storedTallyNames()).toEqual(['Amina', 'Brian']);
    // Results mode leaves the remote configuration alone.
    expect(remoteConfigFake.fetches).toBe(0);
  });

  it('asks for the tallies once however long the card lives', async () => {
    await start();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(fetchTallies).toHaveBeenCalledTimes(1);
  });

  // Each failure reaches the controller as a response that is not a success, not as a rejection,
  // so it returns before writing the preference or replacing the candidates.
  it.each([
    ['another 2xx', ResponseData.failed<never>('Failed to get data')],
    ['a non-2xx', ResponseData.failed<never>('Request failed with status code 503')],
    ['no connection', ResponseData.failed<never>('Please connect to internet')],
    ['a body that does not read', ResponseData.failed<never>('Unknown error')],
  ])('after %s the stored tallies stay, stored as they were', async (_name, failure) => {
    storeTallies('Stored');
    fetchTallies.mockResolvedValue(failure);
    await start();
    expect(names()).toEqual(['Stored']);
    expect(storedTallyNames()).toEqual(['Stored']);
  });

  it('with no stored tallies and no network the card stays empty', async () => {
    fetchTallies.mockResolvedValue(ResponseData.failed('Please connect to internet'));
    await start();
    expect(hasContent(state())).toBe(false);
  });

  it.each([
    ['not JSON', '[{'],
    ['a tally that does not read', JSON.stringify([tallyJson('Old', { updated_at: 'yesterday' })])],
  ])('drops a stored copy that is %s, and goes on to the request', async (_name, text) => {
    storedPreferences.set('election_data', JSON.stringify(text));
    // A successful request would write the preference again and hide whether the unreadable copy
    // had been removed.
    fetchTallies.mockResolvedValue(ResponseData.failed('Please connect to internet'));
    await start();
    expect(storedPreferences.has('election_data')).toBe(false);
    expect(fetchTallies).toHaveBeenCalledTimes(1);
    expect(loggedLines.map(([what]) => what)).toContain('election_data unreadable');
  });
});

describe('count-down mode', () => {
  // Runs after the outer beforeEach and overrides its results-mode answer.
  beforeEach(() => {
    fetchAppConfig.mockResolvedValue(configAnswer(false));
    remoteConfigFake.fetched = { election_2022: countDownValue() };
  });

  it('sets the remote settings and the empty default before it fetches', async () => {
    // With nothing fetched the empty default remains, and the controller returns on the empty text
    // before trying to read it.
    remoteConfigFake.fetched = {};
    await start();
    expect(remoteConfigFake.settings).toEqual({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 3600_000 });
    expect(remoteConfigFake.defaults).toEqual({ election_2022: '' });
    expect(remoteConfigFake.fetches).toBe(1);
    expect(hasContent(state())).toBe(false);
    expect(fetchTallies).not.toHaveBeenCalled();
  });

  it('shows the title alone, then from the first tick a second later the time left by the clock', async () => {
    await start();
    expect(state()).toMatchObject({
      countDownMode: true,
      title: 'Decision 2027: Countdown',
      moment: TARGET,
      parts: [],
    });

    // One millisecond short of the first tick, so the parts are still empty.
    await jest.advanceTimersByTimeAsync(999);
    expect(state().parts).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // A day, an hour and a second less than a minute.
    expect(state().parts).toEqual(['1', '0', '59', '59']);

    // The clock is read at each tick: a jump of the clock shows at the next one.
    jest.setSystemTime(TARGET - 90_500);
    // The tick finds 89,500 ms left, which is 89 whole seconds: 1 minute and 29 seconds.
    await jest.advanceTimersByTimeAsync(1000);
    expect(state().parts).toEqual(['0', '0', '01', '29']);
    expect(fetchTallies).not.toHaveBeenCalled();
  });

  it('ends at the first tick under 4 ms before the target, then shows the results', async () => {
    await start();
    // The time is set a second early because the tick fires after the next 1000 ms. It then finds
    // exactly 4 ms left, which still counts; the second round leaves 3 ms and ends the count-down.
    jest.setSystemTime(TARGET - 1000 - 4);
    await jest.advanceTimersByTimeAsync(1000);
    expect(state().countDownMode).toBe(true);
    jest.setSystemTime(TARGET - 1000 - 3);
    await jest.advanceTimersByTimeAsync(1000);
    expect(state()).toMatchObject({ countDownMode: false, parts: [] });
    expect(names()).toEqual(['Amina', 'Brian']);

    // The clock runs from there: the moment is now the time of day, no longer the target.
    await jest.advanceTimersByTimeAsync(1000);
    // The clock's first tick comes a second after the switch; until then the moment still holds
    // the target.
    expect(state().moment).toBe(Date.now());
    expect(state().moment).not.toBe(TARGET);
    await jest.advanceTimersByTimeAsync(5000);
    // The count-down stops its own timer before it loads, so later seconds bring no second
    // request.
    expect(fetchTallies).toHaveBeenCalledTimes(1);
  });

  it('with a target in the past turns to the results at its first tick', async () => {
    // The target lies eight days before NOW, so the time left is negative. The end is checked in
    // the tick and not at the start, which is why count-down mode still shows for one second.
    remoteConfigFake.fetched = { election_2022: countDownValue({ count_down: '2027-08-01 06:00:00' }) };
    await start();
    expect(state().countDownMode).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(state().countDownMode).toBe(false);
    expect(names()).toEqual(['Amina', 'Brian']);
  });

  // Each arrange function replaces the valid value set in beforeEach and must run before start. A
  // failed fetch rejects inside the load, where the controller catches and logs it, so the test
  // sees an empty card and no thrown error.
  it.each<[string, () => void]>([
    ['is empty', () => (remoteConfigFake.fetched = { election_2022: '' })],
    [
      'is not enabled',
      () => (remoteConfigFake.fetched = { election_2022: countDownValue({ enabled: false }) }),
    ],
    ['is not JSON', () => (remoteConfigFake.fetched = { election_2022: '{enabled' })],
    [
      'has no title',
      () =>
        (remoteConfigFake.fetched = { election_2022: countDownValue({ mobile_title: null, title: null }) }),
    ],
    ['cannot be fetched', () => (remoteConfigFake.failure = new Error('offline'))],
  ])('when the remote value %s the card stays empty', async (_name, arrange) => {
    arrange();
    await start();
    await jest.advanceTimersByTimeAsync(3000);
    expect(hasContent(state())).toBe(false);
    expect(fetchTallies).not.toHaveBeenCalled();
  });
});

describe('after the card has gone', () => {
  it('a late configuration starts no clock, count-down or load', async () => {
    const config = deferred<ReturnType<typeof configAnswer>>();
    fetchAppConfig.mockReturnValue(config.promise);
    await start();
    // The stop falls between the request and its reply, so the check after the await has to end
    // the load.
    controller.stop();
    config.resolve(configAnswer(true));
    await jest.advanceTimersByTimeAsync(3000);
    expect(fetchTallies).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ moment: NOW, title: DEFAULT_ELECTION_TITLE });
  });

  it('late tallies change nothing and are not stored', async () => {
    const answer = deferred<ReturnType<typeof talliesAnswer>>();
    fetchTallies.mockReturnValue(answer.promise);
    await start();
    controller.stop();
    // The reply succeeds, so it is the stopped flag that keeps it from being stored or shown.
    answer.resolve(talliesAnswer('Amina'));
    await jest.advanceTimersByTimeAsync(3000);
    expect(state()).toMatchObject({ candidates: [], moment: NOW });
    expect(storedPreferences.has('election_data')).toBe(false);
  });

  it('a late remote value starts no count-down', async () => {
    fetchAppConfig.mockResolvedValue(configAnswer(false));
    remoteConfigFake.fetched = { election_2022: countDownValue() };
    controller = new ElectionCardController();
    controller.start();
    // Stopped in the same turn as the start, before any awaited reply can continue; the start
    // helper would have let them settle first.
    controller.stop();
    await jest.advanceTimersByTimeAsync(3000);
    expect(state().countDownMode).toBe(false);
  });

  it('the count-down ticks no more', async () => {
    fetchAppConfig.mockResolvedValue(configAnswer(false));
    remoteConfigFake.fetched = { election_2022: countDownValue() };
    await start();
    await jest.advanceTimersByTimeAsync(1000);
    const parts = state().parts;
    controller.stop();
    await jest.advanceTimersByTimeAsync(3000);
    // Compares identity, not content: each tick builds a new array, so even a tick with equal
    // figures would fail here.
    expect(state().parts).toBe(parts);
  });
});
