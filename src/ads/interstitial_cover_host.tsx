import { StyleSheet } from 'react-native';

import { AppColors } from '@/appcolors';
import { FullScreenAdHost } from '@/platform/ads';
import { FONT_FAMILY } from '@/text_styles';

/** Where an interstitial covers the top page; empty while none is up. */
export function InterstitialCoverHost() {
  return <FullScreenAdHost style={styles.cover} textStyle={styles.text} />;
}

const styles = StyleSheet.create({
  cover: { backgroundColor: AppColors.darkBackgroundColor },
  text: { color: AppColors.whiteColor, fontFamily: FONT_FAMILY, fontSize: 16, textAlign: 'center' },
});
