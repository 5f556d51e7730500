import { z } from '@/models/zod';

import { parseDateTime, type DateTime } from './date_time';

/** A record read from decoded JSON: its checking schema and `fromMap`, which throws on a rule break. */
export type RecordReader<S extends z.ZodType> = {
  readonly schema: S;
  fromMap(json: unknown): z.output<S>;
};

export function recordReader<S extends z.ZodType>(schema: S): RecordReader<S> {
  return { schema, fromMap: (json) => schema.parse(json) };
}

/** The same reader for the records that are read with `fromJson` (and written with `toJson`). */
export function jsonRecordReader<S extends z.ZodType>(
  schema: S,
): { readonly schema: S; fromJson(json: unknown): z.output<S> } {
  return { schema, fromJson: (json) => schema.parse(json) };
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

/** Whether a text is a date and time as the server writes it (see `parseDateTime`). */
export function isDateTimeText(text: string): boolean {
  return parseDateTime(text) !== null;
}

/** A text that must parse as a date and time. */
export const dateTimeText = z.string().refine(isDateTimeText, { message: 'not a date and time' });

/** A date and time text that may be absent or null; one that does not parse fails the reading. */
export const optionalDateTime = optional(z.string()).transform((text, context): DateTime | null => {
  if (text === null) return null;
  const read = parseDateTime(text);
  if (read === null) context.addIssue({ code: 'custom', message: `not a date and time: ${text}` });
  return read;
});

/** A key of any type that counts as an integer only when it is a whole number or its decimal text. */
export const integerOrNone = anyValue.transform((value): number | null => {
  const number = typeof value === 'string' && /^[+-]?\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : null;
});

/** A body whose one kept key is "data"; the keys of `dropped` are checked and not kept. */
export function dataBody<S extends z.ZodType>(data: S, dropped: z.ZodRawShape = {}) {
  return recordReader(
    z
      .object({ ...dropped, data })
      // The object has checked `data` against its schema; TypeScript cannot derive that for a generic key.
      .transform((json) => ({ data: (json as { data: z.output<S> }).data })),
  );
}
