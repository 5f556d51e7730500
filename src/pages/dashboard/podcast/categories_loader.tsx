import { lazyComponent } from '@/common/lazy_component';
import { ListShimmer } from '@/shimmers/list_shimmer';

/** The podcasts of one category, loaded when first opened. */
export const PodcastCategories = lazyComponent(
  () => import('./categories').then((module) => module.PodcastCategories),
  <ListShimmer />,
);
