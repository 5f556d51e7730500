import { lazyComponent } from '@/common/lazy_component';
import { PageLoading } from '@/common/page_loading';

// The settings and the account pages they open are chunks of their own: the news home opens without them.
/** The Settings tab, loaded when it is first shown. */
export const Settings = lazyComponent(
  () => import('./settings').then((module) => module.Settings),
  <PageLoading />,
);
