/*
 * Draws a play arrow in a circle over the middle of its parent, as a button when a press handler
 * is given and as a plain labelled view otherwise. Both forms share one icon element and one badge
 * style.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/appcolors';

import playIcon from '../../assets/images/play.png';

type Props = { testID: string; label: string; onPress?: () => void };

/** The play badge centred over a video's picture: a dark circle with a white play arrow; tappable with `onPress`. */
export function PlayBadge({ testID, label, onPress }: Props) {
  const icon = <Image source={playIcon} tintColor={AppColors.whiteColor} style={styles.icon} />;
  // The covering area takes no touches itself, so a press beside the badge reaches what lies
  // beneath; without onPress the badge lets presses through as well.
  return (
    <View pointerEvents="box-none" style={styles.area}>
      {onPress ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={styles.badge}
        >
          {icon}
        </Pressable>
      ) : (
        <View testID={testID} accessibilityLabel={label} pointerEvents="none" style={styles.badge}>
          {icon}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: AppColors.badgeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 48, height: 48 },
});
