import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BottomShadeProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

// Black at the bottom edge, black at 30 % opacity at 30 % of the height, clear at the top.
export const BOTTOM_SHADE =
  'linear-gradient(to top, rgba(0, 0, 0, 1) 0%, rgba(0, 0, 0, 0.3) 30%, rgba(0, 0, 0, 0) 100%)';
