import { z } from '@/models/zod';

import { Meta } from '@/models/meta_model';
import {
  anyValue,
  dataBody,
  integer,
  optional,
  optionalBoolean,
  optionalText,
  recordReader,
} from '@/models/readers';

/** The show on air on a station. */
export const CurrentShow = recordReader(
  z
    .object({
      id: anyValue,
      name: z.string(),
      start_time: optionalText,
      end_time: optionalText,
      thumbnail_url: optionalText,
    })
    .transform((json) => ({ name: json.name, thumbnailUrl: json.thumbnail_url })),
);
export type CurrentShow = z.output<typeof CurrentShow.schema>;

// A station with nothing on air comes with an empty JSON list in place of the show.
const currentShowOrNone = z.preprocess(
  (value) => (Array.isArray(value) && value.length === 0 ? null : value),
  optional(CurrentShow.schema),
);

/** A broadcast station: "tv", "radio", or "link" for one that is only an address to open. */
export const StationsItemModel = recordReader(
  z
    .object({
      id: integer,
      name: z.string(),
      slug: optionalText,
      slogan: optionalText,
      featured: optionalBoolean,
      description: optionalText,
      paid_type: z.string(),
      embed_code: optionalText,
      thumbnail_url: optionalText,
      type: optionalText,
      output: optionalText,
      whatsapp_no: optionalText,
      stream_url: optionalText,
      currentShow: currentShowOrNone,
    })
    .transform((json) => ({
      id: json.id,
      name: json.name,
      slug: json.slug,
      featured: json.featured,
      description: json.description,
      thumbnailUrl: json.thumbnail_url,
      type: json.type,
      /** "video" for a station whose live stream is video; anything else is audio. */
      output: json.output,
      whatsappNo: json.whatsapp_no,
      streamUrl: json.stream_url,
      embedCode: json.embed_code,
      currentShow: json.currentShow,
    })),
);
export type StationsItemModel = z.output<typeof StationsItemModel.schema>;

/** The stations of the TV, radio and all-stations lists. */
export const StationsModel = dataBody(z.array(StationsItemModel.schema), { meta: optional(Meta.schema) });
export type StationsModel = z.output<typeof StationsModel.schema>;
