import { lazyComponent } from '@/common/lazy_component';

import { AccountPageLoading } from './widgets/account_page_loading';

// The account service comes with the page's chunk: the screens that open it do not carry it.
/** The sign-in page, loaded when it is first opened. */
export const LoginPage = lazyComponent(
  () => import('./login_page').then((module) => module.LoginPage),
  <AccountPageLoading />,
);
