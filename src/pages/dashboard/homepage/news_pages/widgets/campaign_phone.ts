import type { Country } from '@/utils/countries';

const PHONE_REQUIRED_MESSAGE = 'Please enter mobile number';

/** What the phone field keeps of a typed text: digits only, without leading zeros. */
export function phoneDigits(typed: string): string {
  return typed.replace(/\D/g, '').replace(/^0+/, '');
}

/** The field's check on Submit: more than 8 characters pass. */
export function phoneNumberError(text: string): string | null {
  return text.length > 8 ? null : PHONE_REQUIRED_MESSAGE;
}

/** The number sent: the country's dial code without its "+", then the typed digits. */
export function campaignPhoneNumber(country: Country, digits: string): string {
  return `${country.dialCode}${digits}`.trim();
}
