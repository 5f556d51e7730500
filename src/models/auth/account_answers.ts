import { z } from '@/models/zod';

import { dataBody, recordReader } from '@/models/readers';

/** An account answer whose text under "message" the user is shown: a code was sent, a photo taken. */
export const MessageAnswer = recordReader(z.object({ message: z.string() }));
export type MessageAnswer = z.output<typeof MessageAnswer.schema>;

/** The answer to a password change: the new access token. */
export const RenewedToken = dataBody(
  z.object({ access_token: z.string() }).transform((json) => ({ accessToken: json.access_token })),
);
export type RenewedToken = z.output<typeof RenewedToken.schema>;
