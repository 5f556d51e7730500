import { StyleSheet, View } from 'react-native';

type Props = {
  /** Ends the key of the loaded ad's box; absent at every use (no ad loads yet). */
  keySuffix?: string;
  /** The targeting key name ("position" at every use). */
  keyName: string;
  position: string;
};

/**
 * The 320 by 100 ad slot, centred with 4 px above and below. Placeholder until advertising lands:
 * an empty box of the ad's size that names its targeting.
 */
export function BannerAdWidget({ keyName, position }: Props) {
  return (
    <View style={styles.row}>
      <View
        testID={`banner_ad_${position}`}
        accessibilityLabel={`Ad slot: ${keyName}=${position}`}
        style={styles.slot}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginVertical: 4 },
  slot: { width: 320, height: 100 },
});
