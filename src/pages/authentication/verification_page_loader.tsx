import { lazyComponent } from '@/common/lazy_component';

import { AccountPageLoading } from './widgets/account_page_loading';

/** The phone verification page, loaded with the other account pages when one of them is first opened. */
export const Verification = lazyComponent(
  () => import('./account_pages').then((pages) => pages.Verification),
  <AccountPageLoading />,
);
