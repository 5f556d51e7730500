import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { ImageWidget } from '@/common/image_widget';

import { ChosenBadge, ShadedName } from './tile_parts';

type Props = {
  selected: boolean;
  /** The topic's picture; the empty text shows the placeholder. */
  image: string;
  slug: string;
  name: string;
  onTap: () => void;
};

/** A topic tile: its picture, or the placeholder, under its name; outlined and badged when chosen. */
export function TopicCardItemWidget({ selected, image, slug, name, onTap }: Props) {
  return (
    <Pressable
      testID="TopicCardItemWidget"
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-selected={selected}
      onPress={onTap}
      style={[styles.card, selected ? styles.chosen : null]}
    >
      <View style={styles.picture}>
        <ImageWidget imageUrl={image} cacheKey={slug} />
      </View>
      <ShadedName name={name} selected={selected} />
      {selected ? <ChosenBadge /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  chosen: { borderWidth: 2, borderColor: AppColors.accentColor },
  picture: { ...StyleSheet.absoluteFill, borderRadius: 10, overflow: 'hidden' },
});
