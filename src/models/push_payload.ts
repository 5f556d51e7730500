import { wholeNumber } from '@/models/whole_number';
import { z } from '@/models/zod';

// A value that is not text counts as absent.
const optionalText = z.string().optional().catch(undefined);

const payloadReader = z.object({ model_type: z.string(), model_id: optionalText });
const bannerReader = z.object({ title: optionalText, body: optionalText });

/** A push message's data map, read by type. */
export type PushPayload = z.infer<typeof payloadReader>;

const QUERY_KEYS: Readonly<Record<string, string>> = {
  article: 'newsId',
  podcast: 'podcastId',
  'news-brief': 'newsBriefId',
};

/** Decodes the JSON text of a data map; null for text that is not a JSON object or has no text `model_type`. */
export function decodePushPayload(payload: string): PushPayload | null {
  let data: unknown;
  try {
    data = JSON.parse(payload);
  } catch {
    return null;
  }
  const result = payloadReader.safeParse(data);
  return result.success ? result.data : null;
}

/** The query of the page a payload names: its key by `model_type`, with `model_id`; null without a whole id. */
export function pushQuery({ model_type: type, model_id: id }: PushPayload): [string, string] | null {
  const whole = wholeNumber(id);
  return whole === null ? null : [QUERY_KEYS[type] ?? 'stationId', String(whole)];
}

/** The banner's text: the title; on Android and in the browser the body when there is no title. */
export function bannerText(data: unknown, os: string): string {
  const read = bannerReader.safeParse(data);
  if (!read.success) return '';
  const { title, body } = read.data;
  return os === 'ios' ? (title ?? '') : (title ?? body ?? '');
}
