/*
 * Checks the country list and the flag emoji built from ISO codes.
 */
import { countries, defaultCountry, flagOf } from './countries';

describe('countries', () => {
  it('starts on Kenya, dial code 254', () => {
    expect(defaultCountry).toEqual({ name: 'Kenya', isoCode: 'KE', dialCode: '254' });
    expect(countries[0]).toBe(defaultCountry);
  });

  it('holds each ISO code once, with a dial code of digits only', () => {
    // Only ISO codes must be unique; the United States and Canada share dial code 1.
    expect(new Set(countries.map((country) => country.isoCode)).size).toBe(countries.length);
    for (const country of countries) {
      expect(country.isoCode).toMatch(/^[A-Z]{2}$/);
      expect(country.dialCode).toMatch(/^[1-9]\d{0,3}$/);
    }
  });

  it.each([
    ['KE', '\u{1F1F0}\u{1F1EA}'],
    ['gb', '\u{1F1EC}\u{1F1E7}'],
  ])('gives %s the flag %s', (isoCode, flag) => {
    // K is ten letters after A, so 0x1F1E6 + 10 gives 0x1F1F0.
    expect(flagOf(isoCode)).toBe(flag);
  });
});
