import { lazyComponent } from '@/common/lazy_component';
import { ListShimmer } from '@/shimmers/list_shimmer';

/** The news-brief cards, loaded when first opened. */
export const NewsBriefPage = lazyComponent(
  () => import('./news_brief_page').then((module) => module.NewsBriefPage),
  <ListShimmer />,
);
