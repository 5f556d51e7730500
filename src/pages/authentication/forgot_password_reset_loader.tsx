import { lazyComponent } from '@/common/lazy_component';

import { AccountPageLoading } from './widgets/account_page_loading';

/** The recovery reset page, loaded when it is first opened. */
export const ForgotPasswordResetPage = lazyComponent(
  () => import('./forgot_password_reset').then((module) => module.ForgotPasswordResetPage),
  <AccountPageLoading />,
);
