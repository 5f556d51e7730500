import { StyleSheet } from 'react-native';

import { Shimmer, ShimmerShape } from './shimmer';
import { ShimmerGrid } from './shimmer_grid';

/** Stands in for a player page: the video, then a grid of episodes. */
export function EpisodeShimmer() {
  return (
    <Shimmer testID="EpisodeShimmer">
      <ShimmerShape style={styles.video} />
      <ShimmerGrid columns={2} count={16} aspectRatio={1} borderRadius={12} spacing={16} padding={16} />
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  video: { aspectRatio: 16 / 9, borderRadius: 12, marginBottom: 16 },
});
