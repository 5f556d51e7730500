import { z } from '@/models/zod';

import { isoDateTime, type DateTime } from '@/models/date_time';
import { dataBody, integer, optionalDateTime, optionalText, recordReader } from '@/models/readers';

type JsonMap = Record<string, unknown>;

const episodeSchema = z
  .object({
    id: integer,
    name: z.string(),
    description: optionalText,
    thumbnail_url: optionalText,
    stream_url: optionalText,
    embed_code: optionalText,
    aired_at: optionalDateTime,
    ago: optionalText,
    type: optionalText,
  })
  .transform((json): TVEpisodeItemModel => ({
    id: json.id,
    name: json.name,
    description: json.description,
    thumbnailUrl: json.thumbnail_url,
    streamUrl: json.stream_url,
    embedCode: json.embed_code,
    airedAt: json.aired_at,
    ago: json.ago ?? '',
    type: json.type,
  }));

/**
 * A playable episode or item, the one record every player page takes. Pages also build it from a
 * live programme, a schedule row or a playlist item.
 */
export interface TVEpisodeItemModel {
  id: number;
  name: string;
  description: string | null;
  thumbnailUrl: string | null;
  /** A stream address or a YouTube link. */
  streamUrl: string | null;
  /** HTML that embeds a player. */
  embedCode: string | null;
  airedAt: DateTime | null;
  /** The server's relative age text, never null. */
  ago: string;
  /** Which player plays it: "youtube", "stream", "embed_code", "audio", another value or none. */
  type: string | null;
}

export const TVEpisodeItemModel = {
  ...recordReader(episodeSchema),
  toMap: (episode: TVEpisodeItemModel): JsonMap => ({
    id: episode.id,
    name: episode.name,
    description: episode.description,
    thumbnail_url: episode.thumbnailUrl,
    stream_url: episode.streamUrl,
    embed_code: episode.embedCode,
    aired_at: episode.airedAt === null ? null : isoDateTime(episode.airedAt),
    ago: episode.ago,
    type: episode.type,
  }),
};

const showSchema = z
  .object({
    id: integer,
    name: z.string(),
    episodes: z.array(TVEpisodeItemModel.schema),
    thumbnail_url: optionalText,
  })
  .transform((json) => ({
    id: json.id,
    thumbnailUrl: json.thumbnail_url,
    name: json.name,
    episodes: json.episodes,
  }));
export type TvShowItemModel = z.output<typeof showSchema>;

/** A show of a station with its episodes. */
export const TvShowItemModel = {
  ...recordReader(showSchema),
  // Read back by the popular-show reader, which shows a show as a popular-show card.
  toMap: (show: TvShowItemModel): JsonMap => ({
    id: show.id,
    name: show.name,
    episodes: show.episodes.map(TVEpisodeItemModel.toMap),
    thumbnail_url: show.thumbnailUrl,
  }),
};

/** A station's shows with their episodes. */
export const TvShowsModel = dataBody(z.array(TvShowItemModel.schema));
export type TvShowsModel = z.output<typeof TvShowsModel.schema>;
