import { z } from '@/models/zod';

import { dateTimeText, integer, listOrEmpty, optional, optionalText, recordReader } from '@/models/readers';

/** One breaking (or, with `breaking` false, developing) story. */
export const BreakingNewsItemModel = recordReader(
  z
    .object({
      id: integer,
      title: z.string(),
      slug: z.string(),
      breaking: z.boolean(),
      developing: z.boolean(),
      thumbnail_url: optionalText,
      date: dateTimeText,
      ago: z.string(),
      related: optional(z.array(z.unknown())),
    })
    .transform((json) => ({
      id: json.id,
      title: json.title,
      slug: json.slug,
      breaking: json.breaking,
      thumbnailUrl: json.thumbnail_url,
    })),
);
export type BreakingNewsItemModel = z.output<typeof BreakingNewsItemModel.schema>;

// The server sends one story as a bare map; absent or null `data` means there is no story to show.
const oneOrMany = z.preprocess(
  (value) => (value === null || value === undefined || Array.isArray(value) ? value : [value]),
  listOrEmpty(BreakingNewsItemModel.schema),
);

/** The breaking and developing stories, in the order received. */
export const BreakingNewsModel = recordReader(
  z.object({ data: oneOrMany }).transform((json) => ({ data: json.data })),
);
export type BreakingNewsModel = z.output<typeof BreakingNewsModel.schema>;
