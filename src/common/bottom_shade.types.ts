import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BottomShadeProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** A CSS linear gradient; the news rows' shade unless given. */
  gradient?: string;
};

// Black at the bottom edge, black at 30 % opacity at 30 % of the height, clear at the top.
export const BOTTOM_SHADE =
  'linear-gradient(to top, rgba(0, 0, 0, 1) 0%, rgba(0, 0, 0, 0.3) 30%, rgba(0, 0, 0, 0) 100%)';

// Black at the bottom edge, at half opacity in the middle, clear at the top: behind a tile's name.
export const TILE_SHADE =
  'linear-gradient(to top, rgba(0, 0, 0, 1) 0%, rgba(0, 0, 0, 0.5) 50%, rgba(0, 0, 0, 0) 100%)';
