/*
 * Checks the account routes through real HTTP requests to one running API, and at the end the
 * account store directly, with a clock the test sets. A typical test signs in or registers, passes
 * the token it got to further requests, and reads the profile back to see what was kept. Codes
 * that a user would get by phone are fetched from a control route instead. The HTTP tests share
 * the server and its accounts, so they stay independent only because of the reset that runs before
 * them.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import { AccountStore, CODE_LIFETIME_MS } from '../src/account_store';
import { fixturesDir } from '../src/fixtures';
import { passwordMatches } from '../src/passwords';

import { type Shape, shapeFaults } from './record_shapes';
import { runningApi } from './running_api';

const api = runningApi();

// Tests change the seeded password and register the same newcomer several times. Without this
// reset a later sign-in would get a 401 and a later registration would find its phone taken.
beforeEach(async () => {
  await fetch(`${api.url()}/__control/reset`, { method: 'POST' });
});

type Answer = { status: number; body: Record<string, unknown> };
type Fields = Record<string, string | Blob>;

/**
 * A Blob is given a file name because the photo route only looks at an `avatar` part that has one.
 * The name `photo.bin` gives no hint of the picture kind, which the route reads from the bytes.
 */
function form(fields: Fields): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, value, 'photo.bin');
  }
  return body;
}

/**
 * Sends one request below `/api/v3`. When both `json` and `fields` are given `json` wins, and with
 * neither the request has no body.
 */
async function call(
  method: string,
  path: string,
  { token, json, fields }: { token?: string; json?: unknown; fields?: Fields } = {},
): Promise<Answer> {
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  // Set for JSON only. For a form, fetch writes the multipart type itself together with the
  // boundary it chose, and a type set by hand would lack that boundary.
  if (json !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${api.url()}/api/v3${path}`, {
    method,
    headers,
    body: json !== undefined ? JSON.stringify(json) : fields ? form(fields) : undefined,
  });
  // The body is parsed whatever the status, so a route that answers without JSON makes the call
  // reject before a test can look at the status. Photos are therefore fetched directly, not
  // through this helper.
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Must agree with the first seeded account. The phone is in its kept form, dialling code 254 and
 * then the number without its leading 0. Some tests send the whole object as the login body,
 * `phone` included.
 */
const AMINA = { username: 'amina@example.com', password: 'amina-pass-1', phone: '254712345678' };

/**
 * Stops the test with the answer's body when sign-in fails, so it also serves as the check that a
 * password works. A further sign-in leaves earlier tokens valid, which the token tests rely on.
 */
async function signIn(username = AMINA.username, password = AMINA.password): Promise<string> {
  const { status, body } = await call('POST', '/user/login', { fields: { username, password } });
  assert.equal(status, 200, JSON.stringify(body));
  return (body.data as { token: { access_token: string } }).token.access_token;
}

/**
 * Needs the phone in its kept form, such as 254711222333 and not 0711222333. A phone that was sent
 * no code gets a 404 and fails here.
 */
async function lastCode(phone: string): Promise<string> {
  const response = await fetch(`${api.url()}/__control/codes?phone=${phone}`);
  assert.equal(response.status, 200, `a code was sent to ${phone}`);
  return ((await response.json()) as { code: string }).code;
}

/**
 * The `?` lets a field be null: the third seeded user has neither e-mail nor photo and still has
 * to pass without faults.
 */
const userData: Shape = {
  id: 'integer',
  name: 'text?',
  email: 'text?',
  phone: 'text?',
  photo: 'text?',
  email_verified: 'boolean',
  phone_verified: 'boolean',
  status: 'text',
  terms_accepted: 'boolean',
  preferences: { stations: 'list', article_categories: 'list' },
};
/**
 * The token sits beside the user's own fields under `data`, so `user` reads a sign-in answer and a
 * profile answer alike.
 */
const signedInShape: Shape = { data: { ...userData, token: { access_token: 'text', token_type: 'text' } } };

/**
 * Fits accepted requests only. A 401 body holds just a message, so this gives undefined and
 * reading a field of it throws.
 */
const user = (answer: Answer) => answer.body.data as Record<string, unknown>;
const accessToken = (answer: Answer) => (user(answer).token as { access_token: string }).access_token;
/**
 * Keeps the order in which the server reports the fields, so the comparisons below fix that order
 * too, not only which fields failed.
 */
const errorFields = (answer: Answer) =>
  (answer.body.errors as { field: string; description: string }[]).map(({ field }) => field);

/**
 * The Blob gets no content type, so the `image/png` seen when the photo is served must come from
 * its bytes.
 */
const picture = () => new Blob([readFileSync(join(fixturesDir, 'images', 'placeholder.png'))]);

describe('the seeded users', () => {
  // The last two spellings lack the dialling code: 0712345678 and 712345678 both have to find the
  // account kept as 254712345678.
  it('sign in by e-mail in any case, by the kept phone, and by the number with or without its 0', async () => {
    for (const username of [
      'AMINA@example.com',
      '254712345678',
      '+254712345678',
      '0712345678',
      '712345678',
    ]) {
      const answer = await call('POST', '/user/login', { fields: { username, password: AMINA.password } });
      assert.equal(answer.status, 200, username);
      assert.deepEqual(shapeFaults(answer.body, signedInShape), [], username);
      // Comparing the id shows that each spelling reaches the same account, not merely some
      // account.
      assert.equal(user(answer).id, 1, username);
    }
  });

  // The third user signs in by phone, having no e-mail address to use.
  it('are one verified with a photo this server serves, one unverified and one without e-mail', async () => {
    const profiles = [];
    for (const [name, password] of [
      ['amina@example.com', 'amina-pass-1'],
      ['brian@example.com', 'brian-pass-2'],
      ['254733000222', 'chebet-pass-3'],
    ]) {
      const answer = await call('GET', '/user/profile', { token: await signIn(name, password) });
      assert.deepEqual(shapeFaults(answer.body, { data: userData }), []);
      // Sign-in puts a token in this same object, while reading a profile must not hand one out.
      assert.equal('token' in user(answer), false);
      profiles.push(user(answer));
    }
    // The photo is reduced to whether there is one, because its full address depends on where the
    // server runs.
    assert.deepEqual(
      profiles.map(({ phone_verified, email, photo }) => ({
        phone_verified,
        email,
        hasPhoto: photo !== null,
      })),
      [
        { phone_verified: true, email: 'amina@example.com', hasPhoto: true },
        { phone_verified: false, email: 'brian@example.com', hasPhoto: false },
        { phone_verified: true, email: null, hasPhoto: false },
      ],
    );
    // Index 0 is the first user of the loop above, the one with a photo. The address is fetched as
    // it stands and without a token.
    assert.equal((await fetch(profiles[0].photo as string)).headers.get('content-type'), 'image/png');
  });
});

describe('sign-in', () => {
  // The leading space shows that passwords are not trimmed before they are compared. All three
  // refusals are identical, so the answer does not tell an unknown user from a wrong password.
  it('refuses a wrong or padded password and an unknown user with a message', async () => {
    for (const fields of [
      { username: AMINA.username, password: 'wrong-pass' },
      { username: AMINA.username, password: ` ${AMINA.password}` },
      { username: 'nobody@example.com', password: AMINA.password },
    ]) {
      assert.deepEqual(await call('POST', '/user/login', { fields }), {
        status: 401,
        body: { message: 'These credentials do not match our records.' },
      });
    }
  });

  // A username of one space counts as blank. Correct credentials sent as JSON are reported as
  // missing fields, not as a wrong password.
  it('names each blank field, and reads only a multipart form', async () => {
    const blank = await call('POST', '/user/login', { fields: { username: ' ', password: '' } });
    assert.equal(blank.status, 422);
    assert.deepEqual(errorFields(blank), ['username', 'password']);
    const json = await call('POST', '/user/login', { json: AMINA });
    assert.deepEqual(errorFields(json), ['username', 'password']);
  });
});

/**
 * With country code 254, the phone 0711222333 is kept as 254711222333. The empty e-mail is allowed
 * and is kept as null.
 */
const newcomer = {
  password: 'zawadi-pass',
  phone: '0711222333',
  name: 'Zawadi Mwangi',
  email: '',
  country_code: '254',
  country: 'KE',
};

describe('registration and the phone code', () => {
  it('keeps the phone as dialling code and number without its 0, unverified, and sends a code', async () => {
    const answer = await call('POST', '/user/register', { json: newcomer });
    assert.equal(answer.status, 200);
    assert.deepEqual(shapeFaults(answer.body, signedInShape), []);
    assert.deepEqual(
      { phone: user(answer).phone, email: user(answer).email, verified: user(answer).phone_verified },
      { phone: '254711222333', email: null, verified: false },
    );
    assert.match(await lastCode('254711222333'), /^\d{6}$/);
    // The token given at registration works at once, before the phone is verified.
    assert.equal((await call('GET', '/user/profile', { token: accessToken(answer) })).status, 200);
  });

  // `email` is missing from the first list because it is optional. In the second, `email` comes
  // after `country` although it is sent before it: the order is that of the server's checks, not
  // of the JSON keys.
  it('names every field that fails', async () => {
    const empty = await call('POST', '/user/register', { json: {} });
    assert.deepEqual(errorFields(empty), ['password', 'phone', 'name', 'country_code', 'country']);
    const bad = await call('POST', '/user/register', {
      json: { ...newcomer, password: 'short', phone: '07-11', email: 'not-an-address', country: 'Kenya' },
    });
    assert.deepEqual(errorFields(bad), ['password', 'phone', 'country', 'email']);
  });

  it('refuses a phone or an e-mail address that another account has', async () => {
    // Phones are compared in their kept form: 712345678 with code 254 becomes 254712345678, which
    // the first seeded user has.
    const samePhone = await call('POST', '/user/register', { json: { ...newcomer, phone: '712345678' } });
    assert.deepEqual(samePhone.body.errors, [
      { field: 'phone', description: 'The phone has already been taken.' },
    ]);
    // The capital B shows that letter case does not make an address a different one.
    const sameEmail = await call('POST', '/user/register', {
      json: { ...newcomer, email: 'Brian@example.com' },
    });
    assert.deepEqual(sameEmail.body.errors, [
      { field: 'email', description: 'The email has already been taken.' },
    ]);
  });

  it('verifies the phone with the last code sent, once', async () => {
    const token = accessToken(await call('POST', '/user/register', { json: newcomer }));
    const first = await lastCode('254711222333');
    const resent = await call('GET', '/user/phone/resend', { token });
    assert.deepEqual(resent, {
      status: 200,
      body: { message: 'A new code has been sent to +254711222333.' },
    });
    const code = await lastCode('254711222333');

    // Two codes can come out equal, and then the first one would rightly be accepted, so another
    // value takes its place. Neither refusal uses up the valid code, which is accepted right after
    // the loop.
    const refusals = [first === code ? '000000' : first, '12345'];
    for (const otp of refusals) {
      const refused = await call('POST', '/user/phone/verify', { token, fields: { otp } });
      assert.deepEqual(refused.body.errors, [{ field: 'otp', description: 'The code is not valid.' }], otp);
    }
    const verified = await call('POST', '/user/phone/verify', { token, fields: { otp: code } });
    assert.equal(user(verified).phone_verified, true);
    // An accepted code is spent, so the same one gets a 422, while the phone stays verified.
    const again = await call('POST', '/user/phone/verify', { token, fields: { otp: code } });
    assert.equal(again.status, 422);
    assert.equal(user(await call('GET', '/user/profile', { token })).phone_verified, true);
  });

  it('answers no code for a phone that was sent none', async () => {
    assert.equal((await fetch(`${api.url()}/__control/codes?phone=254700000000`)).status, 404);
  });
});

describe('tokens', () => {
  // Keep this in step with the routes wrapped in `signedInOnly`. The requests carry no fields, so
  // a 401 instead of a 422 also shows that the token is checked before the input.
  const signedInRoutes: [string, string][] = [
    ['GET', '/user/phone/resend'],
    ['POST', '/user/phone/verify'],
    ['POST', '/user/reset/password'],
    ['POST', '/user/update/profile'],
    ['GET', '/user/profile'],
    ['POST', '/user/photo/upload'],
    ['POST', '/user/logout'],
  ];

  it('are needed on every main-client account route but the push-token one', async () => {
    for (const [method, path] of signedInRoutes) {
      // The two ways to have no account: no Authorization header at all, and a well-formed one
      // whose token nobody holds.
      for (const token of [undefined, 'not-a-token']) {
        assert.deepEqual(await call(method, path, { token }), {
          status: 401,
          body: { message: 'Unauthenticated.' },
        });
      }
    }
    const pushToken = await call('POST', '/user/fcm', {
      fields: { device_token: 'push-1', platform_id: '1' },
    });
    assert.equal(pushToken.status, 200);
    const noPushToken = await call('POST', '/user/fcm', { fields: { platform_id: '1' } });
    assert.deepEqual(errorFields(noPushToken), ['device_token']);
  });

  // Both tokens belong to the same user, so this would fail if sign-out ended tokens by account.
  it('end at sign-out, that token alone', async () => {
    const [kept, ended] = [await signIn(), await signIn()];
    assert.equal((await call('POST', '/user/logout', { token: ended })).status, 200);
    assert.equal((await call('GET', '/user/profile', { token: ended })).status, 401);
    assert.equal((await call('GET', '/user/profile', { token: kept })).status, 200);
  });

  it('all end at a password change, which gives a new one and takes the new password', async () => {
    const [other, token] = [await signIn(), await signIn()];
    // A refused change must leave the tokens alone, since the next request uses the same one.
    const wrong = await call('POST', '/user/reset/password', {
      token,
      fields: { current_password: 'wrong-pass', new_password: 'amina-pass-9' },
    });
    assert.deepEqual(wrong.body.errors, [
      { field: 'current_password', description: 'The current password is not correct.' },
    ]);
    const changed = await call('POST', '/user/reset/password', {
      token,
      fields: { current_password: AMINA.password, new_password: 'amina-pass-9' },
    });
    assert.equal(changed.status, 200);
    const { access_token: renewed } = changed.body.data as { access_token: string };
    // The token that asked for the change ends as well, so a client has to switch to the one in
    // the answer.
    for (const old of [token, other])
      assert.equal((await call('GET', '/user/profile', { token: old })).status, 401);
    assert.equal((await call('GET', '/user/profile', { token: renewed })).status, 200);
    assert.equal((await call('POST', '/user/login', { fields: AMINA })).status, 401);
    await signIn(AMINA.username, 'amina-pass-9');
  });
});

describe('recovery', () => {
  it('sends a code to a known phone, which sets the password, ends every token and signs in', async () => {
    const before = await signIn();
    const unknown = await call('POST', '/user/forgot/password', {
      json: { phone: '254700000000', type: 'phone' },
    });
    assert.deepEqual(errorFields(unknown), ['phone']);
    const sent = await call('POST', '/user/forgot/password', { json: { phone: AMINA.phone, type: 'phone' } });
    assert.deepEqual(sent, { status: 200, body: { message: 'A code has been sent to +254712345678.' } });

    const recovery = {
      phone: AMINA.phone,
      type: 'phone',
      otp: await lastCode(AMINA.phone),
      new_password: 'amina-new-1',
    };
    // The password that is too short must not spend the code, because the next request recovers
    // the account with that same code.
    const short = await call('POST', '/user/recover/account', { json: { ...recovery, new_password: 'abc' } });
    assert.deepEqual(errorFields(short), ['new_password']);
    const recovered = await call('POST', '/user/recover/account', { json: recovery });
    assert.deepEqual(shapeFaults(recovered.body, signedInShape), []);
    assert.equal((await call('GET', '/user/profile', { token: before })).status, 401);
    assert.equal((await call('GET', '/user/profile', { token: accessToken(recovered) })).status, 200);
    await signIn(AMINA.username, 'amina-new-1');
    // The code was spent by the recovery above, so repeating the identical request fails.
    assert.equal((await call('POST', '/user/recover/account', { json: recovery })).status, 422);
  });

  // Codes belong to a purpose as well as a phone: the latest code of this very phone is refused
  // because it was sent for verification.
  it('takes no phone verification code', async () => {
    const token = await signIn('brian@example.com', 'brian-pass-2');
    await call('GET', '/user/phone/resend', { token });
    const answer = await call('POST', '/user/recover/account', {
      json: {
        phone: '254722000111',
        type: 'phone',
        otp: await lastCode('254722000111'),
        new_password: 'brian-new-1',
      },
    });
    assert.deepEqual(answer.body.errors, [{ field: 'otp', description: 'The code is not valid.' }]);
  });
});

describe('the profile', () => {
  it('keeps the stations and topics sent, so they read back, and the name and e-mail when they are not sent', async () => {
    const token = await signIn();
    const preferences = { stations: [7, 21], article_categories: [41, 42] };
    const synced = await call('POST', '/user/update/profile', { token, json: { preferences } });
    assert.deepEqual(
      { name: user(synced).name, email: user(synced).email, preferences: user(synced).preferences },
      { name: 'Amina Otieno', email: 'amina@example.com', preferences },
    );
    // An empty list counts as sent and replaces the kept one, so stations go from [7, 21] to [].
    // Leaving the key out would have kept them.
    const edited = await call('POST', '/user/update/profile', {
      token,
      json: {
        name: 'Amina O.',
        email: 'amina.o@example.com',
        preferences: { stations: [], article_categories: [41] },
      },
    });
    assert.equal(edited.status, 200);
    // A separate request reads the values back, so the test covers what was stored and not just
    // what the update answered.
    const read = user(await call('GET', '/user/profile', { token }));
    assert.deepEqual(
      { name: read.name, email: read.email, preferences: read.preferences },
      {
        name: 'Amina O.',
        email: 'amina.o@example.com',
        preferences: { stations: [], article_categories: [41] },
      },
    );
  });

  // The e-mail is well formed but belongs to another user, `'7'` is a text and not a whole number,
  // and 41 is not a list. The route collects all four faults and writes to the account only when
  // there are none.
  it('refuses a blank name, a bad or taken e-mail address and lists that are not of ids', async () => {
    const token = await signIn();
    const answer = await call('POST', '/user/update/profile', {
      token,
      json: {
        name: ' ',
        email: 'brian@example.com',
        preferences: { stations: ['7'], article_categories: 41 },
      },
    });
    assert.deepEqual(errorFields(answer), [
      'name',
      'email',
      'preferences.stations',
      'preferences.article_categories',
    ]);
    assert.equal(user(await call('GET', '/user/profile', { token })).name, 'Amina Otieno');
  });

  it('takes a picture as the photo and serves it; anything else is refused', async () => {
    const token = await signIn();
    // This part has a file name and some content, so it gets past the required check and is
    // refused for its bytes.
    const refused = await call('POST', '/user/photo/upload', {
      token,
      fields: { avatar: new Blob(['not a picture']) },
    });
    assert.deepEqual(errorFields(refused), ['avatar']);
    const uploaded = await call('POST', '/user/photo/upload', { token, fields: { avatar: picture() } });
    assert.deepEqual(uploaded, { status: 200, body: { message: 'Your profile photo has been updated.' } });

    const photo = user(await call('GET', '/user/profile', { token })).photo as string;
    // The name starts with the user's id, 1, and ends in `.png` although the upload was called
    // `photo.bin`: the extension follows the recognised picture kind.
    assert.match(photo, /\/media\/avatars\/1-[0-9a-f]+\.png$/);
    const served = await fetch(photo);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), Buffer.from(await picture().arrayBuffer()));
  });
});

describe('a reset', () => {
  it('brings back the seeded users: new accounts, photos, codes and tokens are gone', async () => {
    const token = await signIn();
    await call('POST', '/user/photo/upload', { token, fields: { avatar: picture() } });
    const photo = user(await call('GET', '/user/profile', { token })).photo as string;
    await call('POST', '/user/register', { json: newcomer });

    // The hook ran before this test's changes, so the reset under test has to be a second one
    // here.
    await fetch(`${api.url()}/__control/reset`, { method: 'POST' });
    assert.equal((await call('GET', '/user/profile', { token })).status, 401);
    assert.equal((await fetch(photo)).status, 404);
    assert.equal((await fetch(`${api.url()}/__control/codes?phone=254711222333`)).status, 404);
    // Registering the same phone again succeeds only if the earlier account is gone; otherwise it
    // would be refused as taken.
    assert.equal((await call('POST', '/user/register', { json: newcomer })).status, 200);
  });
});

describe('the account store', () => {
  it('keeps a scrypt hash, never the password', async () => {
    const store = new AccountStore();
    // Puts the seeded users in place, so the lookup below has an account to find.
    await store.reset();
    const account = store.byUserName(AMINA.username);
    assert.ok(account);
    // After the prefix come 16 and then 32 bytes, written as 32 and 64 hex digits.
    assert.match(account.passwordHash, /^scrypt:[0-9a-f]{32}:[0-9a-f]{64}$/);
    assert.equal(account.passwordHash.includes(AMINA.password), false);
    assert.equal(await passwordMatches(AMINA.password, account.passwordHash), true);
    assert.equal(await passwordMatches('amina-pass-2', account.passwordHash), false);
  });

  it('lets a code expire, and keeps only the last code sent to a phone', async () => {
    let now = 1_000;
    // The store reads the time through this function, so changing `now` moves its clock without
    // waiting. No reset is needed, because codes are kept by phone and need no account.
    const store = new AccountStore(() => now);
    const first = store.sendCode(AMINA.phone, 'verification');
    const second = store.sendCode(AMINA.phone, 'verification');
    if (first !== second) assert.equal(store.useCode(AMINA.phone, 'verification', first), 'invalid');
    // A code sent at 1000 is already expired at exactly 1000 + CODE_LIFETIME_MS; the last moment
    // it is accepted is one millisecond earlier.
    now += CODE_LIFETIME_MS;
    assert.equal(store.useCode(AMINA.phone, 'verification', second), 'expired');
    // Going back one millisecond makes the same code valid again, so answering `expired` must not
    // remove it. Trying it for recovery must not spend it either, and only the accepted use does.
    now -= 1;
    assert.equal(store.useCode(AMINA.phone, 'recovery', second), 'invalid');
    assert.equal(store.useCode(AMINA.phone, 'verification', second), 'accepted');
    assert.equal(store.useCode(AMINA.phone, 'verification', second), 'invalid');
  });
});
