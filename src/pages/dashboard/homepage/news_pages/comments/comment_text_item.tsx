import { Image } from 'expo-image';
import { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '@/appcolors';
import type { UserModel } from '@/models/auth/user_model';
import { FONT_FAMILY } from '@/text_styles';

import sendIcon from '../../../../../../assets/images/send.png';
import { CommentAvatar } from './comment_avatar';

export const COMMENT_HINT = 'Add a public comment';
const AVATAR = 36;

type Props = {
  user: UserModel | null;
  /** A post is on its way: a send now does nothing and the text stays. */
  posting: boolean;
  /** Takes the trimmed text; resolves false when it was not posted. */
  onSubmit: (text: string) => Promise<boolean>;
  inputRef: RefObject<TextInput | null>;
};

/** The input row: the user's avatar, the one-line field and the send button. */
export function CommentTextItem({ user, posting, onSubmit, inputRef }: Props) {
  const [text, setText] = useState('');

  const send = async () => {
    if (posting) return;
    const trimmed = text.trim();
    setText('');
    inputRef.current?.blur();
    const posted = await onSubmit(trimmed);
    // Typing since the send wins over the text coming back.
    if (!posted) setText((current) => (current === '' ? trimmed : current));
  };

  return (
    <View style={styles.row}>
      <CommentAvatar testID="CommentTextItem.avatar" photo={user?.data.photo} size={AVATAR} />
      <TextInput
        ref={inputRef}
        testID="CommentTextItem.input"
        value={text}
        onChangeText={setText}
        placeholder={COMMENT_HINT}
        placeholderTextColor={AppColors.lightGreyColor}
        returnKeyType="send"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => void send()}
        style={styles.input}
      />
      <Pressable
        testID="CommentTextItem.send"
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={() => void send()}
        style={styles.send}
      >
        <Image source={sendIcon} tintColor={AppColors.accentColor} style={styles.sendIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  input: { flex: 1, fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.blackColor, paddingVertical: 8 },
  send: { padding: 4 },
  sendIcon: { width: 24, height: 24 },
});
