/*
 * Signs users in, registers them and recovers accounts by a code. Each handler gathers field
 * errors in one `FieldChecks` and answers with them before it changes any account. Sign-in,
 * registration and recovery all end with the user and a newly issued token, while asking for a
 * recovery code only sends the code.
 */
import { codeRefusal, messageAnswer, userAnswer } from './account_answers';
import { FieldChecks, formFields, isEmail, jsonFields } from './account_fields';
import { keptPhone } from './account_store';
import { jsonAnswer, type RouteHandler } from './api_request';
import { hashPassword, passwordMatches } from './passwords';

// The account routes of the sign-in client: none of them takes a bearer token.

/** Multipart `username` (an e-mail address or a phone number) and `password`. */
export const signIn: RouteHandler = async (request, { accounts }) => {
  const check = new FieldChecks(formFields(request));
  const userName = check.required('username');
  const password = check.password('password');
  if (check.failed) return check.answer();
  const account = accounts.byUserName(userName);
  // An unknown user name and a wrong password get the same answer, so the caller cannot tell which
  // it was. Without an account no password is compared.
  if (!account || !(await passwordMatches(password, account.passwordHash)))
    return jsonAnswer(401, { message: 'These credentials do not match our records.' });
  return userAnswer(account, request.origin, accounts.issueToken(account));
};

/** JSON `password`, `phone` (as typed), `name`, `email` (may be empty), `country_code`, `country`. */
export const register: RouteHandler = async (request, { accounts }) => {
  const check = new FieldChecks(jsonFields(request));
  const password = check.newPassword('password');
  const typedPhone = check.required('phone');
  const name = check.required('name');
  const email = check.optional('email');
  const diallingCode = check.required('country_code');
  const country = check.required('country');
  // The format checks skip empty values, so a field left out is not also reported as badly formed.
  if (typedPhone && !/^\d{7,12}$/.test(typedPhone))
    check.fail('phone', 'The phone must be a number of 7 to 12 digits.');
  if (diallingCode && !/^\d{1,4}$/.test(diallingCode))
    check.fail('country_code', 'The country code must be 1 to 4 digits.');
  if (country && !/^[A-Z]{2}$/.test(country)) check.fail('country', 'The country must be a two-letter code.');
  if (email && !isEmail(email)) check.fail('email', 'The email must be a valid email address.');
  const phone = keptPhone(diallingCode, typedPhone);
  // The lookups run only while no check has failed. A taken e-mail address is therefore reported
  // only once the phone number has proved free.
  if (!check.failed && accounts.byPhone(phone)) check.fail('phone', 'The phone has already been taken.');
  if (!check.failed && email && accounts.byEmail(email))
    check.fail('email', 'The email has already been taken.');
  if (check.failed) return check.answer();

  // An empty e-mail becomes null, so accounts without an address do not share an empty string as
  // theirs.
  const account = accounts.add({
    name,
    email: email || null,
    phone,
    passwordHash: await hashPassword(password),
    photo: null,
    emailVerified: false,
    phoneVerified: false,
    preferences: { stations: [], article_categories: [] },
  });
  accounts.sendCode(phone, 'verification');
  return userAnswer(account, request.origin, accounts.issueToken(account));
};

/** JSON `phone` (the dialling code and the number without its 0) and `type` "phone": sends a recovery code. */
export const sendRecoveryCode: RouteHandler = (request, { accounts }) => {
  const check = new FieldChecks(jsonFields(request));
  const phone = check.required('phone');
  const type = check.required('type');
  if (type && type !== 'phone') check.fail('type', 'The selected type is invalid.');
  // The phone is looked up just as it was sent, so it has to be in the form in which accounts keep
  // it.
  if (phone && !accounts.byPhone(phone)) check.fail('phone', 'No account uses this phone number.');
  if (check.failed) return check.answer();
  accounts.sendCode(phone, 'recovery');
  return messageAnswer(`A code has been sent to +${phone}.`);
};

/** JSON `phone`, `type`, `otp` and `new_password`: sets the password, ends every token, signs in. */
export const recoverAccount: RouteHandler = async (request, { accounts }) => {
  const check = new FieldChecks(jsonFields(request));
  const phone = check.required('phone');
  const type = check.required('type');
  const code = check.required('otp');
  const password = check.newPassword('new_password');
  if (type && type !== 'phone') check.fail('type', 'The selected type is invalid.');
  const account = phone ? accounts.byPhone(phone) : undefined;
  if (phone && !account) check.fail('phone', 'No account uses this phone number.');
  // The test for the account also tells the compiler that it exists from here on.
  if (check.failed || !account) return check.answer();
  // The code is tried only after all fields have passed, so a refused new password does not use it
  // up.
  const codeCheck = accounts.useCode(phone, 'recovery', code);
  if (codeCheck !== 'accepted') return codeRefusal(codeCheck);

  account.passwordHash = await hashPassword(password);
  // The old tokens must end before the new one is issued, or the token in this answer would be
  // ended with them.
  accounts.endTokensOf(account);
  return userAnswer(account, request.origin, accounts.issueToken(account));
};
