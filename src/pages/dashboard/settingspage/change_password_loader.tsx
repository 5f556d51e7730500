import { lazyComponent } from '@/common/lazy_component';
import { PageLoading } from '@/common/page_loading';

/** The password change page, loaded when it is first opened. */
export const ChangePassword = lazyComponent(
  () => import('./change_password').then((module) => module.ChangePassword),
  <PageLoading />,
);
