import { AppColors } from '@/appcolors';
import { lazyComponent } from '@/common/lazy_component';
import { PageLoading } from '@/common/page_loading';

/** The news-brief cards, loaded when first opened. */
export const NewsBriefPage = lazyComponent(
  () => import('./news_brief_page').then((module) => module.NewsBriefPage),
  <PageLoading testID="NewsBriefPage.loading" backgroundColor={AppColors.whiteColor} />,
);
