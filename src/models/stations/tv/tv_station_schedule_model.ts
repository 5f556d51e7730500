import { z } from '@/models/zod';

import { dataBody, integer, integerOrNone, optionalText, recordReader } from '@/models/readers';

/** The station at the head of a schedule. */
export const Station = recordReader(
  z
    .object({
      id: integer,
      name: z.string(),
      slogan: optionalText,
      description: optionalText,
      paid_type: z.string(),
      thumbnail_url: optionalText,
      type: z.string(),
      stream_url: optionalText,
    })
    .transform((json) => ({
      id: json.id,
      name: json.name,
      description: json.description,
      thumbnailUrl: json.thumbnail_url,
      streamUrl: json.stream_url,
    })),
);
export type Station = z.output<typeof Station.schema>;

/** One day of the station's weekly line-up: a day chip of the schedule pages. */
export const LineUp = recordReader(
  z
    .object({
      id: integer,
      name: z.string(),
      start_time: z.string(),
      end_time: z.string(),
      thumbnail_url: optionalText,
      day: z.string(),
      day_name: z.string(),
    })
    .transform((json) => ({
      name: json.name,
      startTime: json.start_time,
      endTime: json.end_time,
      thumbnailUrl: json.thumbnail_url,
      /** The day as its chip shows it. */
      day: json.day,
      /** The weekday's name, by which the schedule of that day is asked for. */
      dayName: json.day_name,
    })),
);
export type LineUp = z.output<typeof LineUp.schema>;

/** One programme of the day; its id asks for the programme's videos. */
export const Programme = recordReader(
  z
    .object({
      // Sent as a number or as its text; anything else counts as no id.
      id: integerOrNone,
      name: z.string(),
      presenters: optionalText,
      start_time: z.string(),
      end_time: z.string(),
      thumbnail_url: optionalText,
      status: z.string(),
    })
    .transform((json) => ({
      id: json.id,
      name: json.name,
      presenters: json.presenters,
      startTime: json.start_time,
      endTime: json.end_time,
      thumbnailUrl: json.thumbnail_url,
      /** "LIVE" for the programme on air. */
      status: json.status,
    })),
);
export type Programme = z.output<typeof Programme.schema>;

/** A station's schedule of one day with its weekly line-up. */
export const Data = recordReader(
  z
    .object({
      station: Station.schema,
      line_up: z.array(LineUp.schema),
      programmes: z.array(Programme.schema),
    })
    .transform((json) => ({ station: json.station, lineUp: json.line_up, programmes: json.programmes })),
);
export type Data = z.output<typeof Data.schema>;

export const TvStationScheduleModel = dataBody(Data.schema);
export type TvStationScheduleModel = z.output<typeof TvStationScheduleModel.schema>;
