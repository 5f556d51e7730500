import { z } from '@/models/zod';

import { PlaylistItemModel } from '@/models/playlists/playlists_model';
import {
  dataBody,
  integer,
  integerOrNone,
  optional,
  optionalDateTime,
  optionalText,
  recordReader,
} from '@/models/readers';

/** A programme of a station's running schedule: the one on air, or the one that follows. */
export const Live = recordReader(
  z
    .object({
      // Sent as a number or as its text; anything else counts as no id.
      id: integerOrNone,
      name: optionalText,
      description: optionalText,
      thumbnail_url: optionalText,
      start_time: optionalText,
      end_time: optionalText,
      stream_url: optionalText,
      embed_code: optionalText,
      video_source: optionalText,
    })
    .transform((json) => ({
      id: json.id,
      name: json.name,
      description: json.description,
      thumbnailUrl: json.thumbnail_url === '' ? null : json.thumbnail_url,
      startTime: json.start_time,
      endTime: json.end_time,
      streamUrl: json.stream_url,
      embedCode: json.embed_code,
      /** The kind of source, "youtube" for a YouTube link; the TV tab fills it in once when it is none. */
      videoSource: json.video_source,
    })),
);
export type Live = z.output<typeof Live.schema>;

/** A popular show of a station (also a station's shows, read back from `TvShowItemModel.toMap`). */
export const PopularShowItemModel = recordReader(
  z
    .object({
      id: integer,
      name: z.string(),
      description: optionalText,
      thumbnail_url: optionalText,
      aired_at: optionalDateTime,
      ago: optionalText,
    })
    .transform((json) => ({
      id: json.id,
      name: json.name,
      description: json.description,
      thumbnailUrl: json.thumbnail_url,
      airedAt: json.aired_at,
    })),
);
export type PopularShowItemModel = z.output<typeof PopularShowItemModel.schema>;

/** A station's general data: what is on air, what follows, its popular shows and its playlists. */
export const Data = recordReader(
  z
    .object({
      live: optional(Live.schema),
      up_next: optional(Live.schema),
      popular: z.array(PopularShowItemModel.schema),
      playlists: z.array(PlaylistItemModel.schema),
    })
    .transform((json) => ({
      live: json.live,
      upNext: json.up_next,
      popular: json.popular,
      playlists: json.playlists,
    })),
);
export type Data = z.output<typeof Data.schema>;

/** The general data of a TV or radio station. */
export const TvStationGeneralModel = dataBody(Data.schema);
export type TvStationGeneralModel = z.output<typeof TvStationGeneralModel.schema>;
