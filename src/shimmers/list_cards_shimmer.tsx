/*
 * Draws a column of equal blocks under one Shimmer root; memoized and without props, it is not
 * rendered again when its parent is.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Shimmer, ShimmerShape } from './shimmer';

/**
 * Five cards of 240 and four gaps of 16 make 1264 in height.
 */
const CARD_COUNT = 5;

/** Stands in for a column of large cards. */
export const ListCardsShimmer = memo(function ListCardsShimmer() {
  return (
    <Shimmer testID="ListCardsShimmer" style={styles.column}>
      {Array.from({ length: CARD_COUNT }, (_, index) => (
        <ShimmerShape key={index} style={styles.card} />
      ))}
    </Shimmer>
  );
});

const styles = StyleSheet.create({
  column: { gap: 16 },
  card: { height: 240, borderRadius: 24 },
});
