import { StyleSheet, View } from 'react-native';

type Props = {
  /** The slot's place in its list. */
  index: number;
  /** Targeting key names, paired in order with `values`. */
  keyNames: readonly string[];
  values: readonly string[];
};

/** The targeting a slot asks for, as "segment=top-stories, position=2.0". */
function mediumBannerTargeting(keyNames: readonly string[], values: readonly string[]): string {
  return keyNames.map((name, i) => `${name}=${values[i] ?? ''}`).join(', ');
}

/**
 * The 300 by 250 ad slot between news rows. Placeholder until advertising lands: an empty box of
 * the ad's size that names its targeting.
 */
export function MediumBannerAdWidget({ index, keyNames, values }: Props) {
  return (
    <View
      testID={`medium_banner_${index}`}
      accessibilityLabel={`Ad slot: ${mediumBannerTargeting(keyNames, values)}`}
      style={styles.slot}
    />
  );
}

const styles = StyleSheet.create({ slot: { width: '100%', height: 250 } });
