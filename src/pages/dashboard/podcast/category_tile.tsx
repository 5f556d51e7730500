/*
 * Draws one category as a pressable tile whose background eases from colour to colour. The caller
 * picks the colour, useFadingColour turns it into a background, and a press hands the whole
 * category back through onTap.
 */
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/appcolors';
import type { PCategoryItemModel } from '@/models/podcasts/podcasts_categories_model';
import { FONT_FAMILY } from '@/text_styles';

import { useFadingColour } from './fading_colour';

const FADE_MS = 250;

type Props = {
  category: PCategoryItemModel;
  /** Drawn by the grid each time it is built. */
  colour: string;
  onTap: (category: PCategoryItemModel) => void;
};

/** A category tile, twice as wide as high, fading to each colour it is given. */
export function CategoryTile({ category, colour, onTap }: Props) {
  // May be a plain string or an animated interpolation, so it belongs on Animated.View; an
  // ordinary View can't follow an animated value.
  const backgroundColor = useFadingColour(colour, FADE_MS);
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

/**
 * The tile takes its width from the row through flex: 1 and its height from aspectRatio: 160 wide
 * gives 80 high.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, aspectRatio: 2 },
  box: { flex: 1, borderRadius: 5, justifyContent: 'center', paddingHorizontal: 10 },
  name: { fontFamily: FONT_FAMILY, fontSize: 11, color: AppColors.whiteColor },
});
