/*
 * Turns the decoded JSON of one podcast and its episodes into the records the app keeps. A body
 * passes through the `data` wrapper to the podcast schema, which runs the episode schema on each
 * element, so one bad episode makes the whole reading throw. Checks come before the transforms, so
 * keys that are dropped afterwards, such as `paid_type`, must still be valid.
 */
import { z } from '@/models/zod';

import {
  dataBody,
  integer,
  optional,
  optionalBoolean,
  optionalDateTime,
  optionalInteger,
  optionalText,
  recordReader,
} from '@/models/readers';

/** One episode of a podcast. */
export const SoundTrack = recordReader(
  z
    .object({
      id: integer,
      name: z.string(),
      duration: optionalText,
      number: integer,
      views: optionalInteger,
      ago: z.string(),
      paid_type: z.string(),
      thumbnail_url: optionalText,
      stream_url: optionalText,
      date: optionalDateTime,
    })
    .transform((json) => ({
      id: json.id,
      name: json.name,
      duration: json.duration,
      thumbnailUrl: json.thumbnail_url,
      streamUrl: json.stream_url,
      ago: json.ago,
      date: json.date,
    })),
);
/**
 * The type is the transform's output: `number`, `views` and `paid_type` are absent, and `date` is
 * a parsed value or null.
 */
export type SoundTrack = z.output<typeof SoundTrack.schema>;

/** One podcast with its episodes; the follow state reads as not followed, with no followers, when absent. */
export const PodcastData = recordReader(
  z
    .object({
      id: integer,
      name: z.string(),
      slug: z.string(),
      description: optionalText,
      paid_type: z.string(),
      thumbnail_url: optionalText,
      preview_url: optionalText,
      subscribed: optionalBoolean,
      subscribers_count: optionalInteger,
      soundTracks: optional(z.array(SoundTrack.schema)),
    })
    .transform((json) => ({
      name: json.name,
      slug: json.slug,
      description: json.description,
      thumbnailUrl: json.thumbnail_url,
      previewUrl: json.preview_url,
      subscribed: json.subscribed ?? false,
      subscribersCount: json.subscribers_count ?? 0,
      soundTracks: json.soundTracks,
    })),
);
/**
 * `soundTracks` can be null, which differs from an empty list, so callers must handle both.
 */
export type PodcastData = z.output<typeof PodcastData.schema>;

/** The body of one podcast. */
export const PodcastDetailsModel = dataBody(PodcastData.schema);
export type PodcastDetailsModel = z.output<typeof PodcastDetailsModel.schema>;
