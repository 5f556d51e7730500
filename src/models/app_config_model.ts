/*
 * Checks the configuration answer and renames its snake_case keys to the names the app uses. Data
 * nests the election reader, and AppConfigModel wraps Data under an optional `data`, so one parse
 * tests all three levels. The object check runs before the transform, which is why a malformed key
 * fails the read even though the transform leaves it out.
 */
import { z } from '@/models/zod';

import {
  dateTimeText,
  optional,
  optionalBoolean,
  optionalInteger,
  optionalText,
  recordReader,
} from './readers';

/** The election settings of the configuration: tested, nothing kept (the card reads the remote configuration). */
export const Election2022 = recordReader(
  z
    .object({
      title: optionalText,
      mobile_title: optionalText,
      date: optionalText,
      count_down: optional(dateTimeText),
      enabled: optionalBoolean,
    })
    .transform(() => ({})),
);
export type Election2022 = z.output<typeof Election2022.schema>;

/** The application configuration record. */
export const Data = recordReader(
  z
    .object({
      show_election_count_down: z.boolean(),
      election_2022: optional(Election2022.schema),
      election_title: z.string(),
      election_widget: z.boolean(),
      help_txt: z.string(),
      about_txt: z.string(),
      privacy_txt: z.string(),
      terms_short: z.string(),
      terms_full: optionalText,
      tavuni_reporting: z.string(),
      android_version: optionalInteger,
      ios_version: optionalInteger,
      playstore_link: z.string(),
      appstore_link: z.string(),
      android_force_update: z.boolean(),
      ios_force_update: z.boolean(),
    })
    .transform((json) => ({
      electionTitle: json.election_title,
      electionWidget: json.election_widget,
      helpTxt: json.help_txt,
      aboutTxt: json.about_txt,
      privacyTxt: json.privacy_txt,
      termsShort: json.terms_short,
      tavuniReporting: json.tavuni_reporting,
    })),
);
/**
 * The type shares the reader's name and describes the shape after the transform: electionTitle,
 * not election_title.
 */
export type Data = z.output<typeof Data.schema>;

/** The answer of the configuration request. */
export const AppConfigModel = recordReader(
  z.object({ data: optional(Data.schema) }).transform((json) => ({ data: json.data })),
);
/**
 * `data` is null when the answer carries no configuration, so callers test it before reading a
 * text.
 */
export type AppConfigModel = z.output<typeof AppConfigModel.schema>;
