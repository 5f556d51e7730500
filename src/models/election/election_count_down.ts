import { z } from '@/models/zod';

import { parseDateTime } from '../date_time';
import { optionalText } from '../readers';

/** The remote configuration key that holds the election count-down. */
export const ELECTION_COUNT_DOWN_KEY = 'election_2022';

/** A count-down to the election: the card's title and the target moment, in ms since the epoch. */
export type ElectionCountDown = { title: string; target: number };

// "yyyy-MM-dd HH:mm:ss" exactly, read as the device's local time.
const TARGET_PATTERN = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const targetTime = z.string().transform((text, context) => {
  const read = TARGET_PATTERN.test(text) ? parseDateTime(text) : null;
  if (read === null) {
    context.addIssue({ code: 'custom', message: `not a count-down time: ${text}` });
    return z.NEVER;
  }
  return read.date.getTime();
});

const enabledFlag = z.looseObject({ enabled: z.unknown().optional() });

const countDown = z
  .looseObject({ count_down: targetTime, mobile_title: optionalText, title: optionalText })
  .transform((json, context): ElectionCountDown => {
    const title = json.mobile_title ?? json.title;
    if (title === null) {
      context.addIssue({ code: 'custom', message: 'no title' });
      return z.NEVER;
    }
    return { title, target: json.count_down };
  });

/**
 * The count-down of the remote value's JSON text, or null when it is not enabled. A text that is not a
 * JSON object, or an enabled count-down without a target of that pattern or a title, throws.
 */
export function readElectionCountDown(text: string): ElectionCountDown | null {
  const json: unknown = JSON.parse(text);
  if (enabledFlag.parse(json).enabled !== true) return null;
  return countDown.parse(json);
}
