import { lazyComponent } from '@/common/lazy_component';

import { AccountPageLoading } from './widgets/account_page_loading';

/** The recovery request page, loaded when it is first opened. */
export const ForgotPasswordPage = lazyComponent(
  () => import('./forgot_password_page').then((module) => module.ForgotPasswordPage),
  <AccountPageLoading />,
);
