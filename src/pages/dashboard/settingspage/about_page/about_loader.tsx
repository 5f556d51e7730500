import { lazyComponent } from '@/common/lazy_component';
import { PageLoading } from '@/common/page_loading';

/** The about page, loaded when it is first opened. */
export const AboutPage = lazyComponent(
  () => import('./about').then((module) => module.AboutPage),
  <PageLoading />,
);
