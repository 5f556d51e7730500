import { lazyComponent } from '@/common/lazy_component';
import { PageLoading } from '@/common/page_loading';

/** The password recovery page that sets the new password, loaded when it is first opened. */
export const ForgotPasswordResetPage = lazyComponent(
  () => import('./forgot_password_reset').then((module) => module.ForgotPasswordResetPage),
  <PageLoading />,
);
