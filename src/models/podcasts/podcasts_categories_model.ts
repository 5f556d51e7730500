import { z } from '@/models/zod';

import { dataBody, integer, optional, optionalText, recordReader } from '@/models/readers';

/** A podcast inside a category. */
export const Podcast = recordReader(
  z
    .object({ id: integer, name: z.string(), thumbnail_url: optionalText })
    .transform((json) => ({ id: json.id, name: json.name, thumbnailUrl: json.thumbnail_url })),
);
export type Podcast = z.output<typeof Podcast.schema>;

/** One podcast category; the plain category list carries no podcasts (null). */
export const PCategoryItemModel = recordReader(
  z
    .object({ id: integer, name: z.string(), podcasts: optional(z.array(Podcast.schema)) })
    .transform((json) => ({ id: json.id, name: json.name, podcasts: json.podcasts })),
);
export type PCategoryItemModel = z.output<typeof PCategoryItemModel.schema>;

/** The podcast categories, with or without their podcasts. */
export const PodcastsCategoriesModel = dataBody(z.array(PCategoryItemModel.schema));
export type PodcastsCategoriesModel = z.output<typeof PodcastsCategoriesModel.schema>;
