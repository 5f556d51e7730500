import { lazyComponent } from '@/common/lazy_component';
import { PageLoading } from '@/common/page_loading';

/** The password recovery page that sends the code, loaded when it is first opened. */
export const ForgotPasswordPage = lazyComponent(
  () => import('./forgot_password_page').then((module) => module.ForgotPasswordPage),
  <PageLoading />,
);
