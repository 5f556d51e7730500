/*
 * Answers the podcast calls: the popular list, the categories, the podcasts of one category, the
 * details of one podcast, and following or unfollowing. The podcasts come from the fixed
 * catalogue, while follows live in the store of the shared state. A change made by the subscribe
 * call therefore shows in the next details answer, both in the user's own flag and in the count.
 */
import { FieldChecks, formFields } from './account_fields';
import {
  type ApiRequest,
  type ApiState,
  jsonAnswer,
  positiveWholeNumber,
  type RouteHandler,
} from './api_request';
import {
  podcastById,
  podcastCategories,
  podcastDetails,
  podcastRow,
  popularPodcasts,
  type PodcastEntry,
} from './podcast_catalogue';
import { requestAccount, signedInOnly } from './user_routes';

const notFound = (what: string) => jsonAnswer(404, { message: `The ${what} could not be found.` });

/**
 * Keeps the order of the ids. An id without a catalogue entry yields an empty array, which
 * `flatMap` drops, so the answer holds no gap or null.
 */
const rowsOf = (ids: number[], origin: string) =>
  ids.flatMap((id) => {
    const podcast = podcastById(id);
    return podcast ? [podcastRow(podcast, origin)] : [];
  });

export const answerPopularPodcasts: RouteHandler = (request) =>
  jsonAnswer(200, { data: popularPodcasts.map((podcast) => podcastRow(podcast, request.origin)) });

/** The categories; with `include=podcasts` each carries its podcasts (as `id`, `name` and picture). */
export const answerPodcastCategories: RouteHandler = (request) => {
  const withPodcasts = request.query.get('include') === 'podcasts';
  // An empty id list is still truthy, so category 6 carries `podcasts: []`. Category 7 has no list
  // at all, and spreading undefined adds no key.
  return jsonAnswer(200, {
    data: podcastCategories.map((category) => ({
      id: category.id,
      name: category.name,
      ...(withPodcasts &&
        category.podcastIds && {
          podcasts: rowsOf(category.podcastIds, request.origin).map(({ id, name, thumbnail_url }) => ({
            id,
            name,
            thumbnail_url,
          })),
        }),
    })),
  });
};

/** `category_id`: all podcasts of the category on one page. */
export const answerCategoryPodcasts: RouteHandler = (request) => {
  // A value that is no positive whole number leaves the id undefined, which equals no category's
  // id and so ends in the 404.
  const id = positiveWholeNumber(request.query.get('category_id'));
  const category = podcastCategories.find((entry) => entry.id === id);
  if (!category) return notFound('podcast category');
  const data = rowsOf(category.podcastIds ?? [], request.origin);
  const pagination = {
    total: data.length,
    count: data.length,
    per_page: 15,
    current_page: 1,
    total_pages: 1,
  };
  return jsonAnswer(200, { data, meta: { pagination } });
};

/**
 * The count adds the entry's fixed followers to the accounts in the store: podcast 3 starts at 1 +
 * 1 = 2. Without an account `subscribed` is false, but the count stays the same.
 */
function followState(podcast: PodcastEntry, request: ApiRequest, { accounts, follows }: ApiState) {
  const account = requestAccount(request, accounts);
  return {
    subscribed: account !== undefined && follows.isFollowing(account.id, podcast.id),
    count: podcast.followers + follows.followersOf(podcast.id),
  };
}

/** `podcast_id`: the podcast with its episodes and, for a signed-in user, whether they follow it. */
export const answerPodcastDetails: RouteHandler = (request, state) => {
  // Catalogue ids start at 1, so 0 stands for an unusable id and finds nothing.
  const podcast = podcastById(positiveWholeNumber(request.query.get('podcast_id')) ?? 0);
  if (!podcast) return notFound('podcast');
  return jsonAnswer(200, {
    data: podcastDetails(podcast, request.origin, followState(podcast, request, state)),
  });
};

const actions = new Map([
  ['subscribe', true],
  ['unsubscribe', false],
]);

/** Multipart `resource_type` "podcast", `resource_id` and `action` "subscribe" or "unsubscribe". */
export const subscribe = signedInOnly((request, { account }, { follows }) => {
  const fields = formFields(request);
  const check = new FieldChecks(fields);
  if (fields.resource_type !== 'podcast')
    check.fail('resource_type', 'The selected resource type is invalid.');
  // An unknown action gives undefined, which must stay distinct from the false of "unsubscribe".
  const following = actions.get(check.required('action'));
  if (following === undefined) check.fail('action', 'The selected action is invalid.');
  const id = check.required('resource_id');
  if (check.failed || following === undefined) return check.answer();
  const podcast = podcastById(positiveWholeNumber(id) ?? 0);
  if (!podcast) return notFound('podcast');
  // The store keeps a set per account, so repeating the same action changes neither the state nor
  // the count.
  follows.set(account.id, podcast.id, following);
  return jsonAnswer(200, {
    data: following ? `You are now following ${podcast.name}.` : `You have unfollowed ${podcast.name}.`,
  });
});
