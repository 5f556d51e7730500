import { CustomCircularProgressIndicator } from '@/common/custom_circular_progress_indicator';
import { lazyComponent } from '@/common/lazy_component';

/** A radio show with its episodes, loaded when it is first opened. */
export const RadioShow = lazyComponent(
  () => import('./radio_show').then((module) => module.RadioShow),
  <CustomCircularProgressIndicator />,
);
