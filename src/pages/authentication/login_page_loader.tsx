import type { ReactElement } from 'react';

import { lazyComponent } from '@/common/lazy_component';
import { PageLoading } from '@/common/page_loading';

type Props = { openPage?: ReactElement };

/** The sign-in page, loaded when it is first opened. */
export const LoginPage = lazyComponent<Props>(
  () =>
    import('@/pages/placeholder_page').then(({ PlaceholderPage }) => () => (
      <PlaceholderPage testID="LoginPage" title="Sign In" />
    )),
  <PageLoading />,
);
