import { Shimmer } from './shimmer';
import { ShimmerGrid } from './shimmer_grid';

/** Stands in for a list of rows. */
export function ListShimmer() {
  return (
    <Shimmer testID="ListShimmer">
      <ShimmerGrid columns={1} count={16} aspectRatio={2.9} borderRadius={12} spacing={16} padding={16} />
    </Shimmer>
  );
}
