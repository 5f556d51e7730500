/*
 * Tests the phone helpers as plain functions: cleaning typed text, checking its length and joining
 * it to a dial code.
 */
import { countries, defaultCountry } from '@/utils/countries';

import { campaignPhoneNumber, phoneDigits, phoneNumberError } from './campaign_phone';

describe('phoneDigits', () => {
  // Other characters go first, then leading zeros; a zero further in stays, as in 701. A typed
  // "+254" loses only its plus.
  it.each([
    ['712345678', '712345678'],
    ['0712 345-678', '712345678'],
    ['00712', '712'],
    ['7a0b1', '701'],
    ['000', ''],
    ['+254', '254'],
  ])('keeps of %p only %p', (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });
});

describe('phoneNumberError', () => {
  // The limit lies between 8 and 9 characters.
  it.each([
    ['', 'Please enter mobile number'],
    ['12345678', 'Please enter mobile number'],
    ['123456789', null],
  ])('for %p is %p', (text, error) => {
    expect(phoneNumberError(text)).toBe(error);
  });
});

describe('campaignPhoneNumber', () => {
  it('puts the dial code without "+" before the digits', () => {
    expect(campaignPhoneNumber(defaultCountry, '712345678')).toBe('254712345678');
    expect(
      campaignPhoneNumber(
        countries.find((c) => c.isoCode === 'GB')!,
        '7911123456',
      ),
    ).toBe('447911123456');
  });
});
