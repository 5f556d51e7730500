import { lazyComponent } from '@/common/lazy_component';

import { NewsBriefLoading } from './news_brief_loading';

/** The news-brief cards, loaded when first opened. */
export const NewsBriefPage = lazyComponent(
  () => import('./news_brief_page').then((module) => module.NewsBriefPage),
  <NewsBriefLoading />,
);
