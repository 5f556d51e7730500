/*
 * Checks the JSON of a news page and reshapes it into typed objects. The page schema nests
 * `NewsItemModel.schema`, so a row obeys the same rules alone or in a list, and one bad row fails
 * the page. Checking comes before the transform, so the three flags must arrive as booleans
 * although the result leaves them out.
 */
import { z } from '@/models/zod';

import { Meta } from '@/models/meta_model';
import { integer, optionalText, recordReader } from '@/models/readers';

/** One row of a news list. */
export const NewsItemModel = recordReader(
  z
    .object({
      id: integer,
      title: z.string(),
      slug: z.string(),
      thumbnail: optionalText,
      breaking: z.boolean(),
      developing: z.boolean(),
      pinned_story: z.boolean(),
      ago: z.string(),
      type: z.string(),
    })
    .transform((json) => ({
      id: json.id,
      title: json.title,
      slug: json.slug,
      thumbnail: json.thumbnail,
      ago: json.ago,
      type: json.type,
    })),
);
/**
 * Derived from the schema's output, so a key added to the transform appears here by itself.
 */
export type NewsItemModel = z.output<typeof NewsItemModel.schema>;

/** One page of the news of a menu, or of one of its categories. */
export const NewsListModel = recordReader(
  z
    .object({
      data: z.array(NewsItemModel.schema),
      meta: Meta.schema,
      message: optionalText,
      placeholder_image: optionalText,
    })
    .transform((json) => ({
      data: json.data,
      meta: json.meta,
      message: json.message,
      placeholderImage: json.placeholder_image,
    })),
);
export type NewsListModel = z.output<typeof NewsListModel.schema>;
