import type { CommentItemModel } from '@/models/comments/comments_data_model';
import { isWebAddress } from '@/platform/address_rules';

/** The decimal id of the comment "Reply" was tapped under. */
export const C_REPLY = 'c_reply';
/** When it was tapped, in milliseconds since the epoch. */
export const C_TIME = 'c_time';

const REPLY_WINDOW_MINUTES = 2;
const MINUTE_MS = 60_000;

/**
 * The comment a post answers: the chosen one, while the whole minutes since it was chosen are at
 * most two, and only when it is a top-level comment of this section (a target chosen under another
 * article, or since deleted, would be refused by the server or land under the wrong article).
 */
export function replyTarget(
  chosen: string | null,
  chosenAt: number | null,
  now: number,
  comments: readonly CommentItemModel[],
): string | null {
  if (chosen === null) return null;
  const minutes = Math.trunc((now - (chosenAt ?? 0)) / MINUTE_MS);
  if (minutes > REPLY_WINDOW_MINUTES) return null;
  return comments.some((comment) => String(comment.id) === chosen) ? chosen : null;
}

/** An author's or user's photo as an image address: only an http(s) text is one. */
export function photoAddress(photo: unknown): string | null {
  return typeof photo === 'string' && isWebAddress(photo) ? photo : null;
}
