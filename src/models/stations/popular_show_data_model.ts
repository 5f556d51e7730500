/*
 * Reads a body whose `data` is a list of popular shows, reusing the item reader's schema so both
 * apply the same checks.
 */
import { z } from '@/models/zod';

import { dataBody } from '@/models/readers';

import { PopularShowItemModel } from './tv/tv_station_general_model';

/** A station's popular shows. */
export const PopularShowDataModel = dataBody(z.array(PopularShowItemModel.schema));
export type PopularShowDataModel = z.output<typeof PopularShowDataModel.schema>;
