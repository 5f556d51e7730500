/*
 * Runs the controller without a view: the network manager is mocked, the preferences are faked and
 * the clock moves only when a test moves it. A reply target travels through two stored keys,
 * written by chooseReply or directly by storeReply, and the controller reads them back when it
 * posts. The tests start the controller first, because a target counts only when it matches a
 * loaded top-level comment.
 */
import { ResponseData } from '@/network/base_manager';
import { commentsManager } from '@/network/comments/comments_manager';
import { openPreferences, resetPreferences, storedPreferences } from '@/platform/preferences.fake';
import { ToastUtils } from '@/utils/toast_utils';

import { commentsAnswer } from './comments.fixture';
import { CommentsController } from './comments_controller';
import { C_REPLY, C_TIME } from './reply_target';

jest.mock('@/network/comments/comments_manager', () => ({
  commentsManager: { fetchComments: jest.fn(), postNewComment: jest.fn(), deleteComment: jest.fn() },
}));

const fetchComments = jest.mocked(commentsManager.fetchComments);
const postNewComment = jest.mocked(commentsManager.postNewComment);

const ARTICLE = 10101;
const START = Date.parse('2026-05-04T06:00:00Z');
const ARTICLE_FIELDS = { resource_type: 'article', resource_id: String(ARTICLE) };

let toasts: jest.SpyInstance;

/**
 * start() returns nothing to await, so advancing the clock by 0 ms lets the mocked load settle.
 * The length check ends a test here if the list did not arrive.
 */
async function startedController(): Promise<CommentsController> {
  const controller = new CommentsController(ARTICLE, jest.fn());
  controller.start();
  await jest.advanceTimersByTimeAsync(0);
  expect(controller.store.getState().comments).toHaveLength(2);
  return controller;
}

/**
 * Writes the same two keys as chooseReply, but with a time and an id of the test's choosing, so
 * stale or foreign targets can be set up before the controller starts.
 */
async function storeReply(replyTo: string, at: number): Promise<void> {
  const preferences = await openPreferences();
  await preferences.setString(C_REPLY, replyTo);
  await preferences.setInt(C_TIME, at);
}

/**
 * The order is that of the array here, not of the store, so tests can compare with [C_REPLY,
 * C_TIME] directly.
 */
const replyKeys = () => [C_REPLY, C_TIME].filter((key) => storedPreferences.has(key));

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the default answers are set again
  // below; otherwise a failure set by one test would carry over to the next.
  jest.clearAllMocks();
  jest.useFakeTimers({ now: START });
  resetPreferences();
  fetchComments.mockResolvedValue(commentsAnswer());
  postNewComment.mockResolvedValue(ResponseData.success(null));
  toasts = jest.spyOn(ToastUtils.prototype, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

describe('the reply window', () => {
  // Whole minutes decide: 179,000 / 60,000 truncates to 2, which is still inside the window, while
  // 180,000 gives 3 and the post goes out as a plain comment. Both posts succeed, so the keys are
  // removed either way.
  it.each<[string, number, Record<string, string>]>([
    ['2 min 59 s', 179_000, { reply_to: '501' }],
    ['3 min', 180_000, {}],
  ])('a reply chosen %s before the post', async (_name, elapsed, reply) => {
    const controller = await startedController();
    const [first] = controller.store.getState().comments;
    await controller.chooseReply(first);
    jest.setSystemTime(START + elapsed);

    expect(await controller.postNewComment('Agreed')).toBe(true);

    expect(postNewComment).toHaveBeenCalledWith({ ...ARTICLE_FIELDS, content: 'Agreed', ...reply });
    expect(replyKeys()).toEqual([]);
  });
});

describe('posting', () => {
  // 503 is loaded, but only nested under 501, and 777 is not loaded at all. For 501 the time 0
  // puts the choice at the epoch, far more than two minutes before START.
  it.each<[string, string, number]>([
    ['a reply', '503', START],
    ['a comment of another section', '777', START],
    ['nothing chosen in time', '501', 0],
  ])('sends no reply_to when the target is %s', async (_name, target, at) => {
    await storeReply(target, at);
    const controller = await startedController();
    await controller.postNewComment('Agreed');
    expect(postNewComment).toHaveBeenCalledWith({ ...ARTICLE_FIELDS, content: 'Agreed' });
  });

  it('after a success shows the message, reloads the list and forgets the target', async () => {
    await storeReply('501', START);
    const controller = await startedController();
    await controller.postNewComment('Agreed');
    expect(toasts).toHaveBeenCalledWith('Comment posted successfully');
    expect(fetchComments).toHaveBeenCalledTimes(2);
    expect(replyKeys()).toEqual([]);
  });

  it('after a failure shows the message and keeps the target for another try', async () => {
    postNewComment.mockResolvedValue(ResponseData.failed('Unauthenticated.'));
    await storeReply('501', START);
    const controller = await startedController();
    expect(await controller.postNewComment('Agreed')).toBe(false);
    expect(toasts).toHaveBeenCalledWith('Unauthenticated.');
    expect(fetchComments).toHaveBeenCalledTimes(1);
    expect(replyKeys()).toEqual([C_REPLY, C_TIME]);
  });

  it('an empty text sends nothing and leaves the target', async () => {
    await storeReply('501', START);
    const controller = await startedController();
    // The answer is true although nothing was sent, because false would tell the field to take its
    // text back.
    expect(await controller.postNewComment('')).toBe(true);
    expect(postNewComment).not.toHaveBeenCalled();
    expect(replyKeys()).toEqual([C_REPLY, C_TIME]);
  });

  it('takes one post at a time: a second while the first is on its way is not sent', async () => {
    let answer!: (value: ResponseData<null>) => void;
    // The request stays pending until answer is called, which holds the controller in its posting
    // state.
    postNewComment.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const controller = await startedController();
    const first = controller.postNewComment('First');
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.store.getState().posting).toBe(true);

    expect(await controller.postNewComment('Second')).toBe(false);
    answer(ResponseData.success(null));
    expect(await first).toBe(true);

    expect(postNewComment).toHaveBeenCalledTimes(1);
    expect(controller.store.getState().posting).toBe(false);
  });
});
