import { z } from '@/models/zod';

import { Pagination } from '@/models/meta_model';
import { integer, optional, optionalText, recordReader } from '@/models/readers';

/** One item of the music channel: a video, a stream, an audio item or an embedded player. */
export const PlaylistItemModel = recordReader(
  z
    .object({
      id: integer,
      name: z.string(),
      slug: z.string(),
      description: optionalText,
      type: optionalText,
      stream_url: optionalText,
      embed_code: optionalText,
      thumbnail_url: optionalText,
      ago: optionalText,
    })
    .transform((json) => ({
      id: json.id,
      name: json.name,
      slug: json.slug,
      description: json.description,
      type: json.type,
      streamUrl: json.stream_url,
      embedCode: json.embed_code,
      thumbnailUrl: json.thumbnail_url,
      ago: json.ago,
    })),
);
export type PlaylistItemModel = z.output<typeof PlaylistItemModel.schema>;

/** The paging of a playlist page: the shared pagination, which these answers may leave out. */
export const Meta = recordReader(
  z
    .object({ pagination: optional(Pagination.schema) })
    .transform((json) => ({ pagination: json.pagination })),
);
export type Meta = z.output<typeof Meta.schema>;

/** The popular items, or one page of a category. */
export const PlaylistsModel = recordReader(
  z
    .object({ data: z.array(PlaylistItemModel.schema), meta: optional(Meta.schema) })
    .transform((json) => ({ data: json.data, meta: json.meta })),
);
export type PlaylistsModel = z.output<typeof PlaylistsModel.schema>;
