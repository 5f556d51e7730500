import { lazyComponent } from '@/common/lazy_component';
import { PageLoading } from '@/common/page_loading';

/** The registration page, loaded when it is first opened. */
export const Registration = lazyComponent(
  () => import('./registration_page').then((module) => module.Registration),
  <PageLoading />,
);
