import { Shimmer } from './shimmer';
import { ShimmerGrid } from './shimmer_grid';

/** Stands in for a see-all grid. */
export function SeeAllShimmer() {
  return (
    <Shimmer testID="SeeAllShimmer">
      <ShimmerGrid columns={2} count={16} aspectRatio={1} borderRadius={12} spacing={16} padding={16} />
    </Shimmer>
  );
}
