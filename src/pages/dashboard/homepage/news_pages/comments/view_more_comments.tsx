/*
 * Connects a CommentsController to the screen: its state feeds the input row and the list, and
 * taps go back to it as method calls. The section changes no comment itself; after a post or
 * delete the controller publishes new state and the rows are redrawn from that.
 */
import { Fragment, useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { AppColors } from '@/appcolors';
import { usePageController } from '@/common/use_page_controller';
import type { CommentItemModel } from '@/models/comments/comments_data_model';
import { FONT_FAMILY } from '@/text_styles';

import { CommentTextItem } from './comment_text_item';
import { CommentsController } from './comments_controller';
import { NewsCommentItem } from './news_comment_item';

type Props = {
  newsId: number;
  /** Gets the number of top-level comments after every load. */
  onCount: (count: number) => void;
};

/** The comments section under an article: the input row, then every comment, laid out in full. */
export function ViewMoreComments({ newsId, onCount }: Props) {
  const [controller, state] = usePageController(() => new CommentsController(newsId, onCount));
  const input = useRef<TextInput>(null);

  // Focus moves at once, without waiting for the target to be stored. The promise can be dropped
  // because chooseReply catches and logs its own failures.
  const reply = (comment: CommentItemModel) => {
    void controller.chooseReply(comment);
    input.current?.focus();
  };

  // postNewComment and deleteComment can be passed bare because they are arrow properties that
  // keep their controller. An empty list also covers loading and a failed first load, so "No
  // comments" shows then too. The first row gets no divider of its own, as the one under the input
  // row already precedes it.
  return (
    <View testID="ViewMoreComments" style={styles.section}>
      <CommentTextItem
        user={state.user}
        posting={state.posting}
        onSubmit={controller.postNewComment}
        inputRef={input}
      />
      <View style={styles.divider} />
      {state.comments.length === 0 ? (
        <Text style={styles.empty}>No comments</Text>
      ) : (
        state.comments.map((comment, index) => (
          <Fragment key={comment.id}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <NewsCommentItem
              comment={comment}
              own={controller.isOwn(comment)}
              onReply={reply}
              onDelete={controller.deleteComment}
            />
          </Fragment>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.blackColor },
  empty: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    color: AppColors.blackColor,
    textAlign: 'center',
    paddingVertical: 16,
  },
});
