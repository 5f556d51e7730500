import { View } from 'react-native';

import { BOTTOM_SHADE, type BottomShadeProps } from './bottom_shade.types';

/** A box whose background darkens towards its bottom edge, so white text on a picture stays readable. */
export function BottomShade({ style, children, gradient = BOTTOM_SHADE }: BottomShadeProps) {
  return <View style={[{ experimental_backgroundImage: gradient }, style]}>{children}</View>;
}
