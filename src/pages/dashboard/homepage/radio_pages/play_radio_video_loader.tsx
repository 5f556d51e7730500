import { CustomCircularProgressIndicator } from '@/common/custom_circular_progress_indicator';
import { lazyComponent } from '@/common/lazy_component';

// The players are this page's chunk: the Radio tab opens without them.
/** A radio station's video page, loaded when it is first opened. */
export const PlayRadioVideo = lazyComponent(
  () => import('./play_radio_video').then((module) => module.PlayRadioVideo),
  <CustomCircularProgressIndicator />,
);
