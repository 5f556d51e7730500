import { lazyComponent } from '@/common/lazy_component';
import { PageLoading } from '@/common/page_loading';

/** The first onboarding page, loaded when it is first opened. */
export const TopicSelection = lazyComponent(
  () => import('./topic_selection').then((module) => module.TopicSelection),
  <PageLoading />,
);
