import { z } from '@/models/zod';

import { Meta } from '@/models/meta_model';
import { dataBody, optional } from '@/models/readers';

import { TVEpisodeItemModel } from './tv_shows_model';

/** The episodes of one show. */
export const TvShowsEpisodesModel = dataBody(z.array(TVEpisodeItemModel.schema), {
  meta: optional(Meta.schema),
});
export type TvShowsEpisodesModel = z.output<typeof TvShowsEpisodesModel.schema>;

/** One show's details, read as an episode: its name, description and picture. */
export const TvShowsDetailsModel = dataBody(TVEpisodeItemModel.schema);
export type TvShowsDetailsModel = z.output<typeof TvShowsDetailsModel.schema>;
