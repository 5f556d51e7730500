import { CustomCircularProgressIndicator } from '@/common/custom_circular_progress_indicator';
import { lazyComponent } from '@/common/lazy_component';

/** A TV station's day schedules, loaded when they are first opened. */
export const ZantorTvSchedule = lazyComponent(
  () => import('./zantor_tv_schedule').then((module) => module.ZantorTvSchedule),
  <CustomCircularProgressIndicator />,
);
