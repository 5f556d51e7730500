import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { ImageWidget, type ImageWidgetImage } from '@/common/image_widget';

import { CheckMark, ChosenBadge, ShadedName } from './tile_parts';

type Props = {
  selected: boolean;
  /** The station's picture; the empty text shows the placeholder. */
  image: string;
  name: string;
  slug: string;
  onTap: () => void;
};

/**
 * A station tile: its picture alone fills the white card; without one, the placeholder with the name.
 * A chosen tile has an accent outline and a check badge at its lower right.
 */
export function ChannelCardItemWidget({ selected, image, name, slug, onTap }: Props) {
  const placeholder = (picture: ImageWidgetImage) => (
    <View style={StyleSheet.absoluteFill}>
      <Image
        testID="ChannelCardItemWidget.placeholder"
        source={picture}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <ShadedName name={name} selected={selected} />
      {selected ? <ChosenBadge /> : null}
    </View>
  );
  return (
    <Pressable
      testID="ChannelCardItemWidget"
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-selected={selected}
      onPress={onTap}
      style={[styles.card, selected ? styles.chosen : styles.unchosen]}
    >
      <ImageWidget imageUrl={image} cacheKey={slug} errorImageBuilder={placeholder} />
      {selected ? (
        <View testID="ChannelCardItemWidget.chosen" style={styles.chosenBadge}>
          <CheckMark size={12} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 15, overflow: 'hidden', backgroundColor: AppColors.whiteColor },
  chosen: { borderWidth: 3, borderColor: AppColors.accentColor },
  unchosen: { borderWidth: 1, borderColor: AppColors.tileOutlineColor },
  chosenBadge: {
    position: 'absolute',
    right: 5,
    bottom: 5,
    width: 33,
    height: 17,
    backgroundColor: AppColors.accentColor,
    borderTopLeftRadius: 5,
    borderBottomRightRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
