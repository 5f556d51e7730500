/*
 * Sweeps a highlight band across placeholder shapes. The root runs one looping value from 0 to 1
 * and shares it through context; each shape measures its own width and maps that value to its
 * band's position. Shapes of different widths therefore start and finish each sweep together.
 */
import { createContext, useContext, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  BAND_SHARE,
  BAND_SLICE_OPACITIES,
  SHIMMER_HIGHLIGHT_COLOR,
  ShimmerRoot,
  shimmerStyles,
  SWEEP_MS,
  type ShimmerProps,
} from './shimmer_look';

export { SHIMMER_BASE_COLOR, SHIMMER_HIGHLIGHT_COLOR } from './shimmer_look';

/**
 * Null is what a shape outside a root receives; it then stays plain, with no band.
 */
const SweepContext = createContext<Animated.Value | null>(null);

function useSweep(): Animated.Value {
  // The initializer function runs once, so every render gets the same animated value and the
  // effect does not restart the loop.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver can animate transforms but not layout properties, which is why the band
    // moves by translateX and not by `left`.
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    sweep.start();
    // Without this the endless loop would go on after the placeholder has unmounted.
    return () => sweep.stop();
  }, [progress]);
  return progress;
}

/** The root of a loading placeholder: its shapes shimmer with one shared sweep from left to right. */
export function Shimmer(props: ShimmerProps) {
  const progress = useSweep();
  return (
    <SweepContext.Provider value={progress}>
      <ShimmerRoot {...props} />
    </SweepContext.Provider>
  );
}

/** The slices of the highlight band, brightest in the middle. */
function BandSlices() {
  // The list is constant, so the index serves as a key; stepped opacities stand in for a gradient.
  return BAND_SLICE_OPACITIES.map((sliceOpacity, index) => (
    <View key={index} style={[styles.bandSlice, { opacity: sliceOpacity }]} />
  ));
}

/** One grey shape of a placeholder; its size and corners come from `style`. */
export function ShimmerShape({ style }: { style: StyleProp<ViewStyle> }) {
  const progress = useContext(SweepContext);
  // Zero until the first layout, which holds the band back until there is a width to cross.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The band starts just outside the left edge and ends just past the right: if the share were
  // 0.5, a shape 200 wide would move a band of 100 from -100 to 200.
  const bandWidth = width * BAND_SHARE;
  return (
    <View testID="shimmer-shape" style={[shimmerStyles.shape, style]} onLayout={onLayout}>
      {progress && width > 0 && (
        <Animated.View
          style={[
            shimmerStyles.band,
            {
              width: bandWidth,
              transform: [
                {
                  translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-bandWidth, width] }),
                },
              ],
            },
          ]}
        >
          <BandSlices />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ bandSlice: { flex: 1, backgroundColor: SHIMMER_HIGHLIGHT_COLOR } });
