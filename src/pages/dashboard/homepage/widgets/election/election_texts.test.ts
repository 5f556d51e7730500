/*
 * Pins the exact texts and colour numbers the card's pure helpers give, in tables of input and
 * expected result. No clock, store or mock is involved, so each row stands alone and a new edge
 * case is one more row.
 */
import { countDownParts, CustomDuration, HexColor, percentageText, votesText } from './election_texts';

/**
 * The expected result for texts that are empty or not hexadecimal.
 */
const ACCENT = 0xfff58320;

describe('HexColor.fromHex', () => {
  // Null means no colour at all, unlike an empty text, which gives the accent. Eight digits keep
  // their own alpha.
  it.each<[string | null | undefined, number | null]>([
    [null, null],
    [undefined, null],
    ['#abc', 0xffaabbcc],
    ['#aabbcc', 0xffaabbcc],
    ['aabbcc', 0xffaabbcc],
    [' #1E88E5 ', 0xff1e88e5],
    ['80aabbcc', 0x80aabbcc],
    ['#80aabbcc', 0x80aabbcc],
    // Other lengths are read as they come.
    ['abc', 0xabc],
    ['12345', 0x12345],
    // Six characters with the "#" are made opaque too.
    ['#12345', 0x0ff12345],
    ['', ACCENT],
    ['#', ACCENT],
    ['#gggggg', ACCENT],
    ['#12zz56', ACCENT],
    ['0x12ab', ACCENT],
  ])('reads %p as %p', (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });
});

describe('CustomDuration.toCustomString', () => {
  const SECOND = 1000;
  const DAY = 86_400 * SECOND;
  // The fraction is milliseconds times 1000, padded to six digits: 999 ms gives 999000. Days do
  // not wrap.
  it.each([
    [DAY + 2 * 3600 * SECOND + 3 * 60 * SECOND + 4.5 * SECOND, '1:2:03:04.500000'],
    [0, '0:0:00:00.000000'],
    [400 * DAY, '400:0:00:00.000000'],
    [23 * 3600 * SECOND + 59 * 60 * SECOND + 59 * SECOND + 999, '0:23:59:59.999000'],
  ])('writes %p ms as %p', (milliseconds, text) => {
    expect(CustomDuration.toCustomString(milliseconds)).toBe(text);
  });

  it('gives the card its four parts', () => {
    expect(countDownParts(DAY + 2 * 3600 * SECOND + 3 * 60 * SECOND + 4.5 * SECOND)).toEqual([
      '1',
      '2',
      '03',
      '04',
    ]);
  });
});

describe('the tally texts', () => {
  it.each<[number | null, string]>([
    [45, '45.0 %'],
    [0, '0.0 %'],
    [12.75, '12.75 %'],
    [null, ''],
  ])('writes the percentage %p as %p', (percentage, text) => {
    expect(percentageText(percentage)).toBe(text);
  });

  // Commas start at four digits.
  it.each<[number | null, string]>([
    [1234567, '1,234,567'],
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [null, ''],
  ])('writes %p votes as %p', (votes, text) => {
    expect(votesText(votes)).toBe(text);
  });
});
