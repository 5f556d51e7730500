import { lazyComponent } from '@/common/lazy_component';
import { ListCardsShimmer } from '@/shimmers/list_cards_shimmer';

// The TV tab is a chunk of its own: the home's first screen starts without it.
/** The TV tab, loaded when it is first shown. */
export const Tv = lazyComponent(() => import('./tv').then((module) => module.Tv), <ListCardsShimmer />);
