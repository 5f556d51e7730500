import type { ReactNode } from 'react';
import { StyleSheet, View, useColorScheme, type StyleProp, type ViewStyle } from 'react-native';

import { argb } from '@/appcolors';

export const SHIMMER_BASE_COLOR = argb(0xffbdbdbd);
export const SHIMMER_HIGHLIGHT_COLOR = argb(0xffeeeeee);

export const SWEEP_MS = 1500;
// The highlight band, as a share of each shape's width, fading out to both sides.
export const BAND_SHARE = 0.6;
/** The highlight band's opacity in steps from edge to edge, brightest in the middle. */
export const BAND_SLICE_OPACITIES = [0.2, 0.5, 0.8, 1, 0.8, 0.5, 0.2];

export type ShimmerProps = { testID: string; style?: StyleProp<ViewStyle>; children: ReactNode };

/** The device's own dark mode, not the app's theme, sets the strength of the colours. */
function useShimmerOpacity(): number {
  return useColorScheme() === 'dark' ? 1 : 0.5;
}

/** The root view of a placeholder. */
export function ShimmerRoot({ testID, style, children }: ShimmerProps) {
  const opacity = useShimmerOpacity();
  return (
    <View testID={testID} accessible accessibilityLabel="Loading" style={[style, { opacity }]}>
      {children}
    </View>
  );
}

export const shimmerStyles = StyleSheet.create({
  shape: { backgroundColor: SHIMMER_BASE_COLOR, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
});
