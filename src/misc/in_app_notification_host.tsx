import { useStore } from 'zustand';

import { lazyComponent } from '@/common/lazy_component';

import { banners } from './in_app_notifications';

// The banners' code loads with the first message, not at start.
const InAppBanners = lazyComponent(
  () => import('./in_app_banners').then((module) => module.InAppBanners),
  null,
);

/** The root view's layer of foreground push banners; empty until a message comes. */
export function InAppNotificationHost() {
  const shown = useStore(banners, (state) => state.shown);
  return shown.length === 0 ? null : <InAppBanners shown={shown} />;
}
