/*
 * Checks parsing and writing of server dates in both forms, local time without a zone and UTC with
 * one. Local results are compared through the local getters and UTC results through toISOString,
 * so the cases hold whatever time zone the tests run in.
 */
import { isoDateTime, parseDateTime } from './date_time';

describe('parseDateTime', () => {
  // The expected months count from 0, so August is 7. Year 99 must stay 99 and not turn into 1999.
  it.each([
    ['2022-08-09 10:30:00', [2022, 7, 9, 10, 30, 0, 0]],
    ['2022-08-09T10:30:00', [2022, 7, 9, 10, 30, 0, 0]],
    ['2022-08-09T10:30:00.250', [2022, 7, 9, 10, 30, 0, 250]],
    ['2022-08-09 10:30', [2022, 7, 9, 10, 30, 0, 0]],
    ['2022-08-09', [2022, 7, 9, 0, 0, 0, 0]],
    ['0099-01-02 03:04:05', [99, 0, 2, 3, 4, 5, 0]],
  ])('reads %s as that local time', (text, [year, month, day, hour, minute, second, ms]) => {
    const read = parseDateTime(text);
    expect(read?.isUtc).toBe(false);
    const { date } = read!;
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    ]).toEqual([year, month, day, hour, minute, second, ms]);
  });

  // The offset is subtracted from the written time: 01:30 at +03 is 180 minutes earlier in UTC,
  // 22:30 on the day before, while 10:30 at -05:30 becomes 16:00. Fraction digits after the third
  // are cut, not rounded.
  it.each([
    ['2022-08-09T10:30:00Z', '2022-08-09T10:30:00.000Z'],
    ['2022-08-09 10:30:00z', '2022-08-09T10:30:00.000Z'],
    ['2022-08-09T10:30:00.123456Z', '2022-08-09T10:30:00.123Z'],
    ['2022-08-09T10:30:00+03:00', '2022-08-09T07:30:00.000Z'],
    ['2022-08-09T10:30:00+0300', '2022-08-09T07:30:00.000Z'],
    ['2022-08-09T01:30:00+03', '2022-08-08T22:30:00.000Z'],
    ['2022-08-09T10:30:00-05:30', '2022-08-09T16:00:00.000Z'],
  ])('reads %s as a moment in UTC', (text, moment) => {
    const read = parseDateTime(text);
    expect(read?.isUtc).toBe(true);
    expect(read?.date.toISOString()).toBe(moment);
  });

  // Some texts fail the pattern, such as "soon". Others match it and fail the range check, such as
  // month 13, hour 24 or minute 60, which Date would otherwise roll over into a later time.
  it.each([
    '',
    'soon',
    '09/08/2022',
    '2022-13-01',
    '2022-08-32',
    '2022-08-09 24:00',
    '2022-08-09T10:60',
    '2022-08-09 10:30:00 tomorrow',
  ])('reads no date from "%s"', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});

describe('isoDateTime', () => {
  // A fraction is padded on the right, so ".5" means 500 milliseconds and not 5.
  it.each([
    ['2022-08-09 10:30:00', '2022-08-09T10:30:00.000'],
    ['2022-08-09T10:30:00.5', '2022-08-09T10:30:00.500'],
    ['2022-08-09', '2022-08-09T00:00:00.000'],
    ['2022-08-09T10:30:00Z', '2022-08-09T10:30:00.000Z'],
    ['2022-08-09T10:30:00+03:00', '2022-08-09T07:30:00.000Z'],
  ])('writes %s as %s', (text, written) => {
    expect(isoDateTime(parseDateTime(text)!)).toBe(written);
  });

  // A final "Z" has to survive the round trip, since it alone separates the two texts.
  it.each(['2022-08-09T10:30:00.000', '2022-08-09T10:30:00.000Z'])(
    'reads back its own %s unchanged',
    (text) => {
      expect(isoDateTime(parseDateTime(text)!)).toBe(text);
    },
  );
});
