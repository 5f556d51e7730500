const ACCENT_ARGB = 0xfff58320;
const HEX_DIGITS = /^[0-9a-f]+$/i;

/** Colours written as hexadecimal texts. */
export const HexColor = {
  /**
   * The ARGB value of "#abc", "#aabbcc" or "aabbcc" (made opaque) or "#80aabbcc" (its own alpha);
   * other lengths are read as they come. No text gives no colour, a text that is not hexadecimal the accent.
   */
  fromHex(text: string | null | undefined): number | null {
    if (text == null) return null;
    let hex = text.trim();
    if (hex.length === 4) hex = `#${[...hex.slice(1)].map((digit) => digit + digit).join('')}`;
    if (hex.length === 6 || hex.length === 7) hex = `ff${hex}`;
    const digits = hex.replace('#', '');
    // A colour holds 32 bits: longer texts keep their last eight digits.
    return HEX_DIGITS.test(digits) ? parseInt(digits.slice(-8), 16) : ACCENT_ARGB;
  },
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Durations as the count-down writes them. */
export const CustomDuration = {
  /** "days:hours:mm:ss.microseconds", e.g. 1:2:03:04.500000 for a day, 2 h, 3 min and 4.5 s. */
  toCustomString(milliseconds: number): string {
    const whole = Math.max(0, Math.floor(milliseconds));
    const seconds = Math.floor(whole / 1000);
    const micros = String((whole % 1000) * 1000).padStart(6, '0');
    const clock = [
      Math.floor(seconds / 3600) % 24,
      twoDigits(Math.floor(seconds / 60) % 60),
      twoDigits(seconds % 60),
    ];
    return `${Math.floor(seconds / 86400)}:${clock.join(':')}.${micros}`;
  },
};

/** The days, hours, minutes and seconds the count-down shows for the time left. */
export function countDownParts(milliseconds: number): string[] {
  return CustomDuration.toCustomString(milliseconds).split('.')[0].split(':');
}

/** "45.0 %": the percentage as received, always with its decimal point; empty when there is none. */
export function percentageText(percentage: number | null): string {
  if (percentage === null) return '';
  return `${Number.isInteger(percentage) ? percentage.toFixed(1) : String(percentage)} %`;
}

/** "1,234,567"; empty when there is no count. */
export function votesText(votes: number | null): string {
  return votes === null ? '' : String(votes).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
