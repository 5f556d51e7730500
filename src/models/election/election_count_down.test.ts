/*
 * Checks how the remote count-down text becomes a title and a target in milliseconds. A helper
 * builds an enabled value whose fields a case can override. The outcomes are a count-down, null
 * when the flag is not exactly true, and a throw for what cannot be read.
 */
import { readElectionCountDown } from './election_count_down';

/**
 * The Date constructor counts months from zero, so 7 is August. It builds local time, as the
 * reader does, so the test does not depend on the machine's zone.
 */
const target = new Date(2027, 7, 10, 6, 0, 0).getTime();
const value = (fields: Record<string, unknown>) =>
  JSON.stringify({
    enabled: true,
    count_down: '2027-08-10 06:00:00',
    mobile_title: 'Decision 2027: Countdown',
    title: 'Decision 2027',
    ...fields,
  });

describe('readElectionCountDown', () => {
  it('reads an enabled count-down: the mobile title and the local target time', () => {
    expect(readElectionCountDown(value({}))).toEqual({ title: 'Decision 2027: Countdown', target });
  });

  // JSON.stringify drops undefined keys, so the second case tests an absent key and the first a
  // null one.
  it.each([null, undefined])('takes the title when the mobile title is %p', (mobileTitle) => {
    expect(readElectionCountDown(value({ mobile_title: mobileTitle }))).toEqual({
      title: 'Decision 2027',
      target,
    });
  });

  it.each([false, 'true', 1, null, undefined])('gives no count-down when enabled is %p', (enabled) => {
    // The other keys do not matter then.
    expect(readElectionCountDown(value({ enabled, count_down: 'soon', title: null }))).toBeNull();
  });

  it.each([
    ['a target in "T" form', value({ count_down: '2027-08-10T06:00:00' })],
    ['a date alone', value({ count_down: '2027-08-10' })],
    ['a target with a zone', value({ count_down: '2027-08-10 06:00:00Z' })],
    ['an impossible time', value({ count_down: '2027-08-10 25:00:00' })],
    ['no target', value({ count_down: undefined })],
    ['no title', value({ mobile_title: null, title: undefined })],
    ['a title of another type', value({ mobile_title: 7 })],
    ['a text that is not JSON', '{enabled: true'],
    ['a list', JSON.stringify([{ enabled: true }])],
    ['a bare text', JSON.stringify('on')],
  ])('fails %s', (_name, text) => {
    expect(() => readElectionCountDown(text)).toThrow();
  });
});
