import { Image } from 'expo-image';
import { Pressable, type StyleProp, type ViewStyle, type ImageStyle } from 'react-native';

import { AppColors } from '@/appcolors';

type Props = {
  label: string;
  icon: number;
  testID: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  iconStyle: StyleProp<ImageStyle>;
};

/** A button drawn as a white icon image (there is no icon font in every browser). */
export function IconButton({ label, icon, testID, onPress, style, iconStyle }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      <Image source={icon} tintColor={AppColors.whiteColor} style={iconStyle} />
    </Pressable>
  );
}
