import { z } from '@/models/zod';

import { dataBody, integer, optional, optionalText, recordReader } from '@/models/readers';

/** The show of a programme video; checked, and only its name kept. */
export const TvProgramItemShow = recordReader(
  z.object({ id: integer, name: z.string(), slug: z.string() }).transform((json) => ({ name: json.name })),
);
export type TvProgramItemShow = z.output<typeof TvProgramItemShow.schema>;

/** One video of a programme; its id opens it as an episode. */
export const TvProgramItemModel = recordReader(
  z
    .object({
      id: integer,
      name: z.string(),
      slug: z.string(),
      duration: optionalText,
      thumbnail_url: optionalText,
      ago: optionalText,
      type: z.string(),
      show: optional(TvProgramItemShow.schema),
    })
    .transform((json) => ({
      id: json.id,
      name: json.name,
      thumbnailUrl: json.thumbnail_url,
      ago: json.ago,
    })),
);
export type TvProgramItemModel = z.output<typeof TvProgramItemModel.schema>;

/** The videos of a programme. */
export const TvProgramDataModel = dataBody(z.array(TvProgramItemModel.schema));
export type TvProgramDataModel = z.output<typeof TvProgramDataModel.schema>;
