import { lazyComponent } from '@/common/lazy_component';
import { SeeAllShimmer } from '@/shimmers/more_list_shimmer';

/** All episodes of a TV show, loaded when first opened. */
export const TvShowAllPage = lazyComponent(
  () => import('./tv_show_all_page').then((module) => module.TvShowAllPage),
  <SeeAllShimmer />,
);
