import { z } from '@/models/zod';

/** A record read from decoded JSON: its checking schema and `fromMap`, which throws on a rule break. */
export type RecordReader<S extends z.ZodType> = {
  readonly schema: S;
  fromMap(json: unknown): z.output<S>;
};

export function recordReader<S extends z.ZodType>(schema: S): RecordReader<S> {
  return { schema, fromMap: (json) => schema.parse(json) };
}

/** A key that may be absent or null; its field is then null. */
export function optional<S extends z.ZodType>(schema: S) {
  return schema.nullish().transform((value): z.output<S> | null => value ?? null);
}

/** A list that may be absent or null; its field is then the empty list. */
export function listOrEmpty<S extends z.ZodType>(item: S) {
  return z
    .array(item)
    .nullish()
    .transform((value): z.output<S>[] => value ?? []);
}

export const integer = z.number().int();

export const optionalText = optional(z.string());
export const optionalInteger = optional(integer);
export const optionalBoolean = optional(z.boolean());
/** A key of any type, kept as it came. */
export const anyValue = z
  .unknown()
  .optional()
  .transform((value) => value ?? null);

// Dates as the server writes them: "yyyy-MM-dd", with an optional time (after "T" or a blank),
// fraction and zone ("Z" or an offset).
const DATE_TIME =
  /^\d{4}-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function inRange(part: string | undefined, low: number, high: number): boolean {
  return part === undefined || (Number(part) >= low && Number(part) <= high);
}

export function isDateTimeText(text: string): boolean {
  const match = DATE_TIME.exec(text);
  if (!match) return false;
  const [, month, day, hour, minute, second] = match;
  return (
    inRange(month, 1, 12) &&
    inRange(day, 1, 31) &&
    inRange(hour, 0, 23) &&
    inRange(minute, 0, 59) &&
    inRange(second, 0, 59)
  );
}

/** A text that must parse as a date and time. */
export const dateTimeText = z.string().refine(isDateTimeText, { message: 'not a date and time' });
