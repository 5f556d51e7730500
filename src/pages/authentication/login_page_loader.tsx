import { lazyComponent } from '@/common/lazy_component';

import { AccountPageLoading } from './widgets/account_page_loading';

/** The sign-in page, loaded with the other account pages when one of them is first opened. */
export const LoginPage = lazyComponent(
  () => import('./account_pages').then((pages) => pages.LoginPage),
  <AccountPageLoading />,
);
