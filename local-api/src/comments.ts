/*
 * Lists, adds and deletes article comments in the shared CommentStore, which keeps comments and
 * replies in one flat list. Handlers gather field errors in a FieldChecks and return its answer
 * before any change to the store. Listed and added comments go out through commentAnswer, which
 * nests replies one level deep. Adding and deleting are wrapped in signedInOnly, which supplies
 * the account.
 */
import { FieldChecks, formFields } from './account_fields';
import { type ApiAnswer, jsonAnswer, positiveWholeNumber, type RouteHandler } from './api_request';
import type { CommentAuthor, StoredComment } from './comment_store';
import { signedInOnly } from './user_routes';

// The comments of an article: all in one list, replies under the comment they answer.

const PER_PAGE = 50;

/**
 * Only a text starting with a slash gets the origin in front; null, a number such as 42 or a full
 * address goes out as stored.
 */
function withOrigin(author: CommentAuthor, origin: string): CommentAuthor {
  const { photo } = author;
  return {
    ...author,
    photo: typeof photo === 'string' && photo.startsWith('/') ? `${origin}${photo}` : photo,
  };
}

function commentAnswer(
  comment: StoredComment,
  replies: StoredComment[] | undefined,
  origin: string,
): Record<string, unknown> {
  // A reply is passed undefined for its own replies and so has no replies key, while an empty list
  // still gives an empty array. A null author leaves the author key out.
  return {
    id: comment.id,
    content: comment.content,
    is_moderate: false,
    date: comment.date,
    ago: comment.ago,
    ...(replies && { replies: replies.map((reply) => commentAnswer(reply, undefined, origin)) }),
    ...(comment.author && { author: withOrigin(comment.author, origin) }),
  };
}

function articleField(check: FieldChecks, type: unknown, id: unknown): number | undefined {
  // Both checks run, so the id can come back valid although the type was refused; callers must
  // test check.failed too.
  if (type !== 'article') check.fail('resource_type', 'The selected resource type is invalid.');
  const articleId = typeof id === 'string' ? positiveWholeNumber(id) : undefined;
  if (articleId === undefined) check.fail('resource_id', 'The resource id must be an article id.');
  return articleId;
}

/** `resource_type` "article" and `resource_id`: every top-level comment with its replies and author. */
export const answerComments: RouteHandler = (request, { comments }) => {
  const check = new FieldChecks({});
  const articleId = articleField(check, request.query.get('resource_type'), request.query.get('resource_id'));
  if (check.failed || articleId === undefined) return check.answer();
  const all = comments.of(articleId);
  const topLevel = all.filter((comment) => comment.replyTo === null);
  const data = topLevel.map((comment) =>
    commentAnswer(
      comment,
      all.filter((reply) => reply.replyTo === comment.id),
      request.origin,
    ),
  );
  // Counts top-level comments only: the seeded article starts with six comments, two of them
  // replies to 501, so total is 4.
  const pagination = {
    total: data.length,
    count: data.length,
    per_page: PER_PAGE,
    current_page: 1,
    total_pages: 1,
  };
  return jsonAnswer(200, { data, meta: { pagination } });
};

/** Multipart `resource_type`, `resource_id`, `content` and, for a reply, `reply_to`: a top-level comment of that article. */
export const addComment = signedInOnly((request, { account }, { comments }) => {
  const fields = formFields(request);
  const check = new FieldChecks(fields);
  const articleId = articleField(check, fields.resource_type, fields.resource_id);
  const content = check.required('content');
  const replyText = check.optional('reply_to');
  // Text that is no positive whole number, such as "abc", becomes 0. Stored ids are above 0, so
  // isTopLevel then refuses it.
  const replyTo = replyText === '' ? null : (positiveWholeNumber(replyText) ?? 0);
  if (articleId !== undefined && replyTo !== null && !comments.isTopLevel(articleId, replyTo))
    check.fail('reply_to', 'The selected reply to is invalid.');
  if (check.failed || articleId === undefined) return check.answer();
  const comment = comments.add(articleId, replyTo, content, account);
  return jsonAnswer(200, { message: 'Comment added.', data: commentAnswer(comment, [], request.origin) });
});

function refusal(status: number, message: string): ApiAnswer {
  return jsonAnswer(status, { message });
}

/** Multipart `comment_id`: the user's own comment goes, with its replies. */
export const deleteComment = signedInOnly((request, { account }, { comments }) => {
  const check = new FieldChecks(formFields(request));
  const id = positiveWholeNumber(check.required('comment_id'));
  if (check.failed) return check.answer();
  const comment = id === undefined ? undefined : comments.byId(id);
  if (!comment) return refusal(404, 'The comment could not be found.');
  // A comment with a null author, such as seeded 506, matches no account and is refused here.
  if (comment.author?.id !== account.id) return refusal(403, 'You may delete only your own comments.');
  comments.remove(comment.id);
  return jsonAnswer(200, { message: 'Comment deleted.' });
});
