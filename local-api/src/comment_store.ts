import type { Account } from './account_store';
import { contentNow } from './fixture_texts';

/** An author as comment answers give it; `photo` is a path on this server, or any other value kept as sent. */
export interface CommentAuthor {
  id: number;
  display_name: string;
  username: string;
  photo: unknown;
}

export interface StoredComment {
  id: number;
  articleId: number;
  /** The top-level comment this one replies to, or null. */
  replyTo: number | null;
  content: string;
  author: CommentAuthor | null;
  date: string;
  ago: string;
}

/** The article whose comments are seeded (Top Stories' first story); every other article starts without. */
export const COMMENTED_ARTICLE = 10101;

const amina: CommentAuthor = {
  id: 1,
  display_name: 'Amina Otieno',
  username: 'amina',
  photo: '/media/images/avatar-amina.png',
};
const brian: CommentAuthor = { id: 2, display_name: 'Brian Kamau', username: 'brian', photo: null };
// A photo that is not a text: the app must not take it for an address.
const chebet: CommentAuthor = { id: 3, display_name: 'Chebet Koech', username: 'chebet', photo: 42 };

function stamp(minutesAgo: number): string {
  return new Date(contentNow - minutesAgo * 60_000).toISOString().replace('T', ' ').slice(0, 19);
}

function seeded(
  id: number,
  replyTo: number | null,
  author: CommentAuthor | null,
  content: string,
  ago: string,
  minutesAgo: number,
): StoredComment {
  return { id, articleId: COMMENTED_ARTICLE, replyTo, content, author, date: stamp(minutesAgo), ago };
}

const seededComments = (): StoredComment[] => [
  seeded(501, null, amina, 'Good to see the water projects reach the villages.', '2 hours ago', 120),
  seeded(502, null, brian, 'Which counties come first?', '1 hour ago', 60),
  seeded(503, 501, brian, 'They promised the same last year.', '50 minutes ago', 50),
  seeded(504, 501, amina, 'This time the money is in the budget.', '40 minutes ago', 40),
  seeded(505, null, chebet, 'Our borehole dried up in March.', '30 minutes ago', 30),
  seeded(506, null, null, 'A reader from Kisumu: thank you for the update.', '10 minutes ago', 10),
];

function authorOf(account: Account): CommentAuthor {
  return {
    id: account.id,
    display_name: account.name,
    username: account.email?.split('@')[0] ?? account.phone,
    photo: account.photo,
  };
}

/** Every article's comments; a reset brings back the seeded ones. */
export class CommentStore {
  private comments: StoredComment[] = seededComments();

  reset(): void {
    this.comments = seededComments();
  }

  /** The article's comments in the order written. */
  of(articleId: number): StoredComment[] {
    return this.comments.filter((comment) => comment.articleId === articleId);
  }

  byId(id: number): StoredComment | undefined {
    return this.comments.find((comment) => comment.id === id);
  }

  /** Whether the id names a comment of the article that is no reply itself. */
  isTopLevel(articleId: number, id: number): boolean {
    const comment = this.byId(id);
    return comment !== undefined && comment.articleId === articleId && comment.replyTo === null;
  }

  add(articleId: number, replyTo: number | null, content: string, account: Account): StoredComment {
    const comment: StoredComment = {
      id: Math.max(0, ...this.comments.map(({ id }) => id)) + 1,
      articleId,
      replyTo,
      content,
      author: authorOf(account),
      date: new Date().toISOString().replace('T', ' ').slice(0, 19),
      ago: 'Just now',
    };
    this.comments.push(comment);
    return comment;
  }

  /** Removes the comment and its replies. */
  remove(id: number): void {
    this.comments = this.comments.filter((comment) => comment.id !== id && comment.replyTo !== id);
  }
}
