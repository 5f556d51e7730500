import type { z } from '@/models/zod';

import { dataBody, optional } from '@/models/readers';

import { PlaylistItemModel } from './playlists_model';

/** One item of the music channel; `data` is null when the server sends none. */
export const PlaylistDetailsModel = dataBody(optional(PlaylistItemModel.schema));
export type PlaylistDetailsModel = z.output<typeof PlaylistDetailsModel.schema>;
