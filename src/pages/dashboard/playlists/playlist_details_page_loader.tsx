import { lazyComponent } from '@/common/lazy_component';
import { EpisodeShimmer } from '@/shimmers/episode_shimmer';

/** One music channel item, loaded when first opened. */
export const PlaylistDetailsPage = lazyComponent(
  () => import('./playlist_details_page').then((module) => module.PlaylistDetailsPage),
  <EpisodeShimmer />,
);
