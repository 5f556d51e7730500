/** @jest-environment node */
import axios from 'axios';

import { storeToken } from '@/models/auth/stored_user';
import { ResponseStatus } from '@/network/base_manager';
import { localApiSession } from '@/network/testing/local_api';
import { resetSecureStorage } from '@/platform/secure_storage.fake';

import { commentsManager } from './comments_manager';

const api = localApiSession();

/**
 * Query parameters that the main client's request hook adds by itself; they are filtered out so
 * that the tests compare only what the comments code sends.
 */
const COMMON = ['platform', 'fcm_token', 'app-version'];
const ARTICLE = { resource_type: 'article', resource_id: '10101', include: 'replies,author' };

/**
 * Reads the newest entry of the API's log. The query stays a list of pairs because a name may
 * occur twice, as include does, and an object would keep just one of them.
 */
async function lastRequest() {
  const { method, path, query, parts } = (await api.log()).at(-1)!;
  return {
    method,
    path,
    query: query.filter(([name]) => !COMMON.includes(name)),
    parts: parts?.map(({ name, value }) => [name, value]),
  };
}

/** Signs a seeded user in on the local API and keeps the token as the app does. */
async function signIn(username: string, password: string): Promise<void> {
  const form = new FormData();
  form.append('username', username);
  form.append('password', password);
  // Plain axios is used here, so the app client's hooks, with their token and offline copies, take
  // no part in signing in.
  const { data } = await axios.post(`${api.origin()}/api/v3/user/login`, form);
  // The main client reads the stored token anew for each request, so the next call carries it
  // without any further setup.
  await storeToken((data as { data: { token: { access_token: string } } }).data.token.access_token);
}

const signInAmina = () => signIn('amina@example.com', 'amina-pass-1');

// Without this a token stored by one test would go out with the requests of the next, and the case
// without a token would be signed in.
beforeEach(() => resetSecureStorage());

describe('fetchComments', () => {
  it('sends include in the path and again with the caller query, and reads the whole list', async () => {
    const answer = await commentsManager.fetchComments(ARTICLE);
    expect(await lastRequest()).toEqual({
      method: 'GET',
      path: '/comments',
      query: [
        ['include', 'replies,author'],
        ['resource_type', 'article'],
        ['resource_id', '10101'],
        ['include', 'replies,author'],
      ],
      parts: undefined,
    });
    expect(answer).toMatchObject({ status: ResponseStatus.SUCCESS, message: '' });
    const comments = answer.data!.data;
    // Replies sit under their parent: 503 and 504 appear inside 501 and not as entries of their
    // own. An empty list, unlike undefined, shows that the replies were read and there were none.
    expect(comments.map(({ id, replies }) => [id, replies?.map((reply) => reply.id)])).toEqual([
      [501, [503, 504]],
      [502, []],
      [505, []],
      [506, []],
    ]);
    // A photo that is not text, here the number 42, comes through unchanged and does not fail the
    // list.
    expect(comments.map(({ author }) => author?.photo ?? null)).toEqual([
      `${api.origin()}/media/images/avatar-amina.png`,
      null,
      42,
      null,
    ]);
    // The mapping above gives null both for a missing author and for an author without a photo, so
    // the fourth author is checked by itself.
    expect(comments[3].author).toBeNull();
  });

  it.each<[string, unknown]>([
    ['no meta', { data: [] }],
    ['a pagination of texts', { data: [], meta: { pagination: { total: '1' } } }],
  ])('fails a list with %s as "Unknown error"', async (_name, body) => {
    // The status is 200, so the failure can come only from the shape of the body.
    await api.answer({ path: '/comments' }, 200, body);
    expect(await commentsManager.fetchComments(ARTICLE)).toMatchObject({
      status: ResponseStatus.FAILED,
      message: 'Unknown error',
    });
  });
});

describe('postNewComment', () => {
  it.each<[string, Record<string, string>]>([
    ['a comment', { resource_type: 'article', resource_id: '10101', content: 'Well said' }],
    ['a reply', { resource_type: 'article', resource_id: '10101', content: 'Well said', reply_to: '501' }],
  ])('sends %s as a multipart form of the given fields, with the token', async (_name, fields) => {
    await signInAmina();
    expect(await commentsManager.postNewComment(fields)).toMatchObject({
      status: ResponseStatus.SUCCESS,
      message: '',
      data: null,
    });
    const request = await lastRequest();
    // Arrays must match in length and order, so an extra, missing or reordered form field fails
    // here.
    expect(request).toMatchObject({ method: 'POST', path: '/comments/add', parts: Object.entries(fields) });
    // lastRequest leaves headers out, so the log is read again for the token.
    expect((await api.log()).at(-1)!.headers.authorization).toMatch(/^Bearer \S+$/);
  });

  // The blank content is a single space, which the server refuses too. Comment 503 is itself a
  // reply to 501, so answering it would nest replies one level deeper.
  it.each<[string, boolean, Record<string, string>, string]>([
    ['without a token', false, { content: 'Hi' }, 'Unauthenticated.'],
    ['with empty content', true, { content: ' ' }, 'The given data was invalid.'],
    ['replying to a reply', true, { content: 'Hi', reply_to: '503' }, 'The given data was invalid.'],
  ])('fails %s with the server message', async (_name, signedIn, fields, message) => {
    if (signedIn) await signInAmina();
    expect(
      await commentsManager.postNewComment({ resource_type: 'article', resource_id: '10101', ...fields }),
    ).toMatchObject({ status: ResponseStatus.FAILED, message });
  });
});

describe('deleteComment', () => {
  it('sends the one field comment_id', async () => {
    await signInAmina();
    expect(await commentsManager.deleteComment(501)).toMatchObject({ status: ResponseStatus.SUCCESS });
    // The id is passed as a number but travels as text, since form fields carry strings.
    expect(await lastRequest()).toMatchObject({
      method: 'POST',
      path: '/comments/delete',
      parts: [['comment_id', '501']],
    });
  });

  it("fails on another user's comment with the server message", async () => {
    await signInAmina();
    expect(await commentsManager.deleteComment(502)).toMatchObject({
      status: ResponseStatus.FAILED,
      message: 'You may delete only your own comments.',
    });
  });
});

describe('a failed post', () => {
  // Each case holds a function, not a promise, because the same post is sent three times.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'new comment',
      () => commentsManager.postNewComment({ resource_type: 'article', resource_id: '10101', content: 'Hi' }),
      '/comments/add',
    ],
    ['delete', () => commentsManager.deleteComment(504), '/comments/delete'],
  ])('of a %s is never answered from an earlier answer', async (_name, post, path) => {
    await signInAmina();
    // The first post has to succeed, so that there is an earlier answer which could wrongly be
    // given again when the later ones fail.
    expect(await post()).toMatchObject({ status: ResponseStatus.SUCCESS });
    await api.fault({ path }, 'drop');
    expect(await post()).toMatchObject({ status: ResponseStatus.FAILED });
    // The main client accepts only statuses below 500, so this answer is rejected and takes the
    // same failure path on which a GET may be answered from its offline copy.
    await api.fault({ path }, '500');
    expect(await post()).toMatchObject({ status: ResponseStatus.FAILED });
  });
});
