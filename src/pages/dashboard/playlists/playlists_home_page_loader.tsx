import { lazyComponent } from '@/common/lazy_component';
import { ListShimmer } from '@/shimmers/list_shimmer';

/** The music channel's home, loaded when first opened. */
export const PlaylistHomePage = lazyComponent(
  () => import('./playlists_home_page').then((module) => module.PlaylistHomePage),
  <ListShimmer />,
);
