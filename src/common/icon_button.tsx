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
  tintColor?: string;
};

/** A button drawn as an icon image, white unless tinted otherwise (there is no icon font in every browser). */
export function IconButton({
  label,
  icon,
  testID,
  onPress,
  style,
  iconStyle,
  tintColor = AppColors.whiteColor,
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      <Image source={icon} tintColor={tintColor} style={iconStyle} />
    </Pressable>
  );
}
