import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** A colour that fades from the one shown to each new one over `duration` ms. */
export function useFadingColour(
  colour: string,
  duration: number,
): Animated.AnimatedInterpolation<string> | string {
  const [fade, setFade] = useState({ from: colour, to: colour });
  const [progress] = useState(() => new Animated.Value(1));
  // A new colour starts its fade from the one shown so far.
  if (fade.to !== colour) setFade({ from: fade.to, to: colour });
  useEffect(() => {
    progress.setValue(0);
    const timing = Animated.timing(progress, { toValue: 1, duration, useNativeDriver: false });
    timing.start();
    return () => timing.stop();
  }, [fade, progress, duration]);
  return fade.from === fade.to
    ? fade.to
    : progress.interpolate({ inputRange: [0, 1], outputRange: [fade.from, fade.to] });
}
