import { codeRefusal, messageAnswer, unauthenticated, userAnswer } from './account_answers';
import { FieldChecks, formFields, invalidFields, isEmail, jsonFields } from './account_fields';
import type { Account, AccountStore, ProfilePreferences } from './account_store';
import { type ApiAnswer, type ApiRequest, type ApiState, jsonAnswer, type RouteHandler } from './api_request';
import { imageKindOf } from './avatars';
import { hashPassword, passwordMatches } from './passwords';

// The account routes of the main client. All but the push-token one need a token that has not been ended.

interface SignedIn {
  account: Account;
  token: string;
  accounts: AccountStore;
}

type SignedInHandler = (
  request: ApiRequest,
  signedIn: SignedIn,
  state: ApiState,
) => ApiAnswer | Promise<ApiAnswer>;

function bearerToken(request: ApiRequest): string | undefined {
  return /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
}

/** The holder of the request's token when it has not been ended. */
export function requestAccount(request: ApiRequest, accounts: AccountStore): Account | undefined {
  const token = bearerToken(request);
  return token === undefined ? undefined : accounts.holderOf(token);
}

/** A route for a holder of a token that has not been ended; anyone else gets a 401. */
export function signedInOnly(handler: SignedInHandler): RouteHandler {
  return (request, state) => {
    const { accounts } = state;
    const token = bearerToken(request);
    const account = requestAccount(request, accounts);
    return account && token ? handler(request, { account, token, accounts }, state) : unauthenticated;
  };
}

export const resendPhoneCode = signedInOnly((_request, { account, accounts }) => {
  accounts.sendCode(account.phone, 'verification');
  return messageAnswer(`A new code has been sent to +${account.phone}.`);
});

/** Multipart `otp`: the last verification code sent to the user's phone. */
export const verifyPhone = signedInOnly((request, { account, accounts }) => {
  const check = new FieldChecks(formFields(request));
  const code = check.required('otp');
  if (check.failed) return check.answer();
  const codeCheck = accounts.useCode(account.phone, 'verification', code);
  if (codeCheck !== 'accepted') return codeRefusal(codeCheck);
  account.phoneVerified = true;
  return userAnswer(account, request.origin);
});

/** Multipart `current_password` and `new_password`: every token of the user ends, and a new one is given. */
export const changePassword = signedInOnly(async (request, { account, accounts }) => {
  const check = new FieldChecks(formFields(request));
  const current = check.password('current_password');
  const next = check.newPassword('new_password');
  if (!check.failed && !(await passwordMatches(current, account.passwordHash)))
    check.fail('current_password', 'The current password is not correct.');
  if (check.failed) return check.answer();
  account.passwordHash = await hashPassword(next);
  accounts.endTokensOf(account);
  const token = accounts.issueToken(account);
  return jsonAnswer(200, {
    message: 'Password changed.',
    data: { access_token: token, token_type: 'Bearer' },
  });
});

function idList(value: unknown): number[] | undefined {
  return Array.isArray(value) && value.every((id) => Number.isInteger(id)) ? (value as number[]) : undefined;
}

// Each list that is sent replaces the kept one; a list that is not sent stays.
function updatedPreferences(sent: unknown, kept: ProfilePreferences, check: FieldChecks): ProfilePreferences {
  if (typeof sent !== 'object' || sent === null || Array.isArray(sent)) {
    check.fail('preferences', 'The preferences must be an object.');
    return kept;
  }
  const lists = sent as Record<string, unknown>;
  const updated = { ...kept };
  for (const key of ['stations', 'article_categories'] as const) {
    if (!(key in lists)) continue;
    const ids = idList(lists[key]);
    if (ids) updated[key] = ids;
    else check.fail(`preferences.${key}`, `The preferences.${key} must be a list of ids.`);
  }
  return updated;
}

/** JSON with any of `name`, `email` and `preferences` (`stations`, `article_categories`). */
export const updateProfile = signedInOnly((request, { account, accounts }) => {
  const fields = jsonFields(request);
  const check = new FieldChecks(fields);
  const name = check.has('name') ? check.required('name') : account.name;
  const email = check.has('email') ? check.required('email') : account.email;
  if (check.has('email') && email && !isEmail(email))
    check.fail('email', 'The email must be a valid email address.');
  const holder = email ? accounts.byEmail(email) : undefined;
  if (holder && holder !== account) check.fail('email', 'The email has already been taken.');
  const preferences = check.has('preferences')
    ? updatedPreferences(fields.preferences, account.preferences, check)
    : account.preferences;
  if (check.failed) return check.answer();
  Object.assign(account, { name, email, preferences });
  return userAnswer(account, request.origin);
});

export const showProfile = signedInOnly((request, { account }) => userAnswer(account, request.origin));

/** Multipart with one file part `avatar`, a PNG, JPEG or GIF picture; this server serves it afterwards. */
export const uploadPhoto = signedInOnly((request, { account, accounts }) => {
  const part = request.parts.find(({ name, filename }) => name === 'avatar' && filename !== undefined);
  if (!part || part.data.length === 0)
    return invalidFields([{ field: 'avatar', description: 'The avatar field is required.' }]);
  const kind = imageKindOf(part.data);
  if (!kind)
    return invalidFields([
      { field: 'avatar', description: 'The avatar must be a PNG, JPEG or GIF picture.' },
    ]);
  accounts.keepPhoto(account, { bytes: part.data, contentType: kind.contentType }, kind.extension);
  return messageAnswer('Your profile photo has been updated.');
});

export const signOut = signedInOnly((_request, { token, accounts }) => {
  accounts.endToken(token);
  return messageAnswer('You have been signed out.');
});

/** Multipart `device_token` and `platform_id`; a token of a signed-out device is taken too. */
export const registerPushToken: RouteHandler = (request) => {
  const check = new FieldChecks(formFields(request));
  check.required('device_token');
  const platform = check.required('platform_id');
  if (platform && platform !== '1') check.fail('platform_id', 'The selected platform id is invalid.');
  if (check.failed) return check.answer();
  return messageAnswer('The device has been registered.');
};
