import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/appcolors';
import type { PCategoryItemModel } from '@/models/podcasts/podcasts_categories_model';
import { FONT_FAMILY } from '@/text_styles';

const FADE_MS = 250;

/** Fades from the colour shown to each new one over 250 ms. */
function useFadingColour(colour: string): Animated.AnimatedInterpolation<string> | string {
  const [fade, setFade] = useState({ from: colour, to: colour });
  const [progress] = useState(() => new Animated.Value(1));
  // A new colour starts its fade from the one shown so far.
  if (fade.to !== colour) setFade({ from: fade.to, to: colour });
  useEffect(() => {
    progress.setValue(0);
    const timing = Animated.timing(progress, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    timing.start();
    return () => timing.stop();
  }, [fade, progress]);
  return fade.from === fade.to
    ? fade.to
    : progress.interpolate({ inputRange: [0, 1], outputRange: [fade.from, fade.to] });
}

type Props = {
  category: PCategoryItemModel;
  /** Drawn by the grid each time it is built. */
  colour: string;
  onTap: (category: PCategoryItemModel) => void;
};

/** A category tile, twice as wide as high, fading to each colour it is given. */
export function CategoryTile({ category, colour, onTap }: Props) {
  const backgroundColor = useFadingColour(colour);
  return (
    <Pressable
      testID={`CategoryTile.${category.id}`}
      accessibilityRole="button"
      style={styles.tile}
      onPress={() => onTap(category)}
    >
      <Animated.View testID="CategoryTile.box" style={[styles.box, { backgroundColor }]}>
        <Text numberOfLines={2} style={styles.name}>
          {category.name}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, aspectRatio: 2 },
  box: { flex: 1, borderRadius: 5, justifyContent: 'center', paddingHorizontal: 10 },
  name: { fontFamily: FONT_FAMILY, fontSize: 11, color: AppColors.whiteColor },
});
