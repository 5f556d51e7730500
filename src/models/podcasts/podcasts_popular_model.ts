import { z } from '@/models/zod';

import { dataBody, integer, optional, optionalText, recordReader } from '@/models/readers';

/** Who produces a podcast; only the name is kept. */
export const ProductionHouse = recordReader(
  z.object({ id: integer, name: z.string() }).transform((json) => ({ name: json.name })),
);
export type ProductionHouse = z.output<typeof ProductionHouse.schema>;

/** One podcast in a list: the popular list and a category's podcasts. */
export const PPopularItemModel = recordReader(
  z
    .object({
      id: integer,
      name: z.string(),
      slug: optionalText,
      thumbnail_url: optionalText,
      description: optionalText,
      productionHouse: optional(ProductionHouse.schema),
    })
    .transform((json) => ({
      id: json.id,
      name: json.name,
      slug: json.slug,
      thumbnailUrl: json.thumbnail_url,
      productionHouse: json.productionHouse,
    })),
);
export type PPopularItemModel = z.output<typeof PPopularItemModel.schema>;

/** The popular podcasts. */
export const PodcastPopularModel = dataBody(z.array(PPopularItemModel.schema));
export type PodcastPopularModel = z.output<typeof PodcastPopularModel.schema>;
