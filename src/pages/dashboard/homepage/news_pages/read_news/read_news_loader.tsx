import { lazyComponent } from '@/common/lazy_component';
import { ListShimmer } from '@/shimmers/list_shimmer';

// The reader (HTML renderer and players) is its own chunk: the news home opens without it.
/** The article reader, loaded when it is first opened. */
export const ReadNews = lazyComponent(
  () => import('./read_news').then((module) => module.ReadNews),
  <ListShimmer />,
);
