import { lazyComponent } from '@/common/lazy_component';
import { PageLoading } from '@/common/page_loading';

/** The YouTube video page, loaded when first opened. */
export const YoutubeVideoPage = lazyComponent(
  () => import('./youtube_video_page').then((module) => module.YoutubeVideoPage),
  <PageLoading />,
);
