import { lazyComponent } from '@/common/lazy_component';
import { PageLoading } from '@/common/page_loading';

/** The Settings tab, loaded when it is first shown. */
export const Settings = lazyComponent(
  () => import('./settings').then((module) => module.Settings),
  <PageLoading />,
);
