import { lazyComponent } from '@/common/lazy_component';
import { PageLoading } from '@/common/page_loading';

/** A page of plain text (help), loaded when it is first opened. */
export const CommonTextPage = lazyComponent(
  () => import('./common_text_page').then((module) => module.CommonTextPage),
  <PageLoading />,
);
