import { lazy, Suspense, type ComponentProps } from 'react';

import { ListShimmer } from '@/shimmers/list_shimmer';

import type { ReadNews as ReadNewsScreen } from './read_news';

// The reader (HTML renderer and players) is its own chunk: the news home opens without it.
const LazyReadNews = lazy(() => import('./read_news').then((module) => ({ default: module.ReadNews })));

/** The article reader, loaded when it is first opened. */
export function ReadNews(props: ComponentProps<typeof ReadNewsScreen>) {
  return (
    <Suspense fallback={<ListShimmer />}>
      <LazyReadNews {...props} />
    </Suspense>
  );
}
