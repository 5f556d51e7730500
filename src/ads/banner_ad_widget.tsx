import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/common/use_page_controller';
import { AdView } from '@/platform/ads';

import { adBoxStyles } from './ad_box_styles';
import { BANNER_SIZE, BannerAdSlot } from './banner_ad_slot';

type Props = {
  /** Ends the key of the ad's box; absent at every use. */
  keySuffix?: string;
  /** The targeting key name ("position" at every use). */
  keyName: string;
  position: string;
};

/** The 320 by 100 ad slot, centred with 4 px above and below; it takes no room until an ad has loaded. */
export function BannerAdWidget({ keySuffix = '', keyName, position }: Props) {
  const [, { shown }] = usePageController(() => new BannerAdSlot(keyName, position));
  if (!shown) return null;
  const key = `banner_ad_${shown.fallback ? 'x' : ''}${keySuffix}`;
  return (
    <View style={styles.row}>
      <View key={key} testID={key} style={styles.box}>
        <AdView ad={shown.ad} style={[adBoxStyles.box, BANNER_SIZE]} textStyle={adBoxStyles.text} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginVertical: 4 },
  box: BANNER_SIZE,
});
