import { lazyComponent } from '@/common/lazy_component';
import { ListShimmer } from '@/shimmers/list_shimmer';

/** All items of one music channel category, loaded when first opened. */
export const PlaylistCategoryMorePage = lazyComponent(
  () => import('./playlist_category_more').then((module) => module.PlaylistCategoryMorePage),
  <ListShimmer />,
);
