import { lazyComponent } from '@/common/lazy_component';

/** The medium slot between news rows; in the browser its code is a chunk loaded when a slot first shows. */
export const MediumBannerAdWidget = lazyComponent(
  () => import('./medium_banner_ad_slot_view').then((module) => module.MediumBannerAdSlotView),
  null,
);
