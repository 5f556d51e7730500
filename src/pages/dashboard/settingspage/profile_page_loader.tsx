import { lazyComponent } from '@/common/lazy_component';
import { PageLoading } from '@/common/page_loading';

/** The profile page, loaded when it is first opened. */
export const Profile = lazyComponent(
  () => import('./profile_page').then((module) => module.Profile),
  <PageLoading />,
);
