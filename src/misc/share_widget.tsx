import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/appcolors';
import { log } from '@/platform/logger';
import { shareText } from '@/platform/share_sheet';
import { useAppTheme } from '@/theme';
import { ToastUtils } from '@/utils/toast_utils';

import shareIcon from '../../assets/images/share.png';
import { DynamicLinks } from './dynamic_links';
import { shareTextOf } from './share_text';
import { encodedPath } from './web_link';

/** What a page shares: the first and second path segments of its link, its query and the preview texts. */
export type ShareLinkData = {
  type: string;
  id?: string | null;
  query: Readonly<Record<string, string>>;
  title?: string | null;
  description?: string | null;
};

const toasts = new ToastUtils();

/** The tap: the item's link and share text, handed to the share sheet. Without a link nothing is shared. */
export async function shareLink({ type, id, query, title, description }: ShareLinkData): Promise<void> {
  const path = encodedPath(id ? [type, id] : [type]);
  let link: string;
  try {
    link = await DynamicLinks._getLink(path, query, description, title);
  } catch (error) {
    log.failure('[share] no link to share', error);
    return;
  }
  try {
    const outcome = await shareText(shareTextOf(link, title, description));
    if (outcome === 'copied') toasts.showToast('Link copied');
  } catch (error) {
    log.failure('[share] the share sheet failed', error);
  }
}

type Props = {
  /** Without one: black in the light theme, white in the dark theme. */
  iconColor?: string;
  iconSize: number;
  data: ShareLinkData;
};

/** The share button. */
export function ShareWidget({ iconColor, iconSize, data }: Props) {
  const theme = useAppTheme();
  const color = iconColor ?? (theme.brightness === 'light' ? AppColors.blackColor : AppColors.whiteColor);
  return (
    <Pressable
      testID="ShareWidget"
      accessibilityRole="button"
      accessibilityLabel="Share"
      onPress={() => void shareLink(data)}
      style={styles.button}
    >
      <Image source={shareIcon} tintColor={color} style={{ width: iconSize, height: iconSize }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 4 } });
