import { View, type ViewStyle } from 'react-native';

import { BOTTOM_SHADE, type BottomShadeProps } from './bottom_shade.types';

/** A box whose background darkens towards its bottom edge, so white text on a picture stays readable. */
export function BottomShade({ style, children, gradient = BOTTOM_SHADE }: BottomShadeProps) {
  // The browser takes the CSS property itself.
  const shade: ViewStyle & { backgroundImage: string } = { backgroundImage: gradient };
  return <View style={[shade, style]}>{children}</View>;
}
