/** @jest-environment node */
import { join } from 'node:path';

import type { AxiosAdapter, AxiosInstance } from 'axios';

import { choosable } from '@/models/personalization/personalization.fixture';
import { ResponseStatus, type ResponseData } from '@/network/base_manager';
import { dioClient } from '@/network/base_network';
import { localApiSession } from '@/network/testing/local_api';
import { loggedLines } from '@/platform/logger.fake';
import { openPreferences, resetPreferences, storedPreferences } from '@/platform/preferences.fake';
import { resetSecureStorage, secureStorage } from '@/platform/secure_storage.fake';
import { files } from '@/platform/temporary_files.fake';

import { authManager } from './auth_manager';
import { recoveryPhone } from './recovery_phone';

/**
 * Some tests compare the whole request log, so they rely on it being empty when a test starts.
 */
const api = localApiSession();

/**
 * An account the local API knows, so a sign-in with it can really succeed; the API answers it with
 * id 1.
 */
const AMINA = { username: 'amina@example.com', password: 'amina-pass-1', phone: '254712345678' };
/**
 * This must exist on disk, because the upload reads it. Its base name is the file name expected in
 * the multipart request.
 */
const PICTURE = join(__dirname, '../../../local-api/fixtures/images/placeholder.png');

/**
 * Id 9 tells these prepared answers apart from the local API's own account, which has id 1. `kept`
 * lies outside `data` and shows that the body is stored as it was sent, not rebuilt from the
 * model. Without an argument the `token` key is missing altogether.
 */
const userBody = (token?: string) => ({
  data: {
    id: 9,
    name: 'Amina',
    email: 'amina@example.com',
    phone: '254712345678',
    photo: null,
    email_verified: true,
    phone_verified: true,
    status: 'active',
    terms_accepted: true,
    preferences: { stations: [7], article_categories: [] },
    ...(token !== undefined && { token: { access_token: token, token_type: 'Bearer' } }),
  },
  kept: 'as sent',
});
/**
 * The user differs from `userBody()` in the name alone, so a test can see whether the stored user
 * was replaced. The quotes in the search text keep the email address out of the match.
 */
const BEFORE = { user: JSON.stringify(userBody()).replace('"Amina"', '"Before"'), token: 'T-before' };

/** Each preference as the store writes it: its JSON text. */
function seedPreferences(values: Record<string, unknown>): void {
  // A string value gains a second layer of JSON: the text [] is kept as "[]" with its quotes,
  // while true is kept as plain true. The logout expectations depend on this.
  for (const [key, value] of Object.entries(values)) storedPreferences.set(key, JSON.stringify(value));
}

/**
 * A snapshot of both stores. A missing user or token shows as null, so an absent value and an
 * empty token stay distinguishable.
 */
async function stored() {
  return {
    user: await secureStorage.read('user'),
    token: await secureStorage.read('token'),
    preferences: Object.fromEntries(storedPreferences),
  };
}

/**
 * Writes straight to the secure storage, so the request log stays empty. The token is made up and
 * was not issued by the local API.
 */
async function signedInBefore(): Promise<void> {
  await secureStorage.write('user', BEFORE.user);
  await secureStorage.write('token', BEFORE.token);
}

/**
 * Signs in over the local API, for tests whose later requests need a token the API has issued. The
 * follow-up requests of a sign-in run too and appear in the log. The check inside makes a failed
 * sign-in show here and not as a puzzling error later in the test.
 */
async function signInForReal(): Promise<string> {
  expect(await authManager.performLogin(AMINA.username, AMINA.password)).toMatchObject({
    status: ResponseStatus.SUCCESS,
  });
  return (await secureStorage.read('token')) ?? '';
}

// A 304 cannot carry a body over HTTP/1.1: the client's next answer comes from this adapter instead.
function answerNextWith304(client: AxiosInstance, body: unknown): void {
  // The client's own adapter is remembered so that it can be put back. axios judges the status
  // inside its built-in adapters, so one that resolves by itself can hand on a 304 as an ordinary
  // answer.
  const own = client.defaults.adapter;
  const once: AxiosAdapter = async (config) => {
    // Restored before answering, so the very next request on this client goes over the network
    // again.
    client.defaults.adapter = own;
    return { status: 304, statusText: 'Not Modified', data: body, headers: {}, config, request: {} };
  };
  client.defaults.adapter = once;
}

/** The first request the API logged on the path. */
async function requestTo(path: string) {
  const request = (await api.log()).find((entry) => entry.path === path);
  // Throwing names the path in the failure; returning undefined would surface as an unrelated type
  // error in the caller.
  if (!request) throw new Error(`Nothing was sent to ${path}`);
  return request;
}

// These stores are shared by the whole module, so what one test writes would otherwise be seen by
// the next. The log array is emptied in place because the logger fake and this test share it.
beforeEach(() => {
  resetSecureStorage();
  resetPreferences();
  loggedLines.length = 0;
});

// Takes the spy off `secureStorage.write`, which would otherwise go on recording into a finished
// test's list.
afterEach(() => jest.restoreAllMocks());

/**
 * One account request with what the shared tests need to answer it, run it and judge the result.
 * `client` must be the client that `run` uses for `path`: the 304 case swaps the adapter of that
 * client, and on another one the request would go to the local API.
 */
interface Operation {
  name: string;
  path: string;
  client: AxiosInstance;
  run: () => Promise<ResponseData<unknown>>;
  /**
   * The body of a successful answer, sent once with status 200 and once with 304.
   */
  good: unknown;
  /**
   * A body that arrives with status 200 and is valid JSON, but lacks a field or has one of the
   * wrong type, so that reading it fails.
   */
  broken: unknown;
  /** The envelope of a good answer. */
  success: { data: unknown; message: string };
  /** What the secure storage holds after a good answer. */
  after: { user: string; token: string };
}

/**
 * The requests that sign a user in: each replaces both the stored user and the stored token. The
 * fields they share are added by the map below, where the broken body is a good one without its
 * `status`.
 */
const signIns: Operation[] = [
  {
    name: 'performLogin',
    path: '/user/login',
    run: () => authManager.performLogin(AMINA.username, AMINA.password),
  },
  {
    name: 'performRegister',
    path: '/user/register',
    // The email is left empty on purpose of the case: a registration without one goes through like
    // the others.
    run: () =>
      authManager.performRegister({
        password: 'zawadi-pass',
        phone: '0711222333',
        name: 'Zawadi',
        email: '',
        countryCode: '254',
        country: 'KE',
      }),
  },
  {
    name: 'forgotPasswordRecover',
    path: '/user/recover/account',
    run: () =>
      authManager.forgotPasswordRecover({ phone: AMINA.phone, otp: '123456', newPassword: 'new-pass-1' }),
  },
].map((operation) => ({
  ...operation,
  client: dioClient.tokenDio,
  good: userBody('T-new'),
  broken: { data: { ...userBody('T-new').data, status: undefined } },
  success: { data: { data: { id: 9, token: { accessToken: 'T-new' } } }, message: '' },
  // The profile sync with the made-up token is refused, so the sign-in's own body stays.
  after: { user: JSON.stringify(userBody('T-new')), token: 'T-new' },
}));

/**
 * These answers carry a user but no token, so the stored user is replaced while the earlier token
 * must survive. The broken body has its id as the text "9", which the reader of a user does not
 * accept as a number.
 */
const userAnswers: Operation[] = [
  { name: 'verifyOTP', path: '/user/phone/verify', run: () => authManager.verifyOTP('123456') },
  {
    name: 'updateProfile',
    path: '/user/update/profile',
    run: () => authManager.updateProfile({ name: 'Amina', email: 'amina@example.com' }),
  },
  { name: 'updateProfilePrefs', path: '/user/update/profile', run: () => authManager.updateProfilePrefs() },
  { name: 'fetchProfile', path: '/user/profile', run: () => authManager.fetchProfile() },
].map((operation) => ({
  ...operation,
  client: dioClient.dio,
  good: userBody(),
  broken: { data: { ...userBody().data, id: '9' } },
  success: { data: { data: { id: 9, token: null } }, message: '' },
  after: { user: JSON.stringify(userBody()), token: BEFORE.token },
}));

/**
 * These answers carry just a message, so a success leaves the storage as it was and `after` is
 * simply `BEFORE`. In the broken body the message is a list instead of a text.
 */
const messages: Operation[] = [
  {
    name: 'forgotPassword',
    path: '/user/forgot/password',
    client: dioClient.tokenDio,
    run: () => authManager.forgotPassword(AMINA.phone),
    success: { data: null, message: 'A code has been sent.' },
  },
  {
    name: 'resendOTP',
    path: '/user/phone/resend',
    client: dioClient.dio,
    run: () => authManager.resendOTP(),
    success: { data: null, message: 'A code has been sent.' },
  },
  {
    name: 'updateProfilePhoto',
    path: '/user/photo/upload',
    client: dioClient.dio,
    // Unlike the two requests above, the upload hands the message back as its data too.
    run: () => authManager.updateProfilePhoto(PICTURE),
    success: { data: 'A code has been sent.', message: 'A code has been sent.' },
  },
].map((operation) => ({
  ...operation,
  good: { message: 'A code has been sent.' },
  broken: { message: ['A code has been sent.'] },
  after: BEFORE,
}));

/**
 * The one answer that renews the token but brings no user. The token is read from
 * `data.access_token`, so a body that has it under `token` fails. The server's text ends with a
 * full stop and the expected message does not: the manager answers with its own wording here.
 */
const passwordChange: Operation = {
  name: 'resetPassword',
  path: '/user/reset/password',
  client: dioClient.dio,
  run: () => authManager.resetPassword(AMINA.password, 'new-pass-1'),
  good: { message: 'Password changed.', data: { access_token: 'T-renewed', token_type: 'Bearer' } },
  broken: { message: 'Password changed.', data: { token: 'T-renewed' } },
  success: { data: null, message: 'Password changed' },
  after: { user: BEFORE.user, token: 'T-renewed' },
};

/**
 * Eleven operations, each run through two good and four failing answers below, which makes 66
 * tests. A new account request that answers with the same envelope is covered by adding it to one
 * of these groups.
 */
const operations = [...signIns, ...userAnswers, ...messages, passwordChange];

describe.each(operations)('$name', (operation) => {
  // Starting with an earlier user and token lets a success show what was replaced and a failure
  // show that nothing was lost.
  beforeEach(signedInBefore);

  // The 200 travels over HTTP from the local API, while the 304 comes from the swapped adapter.
  // Both must be read alike.
  it.each<[string, (operation: Operation) => Promise<void>]>([
    ['200', (o) => api.answer({ path: o.path }, 200, o.good).then(() => undefined)],
    ['304', async (o) => answerNextWith304(o.client, o.good)],
  ])('reads a good body answered with %s and stores what it must', async (_status, answerWith) => {
    await answerWith(operation);
    // A partial match, because the model holds more fields than the table lists.
    expect(await operation.run()).toMatchObject({ ...operation.success, status: ResponseStatus.SUCCESS });
    expect(await stored()).toMatchObject(operation.after);
  });

  // A 422 shows the descriptions of its errors, not its message: of three errors the second has
  // none, so two lines remain. Without errors the message is used. A body that cannot be read and
  // a lost connection each have a fixed text.
  it.each<[string, (operation: Operation) => Promise<unknown>, string]>([
    [
      'a 422 with two errors',
      (o) =>
        api.answer({ path: o.path }, 422, {
          message: 'The given data was invalid.',
          errors: [
            { field: 'a', description: 'The first is wrong.' },
            { field: 'b', description: null },
            { field: 'c', description: 'The second is wrong.' },
          ],
        }),
      'The first is wrong.\nThe second is wrong.',
    ],
    ['a 401 with a message', (o) => api.fault({ path: o.path }, '401'), 'Unauthenticated.'],
    ['a body that breaks the reader', (o) => api.answer({ path: o.path }, 200, o.broken), 'Unknown error'],
    ['a dropped connection', (o) => api.fault({ path: o.path }, 'drop'), 'Please connect to internet'],
  ])('fails on %s and stores nothing', async (_case, answerWith, message) => {
    await answerWith(operation);
    // Taken after the answer is prepared and just before the call, so a difference afterwards can
    // come from the operation alone.
    const before = await stored();
    // An exact match: a failure must bring no data along, not even part of what was read.
    expect(await operation.run()).toEqual({ data: null, message, status: ResponseStatus.FAILED });
    expect(await stored()).toEqual(before);
  });
});

describe('the requests', () => {
  // With a token in storage, an expected bearer of undefined has a meaning: the sign-in and
  // recovery requests leave out a token that is there.
  beforeEach(signedInBefore);

  // Keeps the fields in the order given. The lists are compared as arrays, so the order of the
  // form fields is part of what is checked.
  const form = (...fields: [string, string][]) => fields.map(([name, value]) => ({ name, value }));

  // Each row gives the call, its method and path, the body or form parts, and the bearer. Inputs
  // are padded with spaces to show that they are trimmed; an email of one space becomes an empty
  // text. JSON bodies are compared as text, so a changed key order fails too. The registration
  // phone keeps its leading 0 and travels apart from the country code.
  it.each<[string, () => Promise<unknown>, string, { body?: string; parts?: unknown[] }, string | undefined]>(
    [
      [
        'performLogin',
        () => authManager.performLogin(`  ${AMINA.username} `, ` ${AMINA.password}  `),
        'POST /user/login',
        { parts: form(['username', AMINA.username], ['password', AMINA.password]) },
        undefined,
      ],
      [
        'performRegister',
        () =>
          authManager.performRegister({
            password: ' zawadi-pass ',
            phone: ' 0711222333 ',
            name: ' Zawadi Mwangi',
            email: ' ',
            countryCode: '254',
            country: 'KE',
          }),
        'POST /user/register',
        {
          body: '{"password":"zawadi-pass","phone":"0711222333","name":"Zawadi Mwangi","email":"","country_code":"254","country":"KE"}',
        },
        undefined,
      ],
      [
        'forgotPassword',
        () => authManager.forgotPassword(recoveryPhone('254', '0712345678')),
        'POST /user/forgot/password',
        { body: '{"phone":"254712345678","type":"phone"}' },
        undefined,
      ],
      [
        'forgotPasswordRecover',
        () =>
          authManager.forgotPasswordRecover({
            phone: AMINA.phone,
            otp: ' 123456 ',
            newPassword: ' new-pass-1 ',
          }),
        'POST /user/recover/account',
        { body: '{"phone":"254712345678","type":"phone","otp":"123456","new_password":"new-pass-1"}' },
        undefined,
      ],
      ['resendOTP', () => authManager.resendOTP(), 'GET /user/phone/resend', {}, 'Bearer T-before'],
      [
        'verifyOTP',
        () => authManager.verifyOTP(' 123456 '),
        'POST /user/phone/verify',
        { parts: form(['otp', '123456']) },
        'Bearer T-before',
      ],
      [
        'resetPassword',
        () => authManager.resetPassword(' old-pass ', ' new-pass-1 '),
        'POST /user/reset/password',
        { parts: form(['current_password', 'old-pass'], ['new_password', 'new-pass-1']) },
        'Bearer T-before',
      ],
      [
        'updateProfile',
        () => authManager.updateProfile({ name: ' Amina O. ', email: ' amina.o@example.com ' }),
        'POST /user/update/profile',
        {
          body: '{"name":"Amina O.","email":"amina.o@example.com","preferences":{"stations":[],"article_categories":[]}}',
        },
        'Bearer T-before',
      ],
      [
        'updateProfilePrefs',
        () => authManager.updateProfilePrefs(),
        'POST /user/update/profile',
        { body: '{"preferences":{"stations":[],"article_categories":[]}}' },
        'Bearer T-before',
      ],
      ['fetchProfile', () => authManager.fetchProfile(), 'GET /user/profile', {}, 'Bearer T-before'],
      [
        'updateProfilePhoto',
        () => authManager.updateProfilePhoto(PICTURE),
        'POST /user/photo/upload',
        { parts: [{ name: 'avatar', filename: 'placeholder.png', size: expect.any(Number) }] },
        'Bearer T-before',
      ],
      ['performLogout', () => authManager.performLogout(), 'POST /user/logout', {}, 'Bearer T-before'],
    ],
  )('%s sends its request exactly, on its client', async (_name, run, request, sent, authorization) => {
    // The result is ignored. The API logs a request even if it refuses the made-up token, and the
    // logged request is what this test is about.
    await run();
    const [method, path] = request.split(' ');
    // The first request on the path is taken, so the requests that follow a sign-in do not disturb
    // the comparison.
    const { method: sentMethod, body, parts, headers } = await requestTo(path);
    // Body and parts start as undefined and `sent` fills in what the row expects. A request that
    // carries a body where the row names none therefore fails.
    expect({ method: sentMethod, body, parts }).toEqual({
      method,
      body: undefined,
      parts: undefined,
      ...sent,
    });
    expect(headers.authorization).toBe(authorization);
  });

  // The number is trimmed and loses one leading 0 at most, then the country code goes in front:
  // 00123 with code 1 becomes 0123 and then 10123.
  it('sends the registration phone as typed and the recovery phone without its 0', () => {
    expect([
      recoveryPhone('254', ' 0712345678 '),
      recoveryPhone('254', '712345678'),
      recoveryPhone('1', '00123'),
    ]).toEqual(['254712345678', '254712345678', '10123']);
  });
});

describe('the sign-in steps', () => {
  it('store the body and its token, then sync the profile and send the push token with the new bearer', async () => {
    // With `fcm_status` true, `updateFCM` called alone sends nothing. A sign-in has to send the
    // push token all the same, as the third logged request shows.
    seedPreferences({ fcm: 'push-1', fcm_status: true });
    const writes: string[] = [];
    // Kept before the spy is installed; calling `secureStorage.write` inside the mock would call
    // the mock again without end.
    const write = secureStorage.write;
    jest.spyOn(secureStorage, 'write').mockImplementation(async (key, value) => {
      // Notes the write in a short form before passing it on, so the list shows the order in which
      // the writes were begun.
      writes.push(key === 'user' ? `user ${JSON.parse(value).data.name}` : `token ${value}`);
      await write(key, value);
    });
    // The sync answers with the name changed, so its body is seen replacing the sign-in's.
    await api.answer({ path: '/user/update/profile' }, 200, { data: { ...userBody().data, name: 'Synced' } });
    await api.answer({ path: '/user/login' }, 200, userBody('T-new'));

    // The caller gets the answer of the sign-in itself, with the old name, although the storage
    // ends up with the synced user.
    expect(await authManager.performLogin(AMINA.username, AMINA.password)).toMatchObject({
      status: ResponseStatus.SUCCESS,
      data: { data: { name: 'Amina' } },
    });
    // The token has to be stored before the sync starts, because the sync takes its bearer from
    // the storage. The sync's answer holds a user without a token, so there is no second token
    // write.
    expect(writes).toEqual(['user Amina', 'token T-new', 'user Synced']);
    const log = await api.log();
    // The sign-in goes out without a bearer; both requests after it carry the new token.
    expect(log.map(({ path, headers }) => [path, headers.authorization])).toEqual([
      ['/user/login', undefined],
      ['/user/update/profile', 'Bearer T-new'],
      ['/user/fcm', 'Bearer T-new'],
    ]);
    expect(log[2].parts).toEqual([
      { name: 'device_token', value: 'push-1' },
      { name: 'platform_id', value: '1' },
    ]);
    expect((await openPreferences()).getBool('fcm_status')).toBe(true);
  });

  // The empty text replaces whatever token was stored, so an earlier user's token cannot go out
  // with the new user's requests. An empty token means no authorization header at all, not a
  // bearer with nothing behind it.
  it('store an empty token for a record without one, and the sync then goes without a bearer', async () => {
    await api.answer({ path: '/user/login' }, 200, userBody());
    await authManager.performLogin(AMINA.username, AMINA.password);
    expect(await secureStorage.read('token')).toBe('');
    expect((await requestTo('/user/update/profile')).headers.authorization).toBeUndefined();
  });

  // The two follow-up requests are extras: whether they are unreadable, refused or dropped, the
  // sign-in still counts as done. The first two rows fail one of them while the other can succeed,
  // and the last fails both.
  it.each<[string, () => Promise<unknown>]>([
    ['the profile sync', () => api.answer({ path: '/user/update/profile' }, 200, { data: 'broken' })],
    ['the push token', () => api.answer({ path: '/user/fcm' }, 200, 'not json')],
    [
      'both',
      () =>
        Promise.all([
          api.fault({ path: '/user/update/profile' }, 'drop'),
          api.fault({ path: '/user/fcm' }, '401'),
        ]),
    ],
  ])('succeed with the sign-in body stored when %s fails', async (_name, failing) => {
    // No `fcm_status` is stored, so the push token counts as unsent and its request is really
    // attempted.
    seedPreferences({ fcm: 'push-1' });
    await failing();
    expect(await authManager.performLogin(AMINA.username, AMINA.password)).toMatchObject({
      status: ResponseStatus.SUCCESS,
    });
    // Id 1 is the local API's account, so the stored user came from a real answer and was not
    // damaged by the failed request.
    expect(JSON.parse((await secureStorage.read('user')) ?? '')).toMatchObject({ data: { id: 1 } });
  });

  // The earlier user and token stay, and `fcm_status` stays true. A refused sign-in must therefore
  // stop before it touches a store or starts the follow-up requests.
  it('leave everything as it was after a refused sign-in, and send nothing more', async () => {
    seedPreferences({ fcm: 'push-1', fcm_status: true });
    await signedInBefore();
    const before = await stored();
    expect(await authManager.performLogin(AMINA.username, 'wrong-pass')).toEqual({
      data: null,
      message: 'These credentials do not match our records.',
      status: ResponseStatus.FAILED,
    });
    expect(await stored()).toEqual(before);
    expect((await api.log()).map(({ path }) => path)).toEqual(['/user/login']);
  });
});

describe('updateProfilePrefs', () => {
  // A complete topic record; the thumbnail may be null without making the list unreadable.
  const topic = (id: number) => ({ id, name: `Topic ${id}`, slug: `topic-${id}`, thumbnail_url: null });

  // The ids go out in the order of the stored lists: topics 42 and 41 are sent as 42,41. One
  // unreadable station empties the whole station list, including the good station 7 beside it, but
  // leaves the topics alone. Text that is not JSON counts as an empty list and does not fail the
  // request.
  it.each<[string, Record<string, unknown>, string]>([
    ['both lists absent', {}, '{"preferences":{"stations":[],"article_categories":[]}}'],
    [
      'no stations and two topics',
      { prefs_news: JSON.stringify([topic(42), topic(41)]) },
      '{"preferences":{"stations":[],"article_categories":[42,41]}}',
    ],
    [
      'a station without paid_type',
      {
        prefs_stations: JSON.stringify([choosable, { ...choosable, id: 8, paid_type: undefined }]),
        prefs_news: JSON.stringify([topic(41)]),
      },
      '{"preferences":{"stations":[],"article_categories":[41]}}',
    ],
    [
      'lists that are not JSON',
      { prefs_stations: '[{"id":', prefs_news: 'none' },
      '{"preferences":{"stations":[],"article_categories":[]}}',
    ],
    [
      'two stations in their order',
      { prefs_stations: JSON.stringify([{ ...choosable, id: 21 }, choosable]) },
      '{"preferences":{"stations":[21,7],"article_categories":[]}}',
    ],
  ])('sends %s', async (_name, preferences, body) => {
    // Seeded before the sign-in, because the sign-in itself sends the profile sync that is
    // examined here.
    seedPreferences(preferences);
    await signInForReal();
    // A filter instead of `requestTo`, so the comparison also proves that the sync is sent exactly
    // once.
    const sync = (await api.log()).filter(({ path }) => path === '/user/update/profile');
    expect(sync.map((request) => request.body)).toEqual([body]);
  });

  it('keeps the lists on the profile, so they read back', async () => {
    seedPreferences({ prefs_news: JSON.stringify([topic(41)]), prefs_stations: JSON.stringify([choosable]) });
    await signInForReal();
    // Fetching the profile replaces the stored user, so the lists checked next come back from the
    // server and not from the device.
    const { data } = await authManager.fetchProfile();
    expect(data?.data.id).toBe(1);
    expect(JSON.parse((await secureStorage.read('user')) ?? '').data.preferences).toEqual({
      stations: [7],
      article_categories: [41],
    });
  });
});

describe('updateFCM', () => {
  beforeEach(signedInBefore);

  // The columns after the name are the stored preferences, how the answer is prepared, the
  // expected result, `fcm_status` afterwards, and whether the API saw a request. A null result
  // means there was nothing to send. Both 200 and 304 leave the status true, a refusal leaves it
  // false, and a dropped connection leaves it unset. The 304 is answered inside the client, so the
  // API logs nothing.
  it.each<
    [string, Record<string, unknown>, (() => Promise<unknown>) | null, unknown, boolean | null, boolean]
  >([
    ['no push token', {}, null, null, null, false],
    ['a push token already sent', { fcm: 'push-1', fcm_status: true }, null, null, true, false],
    [
      'a 200',
      { fcm: 'push-1' },
      null,
      { data: null, message: '', status: ResponseStatus.SUCCESS },
      true,
      true,
    ],
    [
      'a 304',
      { fcm: 'push-1', fcm_status: false },
      async () => answerNextWith304(dioClient.dio, ''),
      { data: null, message: '', status: ResponseStatus.SUCCESS },
      true,
      false,
    ],
    [
      'a 401',
      { fcm: 'push-1', fcm_status: false },
      () => api.fault({ path: '/user/fcm' }, '401'),
      { data: null, message: 'Unauthenticated.', status: ResponseStatus.FAILED },
      false,
      true,
    ],
    [
      'a dropped connection',
      { fcm: 'push-1' },
      () => api.fault({ path: '/user/fcm' }, 'drop'),
      { data: null, message: 'Please connect to internet', status: ResponseStatus.FAILED },
      null,
      true,
    ],
  ])('with %s', async (_name, preferences, answerWith, answer, sentAfter, reachesServer) => {
    seedPreferences(preferences);
    // Rows with null here use the local API's ordinary answer, or send no request at all.
    await answerWith?.();
    expect(await authManager.updateFCM()).toEqual(answer);
    // `getBool` gives null for a preference that was never stored, which keeps "not known" apart
    // from false.
    expect((await openPreferences()).getBool('fcm_status')).toBe(sentAfter);
    expect((await api.log()).some(({ path }) => path === '/user/fcm')).toBe(reachesServer);
  });
});

describe('over the local API', () => {
  // Runs on the API's real state, with no prepared answers: the code that verifies the phone is
  // the one the registration caused to be sent.
  it('registers, verifies the phone with the code sent, and keeps the verified user', async () => {
    const registration = {
      password: 'zawadi-pass',
      phone: '0711222333',
      name: 'Zawadi Mwangi',
      email: '',
      countryCode: '254',
      country: 'KE',
    };
    expect(await authManager.performRegister(registration)).toMatchObject({
      status: ResponseStatus.SUCCESS,
      data: { data: { phoneVerified: false } },
    });
    // The API files the code under the full number: country code 254, then the phone without its
    // leading 0.
    const code = await api.lastCode('254711222333');
    // A code that is certain to be wrong: should the real one happen to be 000000, 111111 is tried
    // instead.
    expect(await authManager.verifyOTP('000000' === code ? '111111' : '000000')).toMatchObject({
      status: ResponseStatus.FAILED,
      message: 'The code is not valid.',
    });
    // The failed attempt before this one has not used up the code.
    expect(await authManager.verifyOTP(code)).toMatchObject({ data: { data: { phoneVerified: true } } });
    // The stored text keeps the server's field names, hence `phone_verified` here and
    // `phoneVerified` in the model.
    expect(JSON.parse((await secureStorage.read('user')) ?? '').data.phone_verified).toBe(true);
  });

  it('recovers the account with the code sent to the number without its 0, which signs in', async () => {
    // Both steps must use the same form of the number, because the code is looked up under it.
    const phone = recoveryPhone('254', '0712345678');
    expect(await authManager.forgotPassword(phone)).toEqual({
      data: null,
      message: 'A code has been sent to +254712345678.',
      status: ResponseStatus.SUCCESS,
    });
    const recovered = await authManager.forgotPasswordRecover({
      phone,
      otp: await api.lastCode(phone),
      newPassword: 'amina-new-1',
    });
    expect(recovered).toMatchObject({ status: ResponseStatus.SUCCESS, data: { data: { id: 1 } } });
    // The recovery stores its token like a sign-in does. The profile request after it shows that
    // the API accepts that token.
    expect(await secureStorage.read('token')).toBe(recovered.data?.data.token?.accessToken);
    expect(await authManager.fetchProfile()).toMatchObject({ status: ResponseStatus.SUCCESS });
  });

  // A real sign-in comes first, because the API checks the current password and the bearer.
  it('changes the password: only the token is replaced, and the next request carries it', async () => {
    const before = await signInForReal();
    // Read after the sign-in has finished its sync, so the comparison below sees just what the
    // password change does.
    const user = await secureStorage.read('user');
    expect(await authManager.resetPassword(AMINA.password, 'amina-new-1')).toEqual({
      data: null,
      message: 'Password changed',
      status: ResponseStatus.SUCCESS,
    });
    const renewed = await secureStorage.read('token');
    expect(renewed).not.toBe(before);
    expect(await secureStorage.read('user')).toBe(user);
    expect(await authManager.fetchProfile()).toMatchObject({ status: ResponseStatus.SUCCESS });
    // The last logged request is the profile fetch just made; its bearer must be the renewed
    // token, not one remembered from before.
    expect((await api.log()).at(-1)?.headers.authorization).toBe(`Bearer ${renewed}`);
  });

  it('uploads a picked photo, which the profile then serves', async () => {
    await signInForReal();
    expect(await authManager.updateProfilePhoto(PICTURE)).toEqual({
      data: 'Your profile photo has been updated.',
      message: 'Your profile photo has been updated.',
      status: ResponseStatus.SUCCESS,
    });
    // The upload answers with a message alone, so the new address of the photo has to be fetched
    // with the profile.
    const photo = (await authManager.fetchProfile()).data?.data.photo;
    expect(photo).toMatch(/\/media\/avatars\//);
  });

  // The file is read before the request is made, so a missing one leaves the log empty and the
  // storage unchanged.
  it('fails a photo that cannot be read before anything is sent, and stores nothing', async () => {
    await signedInBefore();
    const before = await stored();
    const answer = await authManager.updateProfilePhoto('/no/such/photo.jpg');
    expect(answer).toMatchObject({ data: null, status: ResponseStatus.FAILED });
    // Just a part of the text is checked, as the rest of the message is not fixed by this test.
    expect(answer.message).toContain('no such file');
    expect(await api.log()).toEqual([]);
    expect(await stored()).toEqual(before);
  });

  it('answers no account request from an offline copy: offline, the verification and the profile fail', async () => {
    await signInForReal();
    // This success comes first on purpose of the check: had the answer been kept as an offline
    // copy, the next fetch could be served from it in spite of the dropped connection.
    expect(await authManager.fetchProfile()).toMatchObject({ status: ResponseStatus.SUCCESS });
    await api.fault({ path: '/user/profile' }, 'drop');
    await api.fault({ path: '/user/phone/verify' }, 'drop');
    expect(await authManager.fetchProfile()).toMatchObject({
      status: ResponseStatus.FAILED,
      message: 'Please connect to internet',
    });
    expect(await authManager.verifyOTP('123456')).toMatchObject({
      status: ResponseStatus.FAILED,
      message: 'Please connect to internet',
    });
    // No copy was written for the sign-in, the profile or the verification.
    expect(files.size).toBe(0);
  });
});

describe('logout', () => {
  // Both lists are already JSON text here, and `seedPreferences` encodes them once more, as the
  // store does with a string.
  const lists = { prefs_stations: JSON.stringify([choosable]), prefs_news: '[]' };

  it.each<[string, () => Promise<unknown>]>([
    ['the server answers', async () => undefined],
    ['the server fails', () => api.fault({ path: '/user/logout' }, '500')],
    ['the connection drops', () => api.fault({ path: '/user/logout' }, 'drop')],
  ])(
    'signs out when %s: only the lists and onboarding stay, and no offline copy',
    async (_name, answerWith) => {
      // The other preferences are seeded so that their removal can be seen, and `prefs_status`
      // starts as false so that the true found afterwards must have been written by the logout.
      seedPreferences({
        ...lists,
        theme: 1,
        fcm: 'push-1',
        fcm_status: true,
        app_config: '{}',
        prefs_status: false,
      });
      await signInForReal();
      // Put there by hand, since account answers leave no offline copy and there would be nothing
      // to remove.
      files.set('c0ffee00-0000-5000-8000-000000000000', '{"data":[]}');
      // The fault is set after the sign-in, right before the logout whose request it concerns.
      await answerWith();
      // The device is signed out whatever the server says; the result of the request does not hold
      // the clearing back.
      await authManager.logout();
      // An exact match, so a preference that is left over fails the test as surely as one that is
      // missing.
      expect(await stored()).toEqual({
        user: null,
        token: null,
        preferences: {
          prefs_stations: JSON.stringify(lists.prefs_stations),
          prefs_news: JSON.stringify(lists.prefs_news),
          prefs_status: 'true',
        },
      });
      // The logout request is sent once and is not repeated after a failure.
      expect((await api.log()).filter(({ path }) => path === '/user/logout')).toHaveLength(1);
    },
  );

  // Signing out with nothing stored must work too. The quotes inside the expected lists are there
  // because the stored value is the JSON form of the text [].
  it('with nothing stored writes empty lists and marks onboarding done', async () => {
    await authManager.logout();
    expect(await stored()).toEqual({
      user: null,
      token: null,
      preferences: { prefs_stations: '"[]"', prefs_news: '"[]"', prefs_status: 'true' },
    });
  });

  it('removes the offline copies the signed-in user fetched', async () => {
    await signInForReal();
    // The menus are an answer that does leave an offline copy, unlike the account requests.
    const menus = await dioClient.dio.get('/menus');
    expect(menus.status).toBe(200);
    // Without this check the zero below would prove nothing, as there might never have been a
    // copy.
    expect(files.size).toBeGreaterThan(0);
    await authManager.logout();
    expect(files.size).toBe(0);
  });
});

describe('secrets', () => {
  // Walks through the requests that handle secrets, then searches whatever was kept outside the
  // secure storage. The dropped profile request near the end adds a failure, so that the log lines
  // of an error are searched as well.
  it('the token, passwords and codes reach no preference, offline copy or log line', async () => {
    seedPreferences({ fcm: 'push-1' });
    await authManager.performRegister({
      password: 'zawadi-pass',
      phone: '0711222333',
      name: 'Zawadi',
      email: '',
      countryCode: '254',
      country: 'KE',
    });
    const code = await api.lastCode('254711222333');
    await authManager.verifyOTP(code);
    await authManager.fetchProfile();
    await dioClient.dio.get('/menus');
    await authManager.resetPassword('zawadi-pass', 'zawadi-new-1');
    // Read after the password change, so this is the renewed token.
    const token = (await secureStorage.read('token')) ?? '';
    await api.fault({ path: '/user/profile' }, 'drop');
    await authManager.fetchProfile();

    // The preferences and files are maps, which `JSON.stringify` would turn into empty objects;
    // spreading them first puts their keys and values into the searched text.
    const everywhere = JSON.stringify([[...storedPreferences], [...files], loggedLines]);
    // An empty text is contained in any string, so a missing token would fail the search below
    // with a misleading message.
    expect(token).not.toBe('');
    for (const secret of [token, 'zawadi-pass', 'zawadi-new-1', code])
      expect(everywhere).not.toContain(secret);
  });
});
