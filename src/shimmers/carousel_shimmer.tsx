import { Shimmer } from './shimmer';
import { ShimmerStrip } from './shimmer_strip';

const TILE = { width: 130, height: 130, borderRadius: 24 };

/** Stands in for a carousel of stations. */
export function CarouselShimmer() {
  return (
    <Shimmer testID="CarouselShimmer">
      <ShimmerStrip height={140} count={5} shape={TILE} spacing={16} />
    </Shimmer>
  );
}
