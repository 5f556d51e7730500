import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  useColorScheme,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { argb } from '@/appcolors';

export const SHIMMER_BASE_COLOR = argb(0xffbdbdbd);
export const SHIMMER_HIGHLIGHT_COLOR = argb(0xffeeeeee);

const SWEEP_MS = 1500;
// The highlight band, as a share of each shape's width, fading out to both sides.
const BAND_SHARE = 0.6;
const BAND_SLICE_OPACITIES = [0.2, 0.5, 0.8, 1, 0.8, 0.5, 0.2];

const SweepContext = createContext<Animated.Value | null>(null);

/** The device's own dark mode, not the app's theme, sets the strength of the colours. */
function useShimmerOpacity(): number {
  return useColorScheme() === 'dark' ? 1 : 0.5;
}

function useSweep(): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);
  return progress;
}

type ShimmerProps = { testID: string; style?: StyleProp<ViewStyle>; children: ReactNode };

/** The root of a loading placeholder: its shapes shimmer with one shared sweep from left to right. */
export function Shimmer({ testID, style, children }: ShimmerProps) {
  const progress = useSweep();
  const opacity = useShimmerOpacity();
  return (
    <SweepContext.Provider value={progress}>
      <View testID={testID} accessible accessibilityLabel="Loading" style={[style, { opacity }]}>
        {children}
      </View>
    </SweepContext.Provider>
  );
}

/** One grey shape of a placeholder; its size and corners come from `style`. */
export function ShimmerShape({ style }: { style: StyleProp<ViewStyle> }) {
  const progress = useContext(SweepContext);
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const bandWidth = width * BAND_SHARE;
  return (
    <View testID="shimmer-shape" style={[styles.shape, style]} onLayout={onLayout}>
      {progress && width > 0 && (
        <Animated.View
          style={[
            styles.band,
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
          {BAND_SLICE_OPACITIES.map((sliceOpacity, index) => (
            <View key={index} style={[styles.bandSlice, { opacity: sliceOpacity }]} />
          ))}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  shape: { backgroundColor: SHIMMER_BASE_COLOR, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
  bandSlice: { flex: 1, backgroundColor: SHIMMER_HIGHLIGHT_COLOR },
});
