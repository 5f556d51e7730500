import { CommentsDataModel } from '@/models/comments/comments_data_model';
import { textForm } from '@/network/auth/account_requests';
import { guardRequest, readStandard, type ResponseData } from '@/network/base_manager';
import { dioClient } from '@/network/base_network';
import { getRecord } from '@/network/record_requests';

// A successful post or delete answers nothing the app keeps.
const noRecord = () => null;

/** The comments of an article: the list, a new comment or reply, and the removal of one's own. */
export class CommentsManager {
  private static singleton: CommentsManager | undefined;

  private constructor() {}

  static get instance(): CommentsManager {
    CommentsManager.singleton ??= new CommentsManager();
    return CommentsManager.singleton;
  }

  /** The whole list with replies and authors; the caller's query names the article. */
  fetchComments(query: Record<string, string>): Promise<ResponseData<CommentsDataModel>> {
    return getRecord('/comments?include=replies,author', CommentsDataModel.fromMap, query);
  }

  /** A multipart form of the caller's fields: the article, the `content` and, for a reply, `reply_to`. */
  postNewComment(fields: Record<string, string>): Promise<ResponseData<null>> {
    return guardRequest(() => dioClient.dio.post('/comments/add', textForm(fields)), readStandard(noRecord));
  }

  deleteComment(commentId: number): Promise<ResponseData<null>> {
    return guardRequest(
      () => dioClient.dio.post('/comments/delete', textForm({ comment_id: String(commentId) })),
      readStandard(noRecord),
    );
  }
}

export const commentsManager = CommentsManager.instance;
