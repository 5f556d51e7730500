import { CommentsDataModel } from '@/models/comments/comments_data_model';
import { ResponseData } from '@/network/base_manager';

/** The stored user's id in `userText` (`@/models/auth/user.fixture`). */
export const SIGNED_IN_ID = 5;

const author = (id: number, display_name: string, photo: unknown = null) => ({
  id,
  display_name,
  username: display_name.toLowerCase(),
  photo,
});

const comment = (id: number, content: string, extra: Record<string, unknown> = {}) => ({
  id,
  content,
  date: '2026-05-04 05:00:00',
  ago: `${id} minutes ago`,
  ...extra,
});

/** Two top-level comments, the signed-in user's with two replies, and one without an author. */
export const COMMENTS = {
  data: [
    comment(501, 'Good to see the water projects.', {
      author: author(SIGNED_IN_ID, 'Amina Otieno', 'https://h/amina.png'),
      replies: [
        comment(503, 'They promised the same last year.', { author: author(2, 'Brian') }),
        comment(504, 'This time it is in the budget.', { author: author(SIGNED_IN_ID, 'Amina Otieno') }),
      ],
    }),
    comment(502, 'Which counties come first?'),
  ],
  meta: {},
};

/** The list answer of these comments, read as the manager reads it. */
export function commentsAnswer(body: unknown = COMMENTS): ResponseData<CommentsDataModel> {
  return ResponseData.success(CommentsDataModel.fromMap(body));
}
