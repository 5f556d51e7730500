/*
 * Validates the user answer from the outside in, UserModel holding Data and Data holding an
 * optional Token, and reshapes each level once its keys have passed. Checked keys such as status
 * and phone are then dropped, so they can fail a read without appearing in the result.
 */
import { z } from '@/models/zod';

import { anyValue, integer, optional, optionalText, recordReader } from '@/models/readers';

/** The access token of the signed-in user. */
export const Token = recordReader(
  z
    .object({ access_token: z.string(), token_type: z.string() })
    .transform((json) => ({ accessToken: json.access_token })),
);
/**
 * Only accessToken remains, although a token without token_type is refused.
 */
export type Token = z.output<typeof Token.schema>;

/** The signed-in user as the account endpoints return it. */
export const Data = recordReader(
  z
    .object({
      id: integer,
      name: optionalText,
      email: optionalText,
      phone: optionalText,
      photo: optionalText,
      email_verified: z.boolean(),
      phone_verified: z.boolean(),
      status: z.string(),
      terms_accepted: z.boolean(),
      preferences: anyValue,
      token: optional(Token.schema),
    })
    .transform((json) => ({
      id: json.id,
      name: json.name,
      email: json.email,
      photo: json.photo,
      phoneVerified: json.phone_verified,
      token: json.token,
    })),
);
export type Data = z.output<typeof Data.schema>;

/**
 * `data` is required here, so a parsed model always has a user and callers need no null check on
 * it.
 */
export const UserModel = recordReader(
  z.object({ data: Data.schema }).transform((json) => ({ data: json.data })),
);
export type UserModel = z.output<typeof UserModel.schema>;
