/*
 * Runs the comment routes over HTTP: list, add and delete, with sign-in where a token is needed.
 * Requests go through `call`, which hands back the status and the parsed JSON; the other helpers
 * build on it and fill in the fields. Tests change the server's state by adding or deleting and
 * then read it back through the list. The expected ids and counts rest on the seeded comments, so
 * a change to that data has to be matched here.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { type Shape, shapeFaults } from './record_shapes';
import { runningApi } from './running_api';

const api = runningApi();

// The server is shared by all tests here, so without this a comment added or deleted in one test
// would change the counts in the next.
beforeEach(async () => {
  await fetch(`${api.url()}/__control/reset`, { method: 'POST' });
});

// Top Stories' first story carries the seeded comments; its second has none.
const COMMENTED = '10101';
const UNCOMMENTED = '10102';

type Answer = { status: number; body: Record<string, unknown> };
type Comment = {
  id: number;
  content: string;
  replies?: Comment[];
  author?: { id: number; display_name: string; photo: unknown };
};

/**
 * Giving `fields` makes the request a multipart POST; without them it is a GET with no body. The
 * body is parsed as JSON whatever the status, so an answer that is not JSON rejects here before a
 * test can compare its status.
 */
async function call(
  path: string,
  { token, fields }: { token?: string; fields?: Record<string, string> } = {},
) {
  let body: FormData | undefined;
  if (fields) {
    body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
  }
  const response = await fetch(`${api.url()}/api/v3${path}`, {
    method: fields ? 'POST' : 'GET',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body,
  });
  return {
    status: response.status,
    body: (await response.json()) as Record<string, unknown>,
  } satisfies Answer;
}

async function signIn(username: string, password: string): Promise<string> {
  const { body } = await call('/user/login', { fields: { username, password } });
  return (body.data as { token: { access_token: string } }).token.access_token;
}

const amina = () => signIn('amina@example.com', 'amina-pass-1');
const brian = () => signIn('brian@example.com', 'brian-pass-2');

async function comments(article = COMMENTED): Promise<Comment[]> {
  const { status, body } = await call(
    `/comments?include=replies,author&resource_type=article&resource_id=${article}&include=replies,author`,
  );
  assert.equal(status, 200);
  return body.data as Comment[];
}

/**
 * `fields` is spread last, so a test can replace the default article by passing its own
 * `resource_id`. An undefined token sends no Authorization header at all.
 */
const add = (token: string | undefined, fields: Record<string, string>) =>
  call('/comments/add', { token, fields: { resource_type: 'article', resource_id: COMMENTED, ...fields } });

const remove = (token: string | undefined, id: number) =>
  call('/comments/delete', { token, fields: { comment_id: String(id) } });

const comment: Shape = { id: 'integer', content: 'text', is_moderate: 'boolean', date: 'text', ago: 'text' };
const author: Shape = { id: 'integer', display_name: 'text', username: 'text', photo: 'any' };
const pagination: Shape = {
  total: 'integer',
  count: 'integer',
  per_page: 'integer',
  current_page: 'integer',
  total_pages: 'integer',
};

describe('the comment list', () => {
  it('gives the top-level comments with replies and authors, and a meta with its pagination', async () => {
    const { body } = await call(`/comments?resource_type=article&resource_id=${COMMENTED}`);
    assert.deepEqual(shapeFaults(body, { data: 'list', meta: { pagination } }), []);
    const list = body.data as Comment[];
    assert.deepEqual(
      list.flatMap((entry) => shapeFaults(entry, comment)),
      [],
    );
    // Pins order and nesting together: 503 and 504 may appear only under 501. A comment without
    // replies must carry an empty list, since a missing `replies` would give undefined here and
    // fail the comparison.
    assert.deepEqual(
      list.map(({ id, replies }) => [id, replies?.map((reply) => reply.id)]),
      [
        [501, [503, 504]],
        [502, []],
        [505, []],
        [506, []],
      ],
    );
    const photos = list.map((entry) => entry.author?.photo);
    assert.equal(photos[0], `${api.url()}/media/images/avatar-amina.png`);
    assert.equal(photos[1], null);
    assert.equal(photos[2], 42, 'one photo is not a text');
    assert.equal(list[3].author, undefined, 'one comment has no author');
    assert.deepEqual(shapeFaults(list[0].author, author), []);
  });

  it('is empty for an article without comments, and refuses another resource', async () => {
    assert.deepEqual(await comments(UNCOMMENTED), []);
    assert.equal((await call('/comments?resource_type=podcast&resource_id=1')).status, 422);
  });
});

describe('adding a comment', () => {
  it('needs a valid token', async () => {
    assert.deepEqual(await add(undefined, { content: 'Hello' }), {
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
    assert.equal((await add('not-a-token', { content: 'Hello' })).status, 401);
  });

  it('adds a comment, or a reply under a top-level comment, as the signed-in user', async () => {
    const token = await brian();
    assert.equal((await add(token, { content: '  First!  ' })).status, 200);
    assert.equal((await add(token, { content: 'Me too', reply_to: '502' })).status, 200);

    const list = await comments();
    // A new top-level comment goes to the end of the list. The reply was sent later but sits under
    // 502, so it does not take the last place.
    const added = list.at(-1)!;
    assert.equal(added.content, 'First!');
    assert.deepEqual(added.author, { id: 2, display_name: 'Brian Kamau', username: 'brian', photo: null });
    assert.deepEqual(
      list.find(({ id }) => id === 502)?.replies?.map(({ content }) => content),
      ['Me too'],
    );
  });

  // Each row holds a test name, the fields to send and the one field the errors must name. 503 is
  // itself a reply to 501, and 501 belongs to another article than the one sent with it. `as
  // const` keeps the rows as tuples, so each position has its own type.
  for (const [name, fields, field] of [
    ['empty content', { content: '   ' }, 'content'],
    ['a reply to a reply', { content: 'Hi', reply_to: '503' }, 'reply_to'],
    [
      'a reply to a comment of another article',
      { content: 'Hi', reply_to: '501', resource_id: UNCOMMENTED },
      'reply_to',
    ],
    ['a reply to no comment', { content: 'Hi', reply_to: '9999' }, 'reply_to'],
  ] as const) {
    it(`refuses ${name} with a 422`, async () => {
      const { status, body } = await add(await amina(), fields);
      assert.equal(status, 422);
      assert.deepEqual(
        (body.errors as { field: string }[]).map((error) => error.field),
        [field],
      );
    });
  }
});

describe('deleting a comment', () => {
  it('needs a valid token, and refuses a comment of another user with a 403', async () => {
    assert.equal((await remove(undefined, 501)).status, 401);
    assert.deepEqual(await remove(await brian(), 501), {
      status: 403,
      body: { message: 'You may delete only your own comments.' },
    });
    // The refused deletions must leave all four top-level comments in place.
    assert.equal((await comments()).length, 4);
  });

  it('removes an own comment with its replies, until the next reset', async () => {
    assert.equal((await remove(await amina(), 501)).status, 200);
    assert.deepEqual(
      (await comments()).map(({ id }) => id),
      [502, 505, 506],
    );
    // The same owner asks again, but 501 is gone by now, so the answer is 404 and not 403.
    assert.equal((await remove(await amina(), 501)).status, 404);

    await fetch(`${api.url()}/__control/reset`, { method: 'POST' });
    assert.equal((await comments()).length, 4);
  });
});
