import { lazyComponent } from '@/common/lazy_component';
import { EpisodeShimmer } from '@/shimmers/episode_shimmer';

// The players and their libraries are the player page's chunk: the TV tab opens without them.
/** The TV player page, loaded when it is first opened. */
export const TVPlay = lazyComponent(
  () => import('./tv_play').then((module) => module.TVPlay),
  <EpisodeShimmer />,
);
