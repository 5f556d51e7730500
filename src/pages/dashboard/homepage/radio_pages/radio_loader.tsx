import { lazyComponent } from '@/common/lazy_component';
import { ListCardsShimmer } from '@/shimmers/list_cards_shimmer';

// The Radio tab is a chunk of its own: the home's first screen starts without it.
/** The Radio tab, loaded when it is first shown. */
export const RadioPage = lazyComponent(
  () => import('./radio').then((module) => module.RadioPage),
  <ListCardsShimmer />,
);
