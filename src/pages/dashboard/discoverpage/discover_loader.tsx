import { lazyComponent } from '@/common/lazy_component';

// Discover is a chunk of its own: the home's first screen starts without it and without its
// placeholder, which shows as soon as the small chunk has arrived.
/** The Discover tab, loaded when it is first shown. */
export const Discover = lazyComponent(() => import('./discover').then((module) => module.Discover), null);
