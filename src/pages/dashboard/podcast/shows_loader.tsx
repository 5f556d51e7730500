import { lazyComponent } from '@/common/lazy_component';
import { ListShimmer } from '@/shimmers/list_shimmer';

/** One podcast with its episodes, loaded when first opened. */
export const PodcastShows = lazyComponent(
  () => import('./shows').then((module) => module.PodcastShows),
  <ListShimmer />,
);
