import { Image } from 'expo-image';
import { Pressable, StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { NavigationService } from '@/utils/navigation_service';

import backIcon from '../../assets/images/back.png';

type Props = {
  testID: string;
  color: string;
  /** The arrow's width and height. */
  size: number;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets | number;
};

/** The back arrow of page headers: closes the top page. */
export function BackButton({ testID, color, size, style, hitSlop }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={hitSlop}
      onPress={() => new NavigationService().closePage()}
      style={style}
    >
      <Image source={backIcon} tintColor={color} style={{ width: size, height: size }} />
    </Pressable>
  );
}

export const backButtonStyles = StyleSheet.create({
  /** A square touch area around the arrow, as wide as a header is high. */
  square: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
