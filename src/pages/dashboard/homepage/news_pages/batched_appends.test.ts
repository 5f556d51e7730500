/*
 * Checks the batching on fake timers, with a batch size of three and every batch recorded in
 * order. Each test steps or drains the timers itself, so it can tell what is handed on at once
 * from what waits for a task.
 */
import { BatchedAppends } from './batched_appends';

let batches: number[][];
let appends: BatchedAppends<number>;
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

beforeEach(() => {
  jest.useFakeTimers();
  batches = [];
  appends = new BatchedAppends<number>(3, (batch) => batches.push(batch));
});

afterEach(() => jest.useRealTimers());

describe('BatchedAppends', () => {
  it.each([
    [1, [[1]]],
    [3, [[1, 2, 3]]],
    [7, [[1, 2, 3], [4, 5, 6], [7]]],
    [10, [[1, 2, 3], [4, 5, 6], [7, 8, 9], [10]]],
  ])('hands %i items on in batches of three, the first at once and one batch per task', (count, expected) => {
    appends.add(range(1, count));
    expect(batches).toEqual(expected.slice(0, 1));
    // Starts at 1 because `add` has already handed on the first batch. Seven items take two timer
    // steps, for 4 to 6 and then 7; one or three items take none.
    for (let task = 1; task < expected.length; task++) {
      expect(appends.pending).toBe(true);
      jest.advanceTimersToNextTimer();
      expect(batches).toEqual(expected.slice(0, task + 1));
    }
    expect(appends.pending).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('queues items added meanwhile after those still waiting, without handing on twice in a task', () => {
    appends.add(range(1, 4));
    // Item 4 is still waiting, so this call only queues, and 4 to 6 leave as one full batch.
    appends.add(range(5, 2));
    expect(batches).toEqual([[1, 2, 3]]);
    jest.runAllTimers();
    expect(batches).toEqual([
      [1, 2, 3],
      [4, 5, 6],
    ]);
  });

  it('drops the waiting items on clear, and starts afresh after', () => {
    appends.add(range(1, 8));
    appends.clear();
    jest.runAllTimers();
    expect(batches).toEqual([[1, 2, 3]]);
    expect(appends.pending).toBe(false);

    // The cleared queue counts as idle, so 20 goes out without a timer.
    appends.add([20]);
    expect(batches).toEqual([[1, 2, 3], [20]]);
  });

  it('hands nothing on for no items', () => {
    appends.add([]);
    expect(batches).toEqual([]);
    expect(appends.pending).toBe(false);
  });
});
