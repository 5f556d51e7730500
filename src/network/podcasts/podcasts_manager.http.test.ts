/** @jest-environment node */
import axios from 'axios';

import { storeToken } from '@/models/auth/stored_user';
import { ResponseStatus, type ResponseData } from '@/network/base_manager';
import { localApiSession } from '@/network/testing/local_api';
import { resetSecureStorage } from '@/platform/secure_storage.fake';

import { type FollowAction, podcastsManager, readFollow } from './podcasts_manager';

const api = localApiSession();

const COMMON = ['platform', 'fcm_token', 'app-version'];

/**
 * Looks at the newest log entry only, because a sign-in may have come before the request under
 * test. `parts` stays undefined for a request without form parts, and of the authorization header
 * only the presence of a bearer is reported.
 */
async function lastRequest() {
  const { method, path, query, parts, headers } = (await api.log()).at(-1)!;
  return {
    method,
    path,
    query: query.filter(([name]) => !COMMON.includes(name)),
    parts: parts?.map(({ name, value }) => [name, value]),
    bearer: headers.authorization?.startsWith('Bearer ') ?? false,
  };
}

/**
 * Not meant for a follow: that success carries the server's text as its message, while this helper
 * insists on an empty one.
 */
function record<T>(answer: ResponseData<T>): T {
  expect(answer).toMatchObject({ status: ResponseStatus.SUCCESS, message: '' });
  return answer.data as T;
}

/** Signs a seeded user in on the local API and keeps the token as the app does. */
async function signInAmina(): Promise<void> {
  const form = new FormData();
  form.append('username', 'amina@example.com');
  form.append('password', 'amina-pass-1');
  // Posts to the local API with plain axios, so the sign-in does not pass through the manager
  // under test. Axios rejects on an error status, and then nothing is stored.
  const { data } = await axios.post(`${api.origin()}/api/v3/user/login`, form);
  await storeToken((data as { data: { token: { access_token: string } } }).data.token.access_token);
}

// A token left by an earlier test would sign the next one in. The plain requests expect no bearer,
// and the 401 row below depends on being signed out.
beforeEach(() => resetSecureStorage());

describe('podcastsManager requests', () => {
  // The two category requests share one path and differ only in `include`, so the query is what
  // tells them apart.
  it.each<[string, () => Promise<ResponseData<unknown>>, string, string[][]]>([
    ['the popular podcasts', () => podcastsManager.fetchPopularPodcasts(), '/podcasts/popular', []],
    ['the categories', () => podcastsManager.fetchPodcastsCategories(), '/podcasts/categories', []],
    [
      'the categories with podcasts',
      () => podcastsManager.fetchPodcastsCategoriesWithPodcasts(),
      '/podcasts/categories',
      [['include', 'podcasts']],
    ],
    ['a category', () => podcastsManager.fetchCategoryPodcasts('4'), '/podcasts', [['category_id', '4']]],
    [
      'a podcast',
      () => podcastsManager.fetchPodcastDetails('42'),
      '/podcasts/details',
      [['podcast_id', '42']],
    ],
  ])('asks for %s', async (_name, fetch, path, query) => {
    await fetch();
    expect(await lastRequest()).toEqual({ method: 'GET', path, query, parts: undefined, bearer: false });
  });

  it('sends a follow as a form of type, id and action, with the bearer', async () => {
    await signInAmina();
    // The token must be stored before this call, otherwise the request goes out without the bearer
    // expected below.
    await podcastsManager.subscribePodcast('42', 'subscribe');
    expect(await lastRequest()).toEqual({
      method: 'POST',
      path: '/subscribe',
      query: [],
      parts: [
        ['resource_type', 'podcast'],
        ['resource_id', '42'],
        ['action', 'subscribe'],
      ],
      bearer: true,
    });
  });
});

describe('subscribePodcast', () => {
  it('gives the "data" text of a 200 as message and data', async () => {
    // The text sits directly under `data` in the body, and the result repeats it as both message
    // and data.
    await api.answer({ path: '/subscribe' }, 200, { data: 'Followed.' });
    expect(await podcastsManager.subscribePodcast('1', 'subscribe')).toEqual({
      status: ResponseStatus.SUCCESS,
      message: 'Followed.',
      data: 'Followed.',
    });
  });

  // A 304 carries no body over HTTP, so its reading is checked on the response itself.
  it('reads a 304 like a 200', () => {
    // Only the status and the body are filled in, and the cast covers the rest of the response
    // type.
    const response = { status: 304, data: { data: 'Not changed.' } } as Parameters<typeof readFollow>[0];
    expect(readFollow(response)).toEqual({
      status: ResponseStatus.SUCCESS,
      message: 'Not changed.',
      data: 'Not changed.',
    });
  });

  // The first row arranges nothing: with the storage reset there is no token, and the local API
  // answers 401. The second arrives with status 200 and fails only because its `data` is an object
  // where a text is needed.
  it.each<[string, () => Promise<unknown>, string]>([
    ['signed out (401)', () => Promise.resolve(), 'Unauthenticated.'],
    [
      'a "data" that is no text',
      () => api.answer({ path: '/subscribe' }, 200, { data: { ok: true } }),
      'Unknown error',
    ],
    [
      'a 422 with its message',
      () => api.answer({ path: '/subscribe' }, 422, { message: 'The selected action is invalid.' }),
      'The selected action is invalid.',
    ],
    ['a server error', () => api.fault({ path: '/subscribe' }, '500'), 'Request failed with status code 500'],
    ['a dropped connection', () => api.fault({ path: '/subscribe' }, 'drop'), 'Please connect to internet'],
  ])('fails on %s with its text', async (_name, arrange, message) => {
    await arrange();
    // A failure keeps its text in the message alone; `data` must be null, unlike a success, where
    // both hold the text.
    expect(await podcastsManager.subscribePodcast('1', 'subscribe')).toEqual({
      status: ResponseStatus.FAILED,
      message,
      data: null,
    });
  });

  // The count goes from 1 to 2 and back to 1, so the closing unfollow also returns the podcast to
  // the state in which the test found it.
  it('follows and unfollows for the signed-in user, seen in the details and the count', async () => {
    await signInAmina();
    // A function, so that each check fetches the details anew and sees what the server holds after
    // the last action.
    const details = async () => record(await podcastsManager.fetchPodcastDetails('2')).data;
    expect(await details()).toMatchObject({ subscribed: false, subscribersCount: 1 });

    expect(await podcastsManager.subscribePodcast('2', 'subscribe')).toMatchObject({
      message: 'You are now following Money Talks.',
    });
    expect(await details()).toMatchObject({ subscribed: true, subscribersCount: 2 });

    await podcastsManager.subscribePodcast('2', 'unsubscribe');
    expect(await details()).toMatchObject({ subscribed: false, subscribersCount: 1 });
  });

  // Both rows are signed in, so the refusal concerns the podcast or the action and not a missing
  // token. The cast is needed because the table types the action as a plain string.
  it.each<[string, string, string, string]>([
    ['an unknown podcast', '999', 'subscribe', 'The podcast could not be found.'],
    ['a bad action', '2', 'follow', 'The given data was invalid.'],
  ])('is refused for %s', async (_name, id, action, message) => {
    await signInAmina();
    expect(await podcastsManager.subscribePodcast(id, action as FollowAction)).toMatchObject({
      status: ResponseStatus.FAILED,
      message,
    });
  });
});

describe('the local API podcast fixtures', () => {
  it('read cleanly: popular, both category lists, every category and every podcast', async () => {
    const popular = record(await podcastsManager.fetchPopularPodcasts()).data;
    const plain = record(await podcastsManager.fetchPodcastsCategories()).data;
    const rows = record(await podcastsManager.fetchPodcastsCategoriesWithPodcasts()).data;
    // Walks from the categories to their podcasts and on to the details, so a podcast that belongs
    // to no category is not covered by the checks below.
    const categories = await Promise.all(
      plain.map((category) => podcastsManager.fetchCategoryPodcasts(String(category.id)).then(record)),
    );
    // A podcast listed in two categories would otherwise be fetched twice and upset the exact
    // counts further down.
    const ids = [...new Set(categories.flatMap((category) => category.data.map((podcast) => podcast.id)))];
    const podcasts = await Promise.all(
      ids.map((id) => podcastsManager.fetchPodcastDetails(String(id)).then((answer) => record(answer).data)),
    );
    // One podcast has null for its episodes, as checked below; it adds nothing here.
    const episodes = podcasts.flatMap((podcast) => podcast.soundTracks ?? []);

    expect(popular).toHaveLength(8);
    expect(popular.filter((podcast) => podcast.productionHouse === null)).toHaveLength(1);
    expect(popular.filter((podcast) => podcast.thumbnailUrl === null)).toHaveLength(1);
    // Without `include` the categories must carry null, not an empty list, for their podcasts.
    expect(plain.every((category) => category.podcasts === null)).toBe(true);
    // An empty list and a missing one are different cases, and the rows must contain both: 0 for
    // the first, null for the second.
    expect(rows.map((category) => category.podcasts?.length ?? null)).toContain(0);
    expect(rows.map((category) => category.podcasts?.length ?? null)).toContain(null);
    expect(podcasts.filter((podcast) => podcast.soundTracks?.length === 12)).toHaveLength(12);
    expect(podcasts.filter((podcast) => podcast.soundTracks === null)).toHaveLength(1);
    expect(podcasts.filter((podcast) => podcast.previewUrl === null)).toHaveLength(1);
    // Counts above 3 are taken as 3, so 3 and 57 both give 3. The set thus asks for podcasts with
    // none, one and two subscribers, and at least one with three or more.
    expect(new Set(podcasts.map((podcast) => Math.min(podcast.subscribersCount, 3)))).toEqual(
      new Set([0, 1, 2, 3]),
    );
    // Episodes without an address are left out first; several of them would otherwise look like
    // duplicates. The set then has to be as large as the list, so no two episodes share a stream.
    const addresses = episodes.flatMap((episode) => (episode.streamUrl ? [episode.streamUrl] : []));
    expect(new Set(addresses).size).toBe(addresses.length);
    // This and the next two checks make sure that each optional field is null in at least one
    // episode, so the reading of such gaps is exercised.
    expect(episodes.some((episode) => episode.date === null)).toBe(true);
    expect(episodes.some((episode) => episode.duration === null)).toBe(true);
    expect(episodes.some((episode) => episode.streamUrl === null)).toBe(true);
  });

  // The 404 does not reject the promise: it comes back as a failed answer with the server's own
  // message.
  it('answers an unknown podcast with a 404', async () => {
    expect(await podcastsManager.fetchPodcastDetails('999')).toMatchObject({
      status: ResponseStatus.FAILED,
      message: 'The podcast could not be found.',
    });
  });
});
