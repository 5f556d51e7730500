import { lazyComponent } from '@/common/lazy_component';
import { SeeAllShimmer } from '@/shimmers/more_list_shimmer';

// Discover is a chunk of its own: the home's first screen starts without it.
/** The Discover tab, loaded when it is first shown. */
export const Discover = lazyComponent(
  () => import('./discover').then((module) => module.Discover),
  <SeeAllShimmer />,
);
