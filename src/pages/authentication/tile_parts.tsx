import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { BottomShade } from '@/common/bottom_shade';
import { TILE_SHADE } from '@/common/bottom_shade.types';
import { TextStyles } from '@/text_styles';

import checkIcon from '../../../assets/images/check.png';

/** The white check mark of a chosen tile. */
export function CheckMark({ size }: { size: number }) {
  return <Image source={checkIcon} tintColor={AppColors.whiteColor} style={{ width: size, height: size }} />;
}

/** The round accent badge at a chosen tile's top right. */
export function ChosenBadge() {
  return (
    <View style={styles.badge}>
      <CheckMark size={10} />
    </View>
  );
}

/** The tile's name at its bottom, over a shade that darkens towards it. */
export function ShadedName({ name, selected }: { name: string; selected: boolean }) {
  return (
    <BottomShade gradient={TILE_SHADE} style={styles.shade}>
      <Text
        numberOfLines={2}
        style={[
          styles.name,
          selected ? TextStyles.orangedescriptiontextstyle : TextStyles.whitedescriptiontextstyle,
        ]}
      >
        {name}
      </Text>
    </BottomShade>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: AppColors.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shade: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', padding: 4 },
  name: { textAlign: 'center' },
});
