import { lazyComponent } from '@/common/lazy_component';
import { CarouselShimmer } from '@/shimmers/carousel_shimmer';

// The strip's carousel and its request are a chunk of their own: the home's first screen opens without them.
/** The loaded strip of stations on air. */
export const StationsStrip = lazyComponent(
  () => import('./stations_strip').then((module) => module.StationsStrip),
  <CarouselShimmer />,
);
