/*
 * Reads a body whose `data` holds an episode and a list of related ones. Both use the one episode
 * schema, so a change to it affects the main and the related episodes alike.
 */
import { z } from '@/models/zod';

import { dataBody, recordReader } from '@/models/readers';

import { TVEpisodeItemModel } from './tv_shows_model';

/** One episode with its related episodes. */
export const TVEpisodeDData = recordReader(
  z
    .object({ episode: TVEpisodeItemModel.schema, related: z.array(TVEpisodeItemModel.schema) })
    .transform((json) => ({ episode: json.episode, related: json.related })),
);
export type TVEpisodeDData = z.output<typeof TVEpisodeDData.schema>;

/** The answer of an episode's details. */
export const TvEpisodeDetailsModel = dataBody(TVEpisodeDData.schema);
export type TvEpisodeDetailsModel = z.output<typeof TvEpisodeDetailsModel.schema>;
