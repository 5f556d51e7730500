import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/common/use_page_controller';
import { AdView } from '@/platform/ads';

import { adBoxStyles } from './ad_box_styles';
import { MEDIUM_RECTANGLE_SIZE, MediumBannerAdSlot } from './medium_banner_ad_slot';

type MediumBannerAdProps = {
  /** The slot's place in its list, part of its key. */
  index: number;
  /** Targeting key names, paired in order with `values`. */
  keyNames: readonly string[];
  values: readonly string[];
};

/**
 * The 300 by 250 ad slot between news rows, with a native ad as its fallback; it takes no room until an
 * ad has loaded. Its requests are made once, when it first shows.
 */
export function MediumBannerAdSlotView({ index, keyNames, values }: MediumBannerAdProps) {
  const [, { shown }] = usePageController(() => new MediumBannerAdSlot(keyNames, values));
  if (!shown) return null;
  const key = `medium_banner_ad_${shown.native ? 'x' : ''}${index}`;
  return (
    <View style={styles.centre}>
      <View key={key} testID={key} style={shown.native ? styles.native : styles.adManager}>
        <AdView ad={shown.ad} style={[adBoxStyles.box, styles.fill]} textStyle={adBoxStyles.text} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  adManager: { alignSelf: 'stretch', height: MEDIUM_RECTANGLE_SIZE.height },
  native: { alignSelf: 'stretch', minHeight: 350, maxHeight: 400, marginHorizontal: 10, marginVertical: 4 },
  fill: { flex: 1 },
});
