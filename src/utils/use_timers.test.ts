/*
 * Runs ComponentTimers on Jest's fake clock, so intervals pass without real waiting and the number
 * of runs is exact.
 */
import { ComponentTimers } from './use_timers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ComponentTimers.every', () => {
  it('runs at each interval until stopped', () => {
    const timers = new ComponentTimers();
    const run = jest.fn();
    const stop = timers.every(1000, run);
    jest.advanceTimersByTime(999);
    expect(run).not.toHaveBeenCalled();
    // Brings the clock from 999 to 3000 ms, so the runs at 1000, 2000 and 3000 have happened.
    jest.advanceTimersByTime(2001);
    expect(run).toHaveBeenCalledTimes(3);
    stop();
    jest.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(3);
  });

  it('stops with the others when all are cleared', () => {
    const timers = new ComponentTimers();
    const periodic = jest.fn();
    const once = jest.fn();
    timers.every(1000, periodic);
    timers.after(1500, once);
    timers.clearAll();
    // Goes past both the first interval and the 1500 ms timeout, so either would have run if still
    // pending.
    jest.advanceTimersByTime(5000);
    expect([periodic.mock.calls.length, once.mock.calls.length]).toEqual([0, 0]);
  });
});
