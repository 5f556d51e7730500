import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

type MaybeDate = Date | null | undefined;

const SECOND = 1000;
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A Date that holds a real moment; an unparsed text gives an invalid one, which reads as no date. */
function isValidDate(date: MaybeDate): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The English amount of a distance, rounded to the coarse steps people read at a glance. */
function distanceAmount(seconds: number): string {
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  if (seconds < 45) return 'a moment';
  if (seconds < 90) return 'a minute';
  if (minutes < 45) return `${Math.round(minutes)} minutes`;
  if (minutes < 90) return 'about an hour';
  if (hours < 24) return `${Math.round(hours)} hours`;
  if (hours < 48) return 'a day';
  if (days < 30) return `${Math.round(days)} days`;
  if (days < 60) return 'about a month';
  if (days < 365) return `${Math.round(days / 30)} months`;
  const years = days / 365;
  if (years < 2) return 'about a year';
  return `${Math.round(years)} years`;
}

/** Whole seconds of a number text; anything else (blank, words, NaN, negative) counts as none. */
function wholeSeconds(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL_NUMBER.test(trimmed)) return 0;
  const seconds = Math.trunc(Number(trimmed));
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/** The date and duration texts that pages show. */
export class CustomDateUtils {
  private constructor() {}

  /** "5 minutes ago", "a moment from now"; empty for no date. */
  static dateTimeAgo(date: MaybeDate): string {
    if (!isValidDate(date)) return '';
    const elapsed = Date.now() - date.getTime();
    const suffix = elapsed < 0 ? 'from now' : 'ago';
    return `${distanceAmount(Math.abs(elapsed) / SECOND)} ${suffix}`;
  }

  /** "09:05" on the 24-hour clock; empty for no date. */
  static formatOnlyTime(date: MaybeDate): string {
    return isValidDate(date) ? format(date, 'HH:mm') : '';
  }

  /** "Sun, 05 Mar 2023"; empty for no date. */
  static formatOnlyDate(date: MaybeDate): string {
    return isValidDate(date) ? format(date, 'EEE, dd MMM yyyy', { locale: enUS }) : '';
  }

  /** The weekday's English name, "Monday", whatever the device's language. */
  static weekdayName(date: Date): string {
    return format(date, 'EEEE', { locale: enUS });
  }

  /** A clock text of a number of seconds: "02:05", or "1:00:00" from an hour on; empty for no text. */
  static durationFormat(seconds: string | null | undefined): string {
    if (seconds == null) return '';
    const total = wholeSeconds(seconds);
    const hours = Math.floor(total / 3600);
    const minutesAndSeconds = `${twoDigits(Math.floor(total / 60) % 60)}:${twoDigits(total % 60)}`;
    return hours === 0 ? minutesAndSeconds : `${hours}:${minutesAndSeconds}`;
  }
}
