import { CustomCircularProgressIndicator } from '@/common/custom_circular_progress_indicator';
import { lazyComponent } from '@/common/lazy_component';

/** The radio player page, loaded when it is first opened. */
export const PlayRadio = lazyComponent(
  () => import('./play_radio').then((module) => module.PlayRadio),
  <CustomCircularProgressIndicator />,
);
