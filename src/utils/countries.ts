/** A country of the phone number picker: ISO 3166 code and international dial code (digits, no "+"). */
export type Country = { name: string; isoCode: string; dialCode: string };

/** Kenya first (the default), then East Africa, then other common origins of our readers. */
export const countries: readonly Country[] = [
  { name: 'Kenya', isoCode: 'KE', dialCode: '254' },
  { name: 'Uganda', isoCode: 'UG', dialCode: '256' },
  { name: 'Tanzania', isoCode: 'TZ', dialCode: '255' },
  { name: 'Rwanda', isoCode: 'RW', dialCode: '250' },
  { name: 'Burundi', isoCode: 'BI', dialCode: '257' },
  { name: 'South Sudan', isoCode: 'SS', dialCode: '211' },
  { name: 'Ethiopia', isoCode: 'ET', dialCode: '251' },
  { name: 'Somalia', isoCode: 'SO', dialCode: '252' },
  { name: 'DR Congo', isoCode: 'CD', dialCode: '243' },
  { name: 'Nigeria', isoCode: 'NG', dialCode: '234' },
  { name: 'Ghana', isoCode: 'GH', dialCode: '233' },
  { name: 'South Africa', isoCode: 'ZA', dialCode: '27' },
  { name: 'Egypt', isoCode: 'EG', dialCode: '20' },
  { name: 'United Arab Emirates', isoCode: 'AE', dialCode: '971' },
  { name: 'Saudi Arabia', isoCode: 'SA', dialCode: '966' },
  { name: 'Qatar', isoCode: 'QA', dialCode: '974' },
  { name: 'India', isoCode: 'IN', dialCode: '91' },
  { name: 'China', isoCode: 'CN', dialCode: '86' },
  { name: 'United Kingdom', isoCode: 'GB', dialCode: '44' },
  { name: 'Germany', isoCode: 'DE', dialCode: '49' },
  { name: 'France', isoCode: 'FR', dialCode: '33' },
  { name: 'United States', isoCode: 'US', dialCode: '1' },
  { name: 'Canada', isoCode: 'CA', dialCode: '1' },
];

export const defaultCountry: Country = countries[0];

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter ISO code (its two regional indicator symbols). */
export function flagOf(isoCode: string): string {
  return String.fromCodePoint(
    ...[...isoCode.toUpperCase()].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}
