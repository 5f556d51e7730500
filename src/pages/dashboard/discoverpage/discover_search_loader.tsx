import { lazyComponent } from '@/common/lazy_component';
import { ListShimmer } from '@/shimmers/list_shimmer';

// The search page is a chunk of its own: the Discover tab opens without it.
/** The search page, loaded when it is first opened. */
export const DiscoverSearch = lazyComponent(
  () => import('./discover_search').then((module) => module.DiscoverSearch),
  <ListShimmer />,
);
