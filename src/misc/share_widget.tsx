import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/appcolors';
import { log } from '@/platform/logger';
import { useAppTheme } from '@/theme';

import shareIcon from '../../assets/images/share.png';

/** What a page shares: the first and second path segments of its link, its query and the preview texts. */
export type ShareLinkData = {
  type: string;
  id?: string | null;
  query: Readonly<Record<string, string>>;
  title?: string | null;
  description?: string | null;
};

type Props = {
  /** Without one: black in the light theme, white in the dark theme. */
  iconColor?: string;
  iconSize: number;
  data: ShareLinkData;
};

/** The share button. Placeholder until sharing lands: a tap only says what would be shared. */
export function ShareWidget({ iconColor, iconSize, data }: Props) {
  const theme = useAppTheme();
  const color = iconColor ?? (theme.brightness === 'light' ? AppColors.blackColor : AppColors.whiteColor);
  return (
    <Pressable
      testID="ShareWidget"
      accessibilityRole="button"
      accessibilityLabel="Share"
      onPress={() => log.info(`[share] sharing is not built yet (${data.type})`)}
      style={styles.button}
    >
      <Image source={shareIcon} tintColor={color} style={{ width: iconSize, height: iconSize }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 4 } });
