import { readSignedInUser } from '@/models/auth/stored_user';
import type { UserModel } from '@/models/auth/user_model';
import type { CommentItemModel } from '@/models/comments/comments_data_model';
import { ResponseStatus } from '@/network/base_manager';
import { commentsManager } from '@/network/comments/comments_manager';
import { log } from '@/platform/logger';
import { openPreferences } from '@/platform/preferences';
import type { PreferencesStore } from '@/platform/preferences.types';
import { ToastUtils } from '@/utils/toast_utils';
import { createPatchStore, type Patch, type Store } from '@/utils/store';

import { C_REPLY, C_TIME, replyTarget } from './reply_target';

export type CommentsState = Readonly<{
  /** The signed-in user; null when nobody is, or the stored user does not read. */
  user: UserModel | null;
  /** The top-level comments shown, with their replies. */
  comments: readonly CommentItemModel[];
  /** A post is on its way: another send waits for it. */
  posting: boolean;
}>;

const RESOURCE_TYPE = 'article';
export const POSTED_MESSAGE = 'Comment posted successfully';

const toasts = new ToastUtils();

// A stored value of another type counts as none.
function readOrNone<T>(read: () => T | null): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/** The comments of one article: its list, a new comment or reply, and the removal of the user's own. */
export class CommentsController {
  readonly store: Store<CommentsState>;
  private readonly update: Patch<CommentsState>;
  private stopped = false;

  constructor(
    private readonly newsId: number,
    /** Gets the number of top-level comments after every load that succeeded. */
    private readonly onCount: (count: number) => void,
  ) {
    [this.store, this.update] = createPatchStore<CommentsState>({ user: null, comments: [], posting: false });
  }

  private get state(): CommentsState {
    return this.store.getState();
  }

  start(): void {
    this.stopped = false;
    void this.fetchUser();
    void this.fetchNewsComments();
  }

  stop(): void {
    this.stopped = true;
  }

  /** Whether the signed-in user wrote the comment. */
  isOwn(comment: CommentItemModel): boolean {
    const { user } = this.state;
    return user !== null && comment.author !== null && comment.author.id === user.data.id;
  }

  async fetchNewsComments(): Promise<void> {
    const response = await commentsManager.fetchComments({
      resource_type: RESOURCE_TYPE,
      resource_id: String(this.newsId),
      include: 'replies,author',
    });
    if (this.stopped) return;
    if (response.status !== ResponseStatus.SUCCESS || !response.data) {
      toasts.showToast(response.message);
      return;
    }
    const comments = response.data.data;
    this.update({ comments });
    this.onCount(comments.length);
  }

  /**
   * Posts the trimmed text, as a reply when one was chosen in time under a comment shown here.
   * Resolves false when the text was not posted (another post was on its way, or this one failed),
   * so the field can have it back.
   */
  postNewComment = async (text: string): Promise<boolean> => {
    if (text === '') return true;
    if (this.state.posting) return false;
    this.update({ posting: true });
    try {
      return await this.post(text);
    } finally {
      if (!this.stopped) this.update({ posting: false });
    }
  };

  /** "Reply" under a comment: the next post within the reply window answers it. */
  chooseReply = async (comment: CommentItemModel): Promise<void> => {
    try {
      const preferences = await openPreferences();
      await preferences.setString(C_REPLY, String(comment.id));
      await preferences.setInt(C_TIME, Date.now());
    } catch (error) {
      log.failure('reply target not stored', error);
    }
  };

  /** Asks for confirmation, then deletes the comment and drops its row; a failure keeps the row. */
  deleteComment = async (comment: CommentItemModel): Promise<void> => {
    const confirmed = await toasts.showConfirmationDialog(
      `Comment by ${comment.author?.displayName ?? ''}`,
      'Delete Comment',
    );
    if (confirmed !== true) return;
    const response = await commentsManager.deleteComment(comment.id);
    if (this.stopped) return;
    if (response.status !== ResponseStatus.SUCCESS) {
      toasts.showToast(response.message);
      return;
    }
    this.update({ comments: this.state.comments.filter((shown) => shown.id !== comment.id) });
  };

  private async fetchUser(): Promise<void> {
    const user = await readSignedInUser();
    if (!this.stopped) this.update({ user });
  }

  private async post(content: string): Promise<boolean> {
    const fields: Record<string, string> = {
      resource_type: RESOURCE_TYPE,
      resource_id: String(this.newsId),
      content,
    };
    const preferences = await this.reloadedPreferences();
    const target = preferences
      ? replyTarget(
          readOrNone(() => preferences.getString(C_REPLY)),
          readOrNone(() => preferences.getInt(C_TIME)),
          Date.now(),
          this.state.comments,
        )
      : null;
    if (target !== null) fields.reply_to = target;

    const response = await commentsManager.postNewComment(fields);
    if (response.status !== ResponseStatus.SUCCESS) {
      // The reply target stays for another try.
      toasts.showToast(response.message);
      return false;
    }
    await this.forgetReplyTarget(preferences);
    toasts.showToast(POSTED_MESSAGE);
    if (!this.stopped) await this.fetchNewsComments();
    return true;
  }

  // Another section may have chosen a target since this one opened the store.
  private async reloadedPreferences(): Promise<PreferencesStore | null> {
    try {
      const preferences = await openPreferences();
      await preferences.reload();
      return preferences;
    } catch (error) {
      log.failure('reply target unreadable', error);
      return null;
    }
  }

  private async forgetReplyTarget(preferences: PreferencesStore | null): Promise<void> {
    try {
      await preferences?.remove(C_REPLY);
      await preferences?.remove(C_TIME);
    } catch (error) {
      log.failure('reply target not removed', error);
    }
  }
}
