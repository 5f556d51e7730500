/*
 * Reads news topics and the body that lists them. Only `id` is required: other missing values
 * become null, but a wrong type fails. The list reuses the topic schema, so one bad topic rejects
 * the whole body.
 */
import { z } from '@/models/zod';

import { dataBody, integer, optional, optionalText, recordReader } from '@/models/readers';

/** A news topic. */
export const PersonalizationNewsItemModel = recordReader(
  z
    .object({ id: integer, name: optionalText, slug: optionalText, thumbnail_url: optionalText })
    .transform((json) => ({
      id: json.id,
      name: json.name,
      slug: json.slug,
      thumbnailUrl: json.thumbnail_url,
    })),
);
export type PersonalizationNewsItemModel = z.output<typeof PersonalizationNewsItemModel.schema>;

/** The news topics; `data` is null when the server sends none. */
export const PersonalizationNewsModel = dataBody(optional(z.array(PersonalizationNewsItemModel.schema)));
export type PersonalizationNewsModel = z.output<typeof PersonalizationNewsModel.schema>;
