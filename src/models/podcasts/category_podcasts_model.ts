import { z } from '@/models/zod';

import { Meta } from '@/models/meta_model';
import { dataBody } from '@/models/readers';

import { PPopularItemModel } from './podcasts_popular_model';

/** The podcasts of one category; its paging must read but is not kept, as the page asks for one page only. */
export const CategoryPodcastsModel = dataBody(z.array(PPopularItemModel.schema), { meta: Meta.schema });
export type CategoryPodcastsModel = z.output<typeof CategoryPodcastsModel.schema>;
