import { lazyComponent } from '@/common/lazy_component';
import { PageLoading } from '@/common/page_loading';

/** The sign-in page, loaded when it is first opened. */
export const LoginPage = lazyComponent(
  () => import('./login_page').then((module) => module.LoginPage),
  <PageLoading />,
);
