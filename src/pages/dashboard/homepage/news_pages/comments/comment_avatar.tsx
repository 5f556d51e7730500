/*
 * Draws a photo clipped to a circle, or just the bordered grey disc when `photoAddress` gives
 * null.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { ImageWidget } from '@/common/image_widget';

import { photoAddress } from './reply_target';

/**
 * `photo` is `unknown`, so callers pass the raw field and `photoAddress` decides whether it can be
 * used.
 */
type Props = { photo: unknown; size: number; testID: string };

/** A round picture of a person; empty when there is no usable photo address. */
export function CommentAvatar({ photo, size, testID }: Props) {
  const address = photoAddress(photo);
  return (
    <View testID={testID} style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      {address === null ? null : <ImageWidget imageUrl={address} height={size} />}
    </View>
  );
}

/**
 * `overflow` clips the square picture to the radius, half the size: 18 for a 36 avatar.
 */
const styles = StyleSheet.create({
  circle: {
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: AppColors.whiteColor,
    backgroundColor: AppColors.lightGreyColor,
  },
});
