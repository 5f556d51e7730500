import { lazyComponent } from '@/common/lazy_component';
import { SeeAllShimmer } from '@/shimmers/more_list_shimmer';

/** All videos of a programme, loaded when first opened. */
export const TvProgramPage = lazyComponent(
  () => import('./tv_program_page').then((module) => module.TvProgramPage),
  <SeeAllShimmer />,
);
