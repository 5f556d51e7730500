/*
 * Renders the whole comments section over a mocked network manager, with faked preferences and
 * secure storage, and checks what a reader sees after loading, posting, replying and deleting. The
 * real controller runs underneath, so a press travels through the view to the mocked request and
 * its answer comes back as changed rows or a toast. The signed-in user and the list answer must be
 * arranged before rendering, since both are read when the section starts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { deferred, userText } from '@/models/auth/user.fixture';
import type { CommentsDataModel } from '@/models/comments/comments_data_model';
import { ResponseData } from '@/network/base_manager';
import { commentsManager } from '@/network/comments/comments_manager';
import { resetPreferences, storedPreferences } from '@/platform/preferences.fake';
import { resetSecureStorage, secureStorage } from '@/platform/secure_storage.fake';
import { DialogHost } from '@/utils/dialog_host';
import { ToastUtils } from '@/utils/toast_utils';

import { COMMENTS, commentsAnswer } from './comments.fixture';
import { C_REPLY } from './reply_target';
import { ViewMoreComments } from './view_more_comments';

// Jest hoists this call above the imports, so the controller receives these mocks when it imports
// the manager.
jest.mock('@/network/comments/comments_manager', () => ({
  commentsManager: { fetchComments: jest.fn(), postNewComment: jest.fn(), deleteComment: jest.fn() },
}));

const fetchComments = jest.mocked(commentsManager.fetchComments);
const postNewComment = jest.mocked(commentsManager.postNewComment);
const deleteComment = jest.mocked(commentsManager.deleteComment);

const ARTICLE = 10101;
/**
 * The part of a press event that the owner's menu reads to place itself; without it the menu would
 * have no point to open at.
 */
const TAP = { nativeEvent: { pageX: 360, pageY: 400 } };
let onCount: jest.Mock;
let toasts: jest.SpyInstance;

/**
 * Has to run before open(), because the controller reads the stored user at its start and does not
 * look again.
 */
async function signIn(): Promise<void> {
  await secureStorage.write('user', userText());
}

/**
 * The dialog host is rendered beside the section so that the delete confirmation has somewhere to
 * appear. Waiting for row 501 means the list has loaded, so this helper suits only answers that
 * contain that comment.
 */
async function open(): Promise<void> {
  await render(
    <>
      <ViewMoreComments newsId={ARTICLE} onCount={onCount} />
      <DialogHost />
    </>,
  );
  await screen.findByTestId('NewsCommentItem.501');
}

/**
 * Rows repeat the same test ids for their buttons and avatars, so queries are limited to one
 * comment's row.
 */
const row = (id: number) => within(screen.getByTestId(`NewsCommentItem.${id}`));
const input = () => screen.getByTestId('CommentTextItem.input');

/**
 * Types and presses as a user would; the text passes through the input row before it reaches the
 * controller.
 */
async function send(text: string): Promise<void> {
  await fireEvent.changeText(input(), text);
  await fireEvent.press(screen.getByTestId('CommentTextItem.send'));
}

/**
 * Builds a changed copy and leaves the shared fixture intact for other tests. The merge is
 * shallow: a new author replaces the old one entirely, while fields not named, such as the
 * replies, stay.
 */
function withFirstComment(change: Record<string, unknown>) {
  const [first, ...rest] = COMMENTS.data;
  return { ...COMMENTS, data: [{ ...first, ...change }, ...rest] };
}

// Storage and mocks outlive a test, so each one begins signed out, with no reply target, and with
// list, post and delete all succeeding.
beforeEach(() => {
  jest.clearAllMocks();
  resetSecureStorage();
  resetPreferences();
  onCount = jest.fn();
  fetchComments.mockResolvedValue(commentsAnswer());
  postNewComment.mockResolvedValue(ResponseData.success(null));
  deleteComment.mockResolvedValue(ResponseData.success(null));
  toasts = jest.spyOn(ToastUtils.prototype, 'showToast').mockImplementation(() => undefined);
});

describe('ViewMoreComments', () => {
  it('shows "No comments" until the rows arrive, then each comment with its replies, and reports the top-level count', async () => {
    // A promise resolved by hand keeps the load open long enough to see the section before its
    // rows arrive.
    const list = deferred<ResponseData<CommentsDataModel>>();
    fetchComments.mockReturnValueOnce(list.promise);
    await render(<ViewMoreComments newsId={ARTICLE} onCount={onCount} />);
    expect(screen.getByText('No comments')).toBeOnTheScreen();
    expect(fetchComments).toHaveBeenCalledWith({
      resource_type: 'article',
      resource_id: String(ARTICLE),
      include: 'replies,author',
    });

    await act(async () => list.resolve(commentsAnswer()));

    expect(screen.queryByText('No comments')).toBeNull();
    expect(row(501).getByText('Amina Otieno')).toBeOnTheScreen();
    expect(row(501).getByText('501 minutes ago')).toBeOnTheScreen();
    expect(row(501).getByText('Good to see the water projects.')).toBeOnTheScreen();
    const reply = within(screen.getByTestId('NewsCommentItem.reply.503'));
    expect(reply.getByText('They promised the same last year.')).toBeOnTheScreen();
    expect(reply.getByText('503 minutes ago')).toBeOnTheScreen();
    // Replies have no author line, no "Reply" and no menu.
    expect(row(501).queryByText('Brian')).toBeNull();
    // Comment 501 has two replies, so a single "Reply" shows that the button belongs to the
    // top-level comment alone.
    expect(row(501).getAllByText('Reply')).toHaveLength(1);
    expect(row(502).getByText('Reply')).toBeOnTheScreen();
    // The count is 2 and not 4: the two replies under 501 are not included.
    expect(onCount).toHaveBeenCalledWith(2);
  });

  it('a failed load shows its message and keeps the rows', async () => {
    // The failure hits the first load, so the rows kept are the initial empty list and "No
    // comments" stays. The controller returns before reporting a count.
    fetchComments.mockResolvedValueOnce(ResponseData.failed('Please connect to internet'));
    await render(<ViewMoreComments newsId={ARTICLE} onCount={onCount} />);
    // An empty asynchronous act lets pending promises and the state updates they cause finish
    // before the checks.
    await act(async () => undefined);
    expect(toasts).toHaveBeenCalledWith('Please connect to internet');
    expect(screen.getByText('No comments')).toBeOnTheScreen();
    expect(onCount).not.toHaveBeenCalled();
  });

  // The content is handed to a Text component, which prints tags as ordinary characters.
  it('shows a comment as typed: markup is text', async () => {
    const typed = '<b>bold</b><script>alert(1)</script>';
    fetchComments.mockResolvedValue(commentsAnswer(withFirstComment({ content: typed })));
    await open();
    expect(row(501).getByText(typed)).toBeOnTheScreen();
  });

  // Only the two web schemes produce an image. The number and the other two texts leave the avatar
  // without one, and the row still renders.
  it.each<[string, unknown, boolean]>([
    ['an https address', 'https://h/a.png', true],
    ['an http address', 'http://h/a.png', true],
    ['a number', 42, false],
    ['a script address', 'javascript:alert(1)', false],
    ['a path without a host', '/media/a.png', false],
  ])('an author photo that is %s shows as a picture: %p', async (_name, photo, shown) => {
    fetchComments.mockResolvedValue(
      commentsAnswer(withFirstComment({ author: { id: 9, display_name: 'A', username: 'a', photo } })),
    );
    await open();
    const avatar = within(row(501).getAllByTestId('NewsCommentItem.avatar')[0]);
    expect(avatar.queryByTestId('ImageWidget.image') !== null).toBe(shown);
  });

  describe('posting', () => {
    // The controller does not trim, so the spaces must be gone before it gets the text. The two
    // fetches are the first load and the reload after the post, during which the old rows stay on
    // screen.
    it('sends the trimmed text, clears the field, shows the message and reloads silently', async () => {
      await open();
      await send('  Well said  ');
      expect(postNewComment).toHaveBeenCalledWith({
        resource_type: 'article',
        resource_id: String(ARTICLE),
        content: 'Well said',
      });
      expect(input().props.value).toBe('');
      expect(toasts).toHaveBeenCalledWith('Comment posted successfully');
      expect(fetchComments).toHaveBeenCalledTimes(2);
      expect(screen.queryByText('No comments')).toBeNull();
    });

    it('blanks send nothing', async () => {
      await open();
      await send('   ');
      expect(postNewComment).not.toHaveBeenCalled();
    });

    // The first post is held open while the second is tried. It is resolved at the end inside act,
    // so that the first post's remaining updates finish within the test.
    it('a send while a post is on its way does nothing and the field keeps its text', async () => {
      const answer = deferred<ResponseData<null>>();
      postNewComment.mockReturnValueOnce(answer.promise);
      await open();
      await send('First');
      await send('Second');
      expect(postNewComment).toHaveBeenCalledTimes(1);
      expect(input().props.value).toBe('Second');
      await act(async () => answer.resolve(ResponseData.success(null)));
    });

    // The controller resolves false for a failed post, and that result is the signal to restore
    // the text.
    it('a failed post shows the message and puts its text back into the empty field', async () => {
      postNewComment.mockResolvedValue(ResponseData.failed('Unauthenticated.'));
      await open();
      await send('Well said');
      expect(toasts).toHaveBeenCalledWith('Unauthenticated.');
      expect(input().props.value).toBe('Well said');
    });

    it('"Reply" stores the comment and the time for the next post', async () => {
      await open();
      await fireEvent.press(row(502).getByTestId('NewsCommentItem.reply'));
      await act(async () => undefined);
      // The fake store holds a string with its quotes, so the id 502 is compared in that form.
      expect(storedPreferences.get(C_REPLY)).toBe('"502"');
      expect(storedPreferences.has('c_time')).toBe(true);
    });
  });

  describe('own comments', () => {
    // The second case stores JSON that is cut off and cannot be parsed. It must look the same as
    // being signed out: no user, hence no comment counts as the reader's own, but both comments
    // can still be answered.
    it.each<[string, () => Promise<void>]>([
      ['signed out', async () => undefined],
      ['the stored user unreadable', () => secureStorage.write('user', '{"data":')],
    ])('%s: an empty avatar and no menu', async (_name, arrange) => {
      await arrange();
      await open();
      expect(
        within(screen.getByTestId('CommentTextItem.avatar')).queryByTestId('ImageWidget.image'),
      ).toBeNull();
      expect(screen.queryByTestId('NewsCommentItem.menu')).toBeNull();
      expect(screen.getAllByText('Reply')).toHaveLength(2);
    });

    // Comment 501 carries the stored user's id. Reply 504 has the same author, yet adds no second
    // menu, because replies are drawn without one.
    it('signed in: the avatar shows the user photo, and only the user comment has the menu', async () => {
      await signIn();
      await open();
      expect(
        within(screen.getByTestId('CommentTextItem.avatar')).getByTestId('ImageWidget.image'),
      ).toBeOnTheScreen();
      expect(screen.getAllByTestId('NewsCommentItem.menu')).toHaveLength(1);
      expect(row(501).getByTestId('NewsCommentItem.menu')).toBeOnTheScreen();
    });

    // Goes as far as the open confirmation and stops there, so each test chooses its own outcome.
    // Signing in comes first, since without a user the menu is not drawn.
    async function askToDelete(): Promise<void> {
      await signIn();
      await open();
      await fireEvent.press(row(501).getByTestId('NewsCommentItem.menu'), TAP);
      await fireEvent.press(await screen.findByTestId('NewsCommentItem.delete'));
      expect(
        within(await screen.findByTestId('dialog')).getByText('Comment by Amina Otieno'),
      ).toBeOnTheScreen();
    }

    // The row is filtered out of the loaded list, so there is no second fetch. The count is
    // reported only by a load, which is why onCount stays at its one call.
    it('"Delete Comment" deletes the comment and drops its row without a reload', async () => {
      await askToDelete();
      await fireEvent.press(screen.getByText('Delete Comment'));
      await act(async () => undefined);
      expect(deleteComment).toHaveBeenCalledWith(501);
      expect(screen.queryByTestId('NewsCommentItem.501')).toBeNull();
      expect(screen.getByTestId('NewsCommentItem.502')).toBeOnTheScreen();
      expect(fetchComments).toHaveBeenCalledTimes(1);
      expect(onCount).toHaveBeenCalledTimes(1);
    });

    // The controller goes on only when the dialog answers exactly true, so neither way of leaving
    // it sends a request.
    it.each(['dialog-barrier', 'dialog-cancel'])(
      'closing the dialog by %s deletes nothing',
      async (testID) => {
        await askToDelete();
        await fireEvent.press(screen.getByTestId(testID));
        await act(async () => undefined);
        expect(deleteComment).not.toHaveBeenCalled();
        expect(screen.getByTestId('NewsCommentItem.501')).toBeOnTheScreen();
      },
    );

    // The row is removed only after a successful answer, so a refusal has nothing to undo.
    it('a failed delete shows its message and keeps the row', async () => {
      deleteComment.mockResolvedValue(ResponseData.failed('You may delete only your own comments.'));
      await askToDelete();
      await fireEvent.press(screen.getByText('Delete Comment'));
      await act(async () => undefined);
      expect(toasts).toHaveBeenCalledWith('You may delete only your own comments.');
      expect(screen.getByTestId('NewsCommentItem.501')).toBeOnTheScreen();
    });
  });
});
