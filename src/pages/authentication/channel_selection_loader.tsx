import { lazyComponent } from '@/common/lazy_component';
import { PageLoading } from '@/common/page_loading';

/** The onboarding station choice, loaded when it is first opened. */
export const ChannelSelection = lazyComponent(
  () => import('./channel_selection').then((module) => module.ChannelSelection),
  <PageLoading />,
);
