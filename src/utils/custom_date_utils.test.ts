/*
 * Pins the wording and the step limits of the date and duration texts. Relative times are measured
 * from a frozen clock, while the other formatters get dates built from local parts, so the
 * expected texts hold in whatever time zone the tests run.
 */
import { CustomDateUtils } from './custom_date_utils';

/**
 * Months count from 0, so this is 15 June 2024 at noon, local time.
 */
const NOW = new Date(2024, 5, 15, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * A negative amount gives a moment ahead of NOW, which the "from now" cases use.
 */
function timeBack(ms: number): Date {
  return new Date(NOW.getTime() - ms);
}

describe('dateTimeAgo', () => {
  beforeEach(() => {
    // `dateTimeAgo` reads Date.now(), so without a frozen clock the cases right on a limit, such
    // as 729 d, could drift.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The step is chosen on the unrounded value and rounded only afterwards. So 44 min 40 s is still
  // under 45 minutes yet reads "45 minutes", 23 h 59 min reads "24 hours", and 364 d gives 364 /
  // 30 = 12.13, "12 months".
  it.each([
    ['0 s', 'a moment ago', 0],
    ['44 s', 'a moment ago', 44 * SECOND],
    ['45 s', 'a minute ago', 45 * SECOND],
    ['89 s', 'a minute ago', 89 * SECOND],
    ['90 s', '2 minutes ago', 90 * SECOND],
    ['5 min', '5 minutes ago', 5 * MINUTE],
    ['44 min + 40 s', '45 minutes ago', 44 * MINUTE + 40 * SECOND],
    ['45 min', 'about an hour ago', 45 * MINUTE],
    ['89 min', 'about an hour ago', 89 * MINUTE],
    ['100 min', '2 hours ago', 100 * MINUTE],
    ['23 h + 59 min', '24 hours ago', 23 * HOUR + 59 * MINUTE],
    ['24 h', 'a day ago', 24 * HOUR],
    ['36 h', 'a day ago', 36 * HOUR],
    ['48 h', '2 days ago', 48 * HOUR],
    ['29 d', '29 days ago', 29 * DAY],
    ['30 d', 'about a month ago', 30 * DAY],
    ['59 d', 'about a month ago', 59 * DAY],
    ['60 d', '2 months ago', 60 * DAY],
    ['364 d', '12 months ago', 364 * DAY],
    ['365 d', 'about a year ago', 365 * DAY],
    ['729 d', 'about a year ago', 729 * DAY],
    ['730 d', '2 years ago', 730 * DAY],
    ['1000 d', '3 years ago', 1000 * DAY],
  ])('%s back reads "%s"', (_label, text, ms) => {
    expect(CustomDateUtils.dateTimeAgo(timeBack(ms))).toBe(text);
  });

  it.each([
    ['30 s', 'a moment from now', 30 * SECOND],
    ['3 h', '3 hours from now', 3 * HOUR],
  ])('%s ahead reads "%s"', (_label, text, ms) => {
    expect(CustomDateUtils.dateTimeAgo(timeBack(-ms))).toBe(text);
  });

  // The NaN date is a real Date object, so only the check of its time value catches it.
  it.each([null, undefined, new Date(Number.NaN)])('gives the empty text for %p', (date) => {
    expect(CustomDateUtils.dateTimeAgo(date)).toBe('');
  });
});

describe('formatOnlyTime and formatOnlyDate', () => {
  it('writes the 24-hour clock with two digits each', () => {
    expect(CustomDateUtils.formatOnlyTime(new Date(2023, 2, 5, 9, 5))).toBe('09:05');
    expect(CustomDateUtils.formatOnlyTime(new Date(2023, 2, 5, 21, 30))).toBe('21:30');
  });

  it('writes the English weekday, day, month and year', () => {
    expect(CustomDateUtils.formatOnlyDate(new Date(2023, 2, 5, 9, 5))).toBe('Sun, 05 Mar 2023');
  });

  it.each([null, undefined, new Date(Number.NaN)])('gives the empty text for %p', (date) => {
    expect(CustomDateUtils.formatOnlyTime(date)).toBe('');
    expect(CustomDateUtils.formatOnlyDate(date)).toBe('');
  });
});

describe('weekdayName', () => {
  it.each([
    [new Date(2026, 4, 4, 0, 0), 'Monday'],
    [new Date(2026, 4, 10, 23, 59), 'Sunday'],
  ])('names %p in English', (date, name) => {
    expect(CustomDateUtils.weekdayName(date)).toBe(name);
  });
});

describe('durationFormat', () => {
  // Fractions are cut, not rounded: 125.7 becomes 125, which is 2 × 60 + 5. "12abc" fails because
  // the whole text must be a number, and "1e400" passes that pattern but overflows to Infinity,
  // which counts as 0.
  it.each([
    ['125.7', '02:05'],
    ['59', '00:59'],
    ['3599', '59:59'],
    ['3600', '1:00:00'],
    ['36000', '10:00:00'],
    ['0', '00:00'],
    [' 61 ', '01:01'],
    ['abc', '00:00'],
    ['12abc', '00:00'],
    ['', '00:00'],
    ['-5', '00:00'],
    ['1e400', '00:00'],
  ])('"%s" gives "%s"', (seconds, text) => {
    expect(CustomDateUtils.durationFormat(seconds)).toBe(text);
  });

  it.each([null, undefined])('gives the empty text for %p', (seconds) => {
    expect(CustomDateUtils.durationFormat(seconds)).toBe('');
  });
});
