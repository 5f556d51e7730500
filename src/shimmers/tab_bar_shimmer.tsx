import { memo } from 'react';

import { Shimmer } from './shimmer';
import { ShimmerStrip } from './shimmer_strip';

const TAB = { width: 120, height: 24, borderRadius: 0 };

/** Stands in for the row of news tabs. */
export const TabBarShimmer = memo(function TabBarShimmer() {
  return (
    <Shimmer testID="TabBarShimmer">
      <ShimmerStrip height={48} count={5} shape={TAB} spacing={16} />
    </Shimmer>
  );
});
