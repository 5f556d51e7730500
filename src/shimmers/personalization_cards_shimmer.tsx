import { Shimmer } from './shimmer';
import { ShimmerGrid } from './shimmer_grid';

/** Stands in for the grid of topics or stations to choose from. */
export function PersonalizationCardsShimmer() {
  return (
    <Shimmer testID="PersonalizationCardsShimmer">
      <ShimmerGrid columns={3} count={16} aspectRatio={1} borderRadius={12} spacing={5} />
    </Shimmer>
  );
}
