/**
 * A date and time as the server wrote it: a text with a zone ("Z" or an offset) is a moment in UTC,
 * one without is the device's local time. Writing it back keeps that difference.
 */
export interface DateTime {
  readonly date: Date;
  readonly isUtc: boolean;
}

// "yyyy-MM-dd", with an optional time (after "T" or a blank), fraction and zone ("Z" or an offset).
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function inRange(value: number, low: number, high: number): boolean {
  return value >= low && value <= high;
}

/** Minutes east of UTC of a zone text: "Z", "+03", "+0300" or "-05:30". */
function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return zone.startsWith('-') ? -minutes : minutes;
}

/** The date and time of a text, or null when it is not one. */
export function parseDateTime(text: string): DateTime | null {
  const match = DATE_TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const millisecond = Number((match[7] ?? '').slice(0, 3).padEnd(3, '0'));
  const zone = match[8];
  const fits =
    inRange(month, 1, 12) &&
    inRange(day, 1, 31) &&
    inRange(hour, 0, 23) &&
    inRange(minute, 0, 59) &&
    inRange(second, 0, 59);
  if (!fits) return null;
  // setFullYear, because the Date constructors read years below 100 as 19xx.
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return { date, isUtc: false };
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offsetMinutes(zone), second, millisecond);
  return { date, isUtc: true };
}

/** ISO 8601 with milliseconds: "2022-08-09T10:30:00.000" for local time, with a final "Z" in UTC. */
export function isoDateTime({ date, isUtc }: DateTime): string {
  if (isUtc) return date.toISOString();
  // The local clock time, written as toISOString writes UTC, without its "Z".
  const local = new Date(date.getTime() - date.getTimezoneOffset() * 60_000);
  return local.toISOString().slice(0, -1);
}
