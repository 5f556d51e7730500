/*
 * Builds the JSON answers that account endpoints share: the user record, a plain message, the 401
 * and the 422 for a refused code.
 */
import { invalidFields } from './account_fields';
import type { Account, CodeCheck } from './account_store';
import { type ApiAnswer, jsonAnswer } from './api_request';

/** The user as every account endpoint that returns one sends it; sign-ins add the access token. */
export function userAnswer(account: Account, origin: string, accessToken?: string): ApiAnswer {
  // A stored photo is a path, so the origin goes in front to make a full URL; null stays null.
  return jsonAnswer(200, {
    data: {
      id: account.id,
      name: account.name,
      email: account.email,
      phone: account.phone,
      photo: account.photo === null ? null : `${origin}${account.photo}`,
      email_verified: account.emailVerified,
      phone_verified: account.phoneVerified,
      status: 'active',
      terms_accepted: true,
      preferences: account.preferences,
      ...(accessToken !== undefined && { token: { access_token: accessToken, token_type: 'Bearer' } }),
    },
  });
}

export function messageAnswer(message: string): ApiAnswer {
  return jsonAnswer(200, { message });
}

export const unauthenticated: ApiAnswer = jsonAnswer(401, { message: 'Unauthenticated.' });

/**
 * Keyed by every outcome but 'accepted', so a new CodeCheck value fails to compile until it has a
 * text here.
 */
const codeRefusals: Record<Exclude<CodeCheck, 'accepted'>, string> = {
  invalid: 'The code is not valid.',
  expired: 'The code has expired. Ask for a new one.',
};

export function codeRefusal(check: Exclude<CodeCheck, 'accepted'>): ApiAnswer {
  return invalidFields([{ field: 'otp', description: codeRefusals[check] }]);
}
