import { lazyComponent } from '@/common/lazy_component';
import { ListShimmer } from '@/shimmers/list_shimmer';

/** The podcast catalogue, loaded when first opened. */
export const Podcasts = lazyComponent(
  () => import('./podcasts').then((module) => module.Podcasts),
  <ListShimmer />,
);
