import { lazyComponent } from '@/common/lazy_component';
import { ListShimmer } from '@/shimmers/list_shimmer';

/** The user report form, loaded when first opened. */
export const ZantorReporting = lazyComponent(
  () => import('./zantor_reporting').then((module) => module.ZantorReporting),
  <ListShimmer />,
);
