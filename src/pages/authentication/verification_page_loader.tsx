import { lazyComponent } from '@/common/lazy_component';
import { PageLoading } from '@/common/page_loading';

/** The phone verification page, loaded when it is first opened. */
export const Verification = lazyComponent(
  () => import('./verification_page').then((module) => module.Verification),
  <PageLoading />,
);
