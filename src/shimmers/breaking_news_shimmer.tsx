/*
 * Draws a single rounded block, 92 high with a margin of 16 on either side, under a Shimmer root.
 */
import { StyleSheet } from 'react-native';

import { Shimmer, ShimmerShape } from './shimmer';

/** Stands in for the breaking-news card. */
export function BreakingNewsShimmer() {
  return (
    <Shimmer testID="BreakingNewsShimmer">
      <ShimmerShape style={styles.card} />
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  card: { height: 92, borderRadius: 10, marginHorizontal: 16 },
});
