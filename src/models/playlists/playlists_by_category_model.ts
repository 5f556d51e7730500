import { z } from '@/models/zod';

import { dataBody, integer, optional, optionalText, recordReader } from '@/models/readers';

import { PlaylistItemModel } from './playlists_model';

/** One category of the music channel with its items; `playlists` is null when the server sends none. */
export const PlaylistCategoryModel = recordReader(
  z
    .object({
      id: integer,
      name: z.string(),
      slug: z.string(),
      playlists: optional(z.array(PlaylistItemModel.schema)),
      thumbnail_url: optionalText,
    })
    .transform((json) => ({
      id: json.id,
      name: json.name,
      playlists: json.playlists,
      thumbnailUrl: json.thumbnail_url,
    })),
);
export type PlaylistCategoryModel = z.output<typeof PlaylistCategoryModel.schema>;

/** Every category with its items. */
export const PlaylistsByCategoryModel = dataBody(z.array(PlaylistCategoryModel.schema));
export type PlaylistsByCategoryModel = z.output<typeof PlaylistsByCategoryModel.schema>;
