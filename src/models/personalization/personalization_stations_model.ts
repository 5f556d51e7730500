import { z } from '@/models/zod';

import { Meta } from '@/models/meta_model';
import { dataBody, integer, optionalText, recordReader } from '@/models/readers';

type JsonMap = Record<string, unknown>;

const stationSchema = z
  .object({
    id: integer,
    name: z.string(),
    slug: z.string(),
    slogan: optionalText,
    description: optionalText,
    paid_type: z.string(),
    thumbnail_url: optionalText,
    type: optionalText,
    stream_url: optionalText,
  })
  .transform((json) => ({
    id: json.id,
    name: json.name,
    slug: json.slug,
    slogan: json.slogan,
    description: json.description,
    paidType: json.paid_type,
    thumbnailUrl: json.thumbnail_url,
    type: json.type,
    streamUrl: json.stream_url,
  }));
export type PersonalizationStationItemModel = z.output<typeof stationSchema>;

/** A station as the user may choose it, and as the chosen ones are saved. */
export const PersonalizationStationItemModel = {
  ...recordReader(stationSchema),
  toMap: (station: PersonalizationStationItemModel): JsonMap => ({
    id: station.id,
    name: station.name,
    slug: station.slug,
    slogan: station.slogan,
    description: station.description,
    paid_type: station.paidType,
    thumbnail_url: station.thumbnailUrl,
    type: station.type,
    stream_url: station.streamUrl,
  }),
};

/** The stations offered for the user's choice; its paging must be there, though it is not kept. */
export const PersonalizationStationsModel = dataBody(z.array(PersonalizationStationItemModel.schema), {
  meta: Meta.schema,
});
export type PersonalizationStationsModel = z.output<typeof PersonalizationStationsModel.schema>;
