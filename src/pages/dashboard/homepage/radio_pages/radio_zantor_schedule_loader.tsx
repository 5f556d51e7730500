import { CustomCircularProgressIndicator } from '@/common/custom_circular_progress_indicator';
import { lazyComponent } from '@/common/lazy_component';

/** A radio station's day schedules, loaded when they are first opened. */
export const RadioZantorSchedule = lazyComponent(
  () => import('./radio_zantor_schedule').then((module) => module.RadioZantorSchedule),
  <CustomCircularProgressIndicator />,
);
