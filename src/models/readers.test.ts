/*
 * Pins down the shared readers on their own, so the models built on them can rely on the same
 * rules for dates, lenient integers and the `data` wrapper.
 */
import { z } from '@/models/zod';

import { dataBody, integerOrNone, isDateTimeText, optionalDateTime } from './readers';

describe('isDateTimeText', () => {
  it.each([
    '2022-08-09 18:00:00',
    '2022-08-09T18:00:00Z',
    '2022-08-09T18:00:00.123+03:00',
    '2022-08-09',
    '2022-08-09 18:00',
  ])('reads %s', (text) => {
    expect(isDateTimeText(text)).toBe(true);
  });

  it.each([
    '',
    'soon',
    '09/08/2022',
    '2022-13-01 10:00:00',
    '2022-08-09 25:00:00',
    '2022-08-09 18:61:00',
    '2022-08-09 18:00:00 tomorrow',
  ])('refuses "%s"', (text) => {
    expect(isDateTimeText(text)).toBe(false);
  });
});

describe('integerOrNone', () => {
  // Signed decimal text is converted, so '+7' gives 7, but a space, a fraction or a letter is not.
  // 2 ** 60 is whole yet beyond the safe integer range, so it gives null. Unfit values never throw
  // here.
  it.each<[unknown, number | null]>([
    [12, 12],
    [-3, -3],
    ['12', 12],
    ['+7', 7],
    [1.5, null],
    ['1.5', null],
    ['12a', null],
    [' 12', null],
    ['', null],
    [true, null],
    [{ id: 1 }, null],
    [[1], null],
    [Number.NaN, null],
    [2 ** 60, null],
    [null, null],
    [undefined, null],
  ])('reads %p as %p', (value, expected) => {
    expect(integerOrNone.parse(value)).toBe(expected);
  });
});

describe('optionalDateTime', () => {
  it.each([null, undefined])('reads %p as no date', (value) => {
    expect(optionalDateTime.parse(value)).toBeNull();
  });

  // An offset such as `+01:00` counts as UTC just as `Z` does; a text without a zone does not.
  it('keeps whether the text was in UTC', () => {
    expect(optionalDateTime.parse('2022-08-09 10:30:00')?.isUtc).toBe(false);
    expect(optionalDateTime.parse('2022-08-09T10:30:00+01:00')?.isUtc).toBe(true);
  });

  // The empty text throws too, because only null and undefined mean no date.
  it.each(['yesterday', 5, ''])('fails on %p', (value) => {
    expect(() => optionalDateTime.parse(value)).toThrow();
  });
});

describe('dataBody', () => {
  // `meta` is passed as a dropped key: it must be valid but never shows up in the result.
  const body = dataBody(z.array(z.number()), { meta: z.object({ page: z.number() }) });

  it('keeps "data" alone', () => {
    expect(body.fromMap({ data: [1, 2], meta: { page: 1 }, extra: true })).toEqual({ data: [1, 2] });
  });

  it.each<[string, unknown]>([
    ['no data', { meta: { page: 1 } }],
    ['a bad element', { data: [1, 'two'], meta: { page: 1 } }],
    ['a dropped key of the wrong type', { data: [], meta: { page: '1' } }],
    ['a list for a body', [{ data: [] }]],
  ])('fails with %s', (_name, json) => {
    expect(() => body.fromMap(json)).toThrow();
  });
});
