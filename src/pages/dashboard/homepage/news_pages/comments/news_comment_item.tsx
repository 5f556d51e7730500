/*
 * Draws one comment purely from its props and keeps no state of its own. Taps are passed up with
 * the whole comment, and the parent decides through own whether the delete menu exists. Replies
 * are drawn inside the same row as text and age only, so they can be neither answered nor deleted
 * from here.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/appcolors';
import type { CommentItemModel } from '@/models/comments/comments_data_model';
import { FONT_FAMILY, wrapsLongWords } from '@/text_styles';

import commentIcon from '../../../../../../assets/images/comment.png';
import { CommentAvatar } from './comment_avatar';
import { OwnerMenu } from './owner_menu';

const AVATAR = 40;
const FADED_BLACK = 'rgba(0, 0, 0, 0.3)';

type Props = {
  comment: CommentItemModel;
  /** The signed-in user wrote it: the menu with "Delete" shows. */
  own: boolean;
  /**
   * Receives the top-level comment and not one of its replies, which is what replyTarget needs: it
   * rejects the id of a nested reply.
   */
  onReply: (comment: CommentItemModel) => void;
  /**
   * Only reports the choice in the menu; confirmation, request and removal of the row belong to
   * the receiver.
   */
  onDelete: (comment: CommentItemModel) => void;
};

/** One top-level comment: avatar, name and time, text, "Reply" (and the owner's menu), then its replies. */
export function NewsCommentItem({ comment, own, onReply, onDelete }: Props) {
  // Author and replies may both be absent. The name then falls back to an empty text, the avatar
  // gets no photo, and no reply rows are drawn.
  return (
    <View testID={`NewsCommentItem.${comment.id}`} style={styles.row}>
      <CommentAvatar testID="NewsCommentItem.avatar" photo={comment.author?.photo} size={AVATAR} />
      <View style={styles.column}>
        <View style={styles.byline}>
          <Text style={[styles.text, styles.name]}>{comment.author?.displayName ?? ''}</Text>
          <Text style={[styles.text, styles.ago]}>{comment.ago}</Text>
        </View>
        <Text style={styles.text}>{comment.content}</Text>
        <View style={styles.actions}>
          <Pressable
            testID="NewsCommentItem.reply"
            accessibilityRole="button"
            onPress={() => onReply(comment)}
            style={styles.reply}
          >
            <Image source={commentIcon} tintColor={AppColors.accentColor} style={styles.replyIcon} />
            <Text style={styles.replyText}>Reply</Text>
          </Pressable>
          {own ? <OwnerMenu onDelete={() => onDelete(comment)} /> : null}
        </View>
        {(comment.replies ?? []).map((reply) => (
          <View key={reply.id} testID={`NewsCommentItem.reply.${reply.id}`} style={styles.replyRow}>
            <Text style={[styles.text, styles.replyContent]}>{reply.content}</Text>
            <Text style={[styles.text, styles.ago]}>{reply.ago}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The column takes the width left beside the avatar, so long text wraps inside it. A reply row
 * stretches over that column, and its content must be allowed to shrink, or a long reply would
 * push the age out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 10 },
  column: { flex: 1, alignItems: 'flex-start', gap: 4 },
  byline: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  text: { ...wrapsLongWords, fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.blackColor },
  name: { fontWeight: 'bold' },
  ago: { color: FADED_BLACK },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  reply: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  replyIcon: { width: 16, height: 16 },
  replyText: { fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.accentColor },
  replyRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, alignSelf: 'stretch' },
  replyContent: { flexShrink: 1 },
});
