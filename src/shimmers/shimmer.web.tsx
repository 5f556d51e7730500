import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  BAND_SHARE,
  BAND_SLICE_OPACITIES,
  SHIMMER_HIGHLIGHT_COLOR,
  shimmerStyles,
  SWEEP_MS,
} from './shimmer_look';

// The root of a placeholder needs no shared sweep here: each band runs its own CSS animation.
export { SHIMMER_BASE_COLOR, SHIMMER_HIGHLIGHT_COLOR, ShimmerRoot as Shimmer } from './shimmer_look';

// The band is one box: the highlight colour, faded by a mask through the slices' opacities.
const { bandFade } = StyleSheet.create({
  bandFade: {
    backgroundColor: SHIMMER_HIGHLIGHT_COLOR,
    maskImage: `linear-gradient(to right, ${BAND_SLICE_OPACITIES.map((opacity) => `rgba(0, 0, 0, ${opacity})`).join(', ')})`,
  } as ViewStyle, // the browser takes the CSS property itself
});

// The browser runs the sweep as a CSS animation: no measuring and no script on every frame. The
// band moves by its own width, from just left of the shape to just past its right edge. Only
// styles made by the style sheet take keyframes.
const { sweep } = StyleSheet.create({
  sweep: {
    width: `${BAND_SHARE * 100}%`,
    animationKeyframes: [
      {
        from: { transform: 'translateX(-100%)' },
        to: { transform: `translateX(${(100 / BAND_SHARE).toFixed(2)}%)` },
      },
    ],
    animationDuration: `${SWEEP_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle, // react-native-web's animation styles are not in React Native's types
});

/** One grey shape of a placeholder; its size and corners come from `style`. */
export function ShimmerShape({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <View testID="shimmer-shape" style={[shimmerStyles.shape, style]}>
      <View style={[shimmerStyles.band, sweep, bandFade]} />
    </View>
  );
}
