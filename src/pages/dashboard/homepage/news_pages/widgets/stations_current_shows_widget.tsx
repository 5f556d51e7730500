import { memo } from 'react';

import { CarouselShimmer } from '@/shimmers/carousel_shimmer';
import { useStartedAfter } from '@/utils/use_timers';

import { StationsStrip } from './stations_strip_loader';

type Props = {
  /** The home's first list has shown; the strip's code and request wait for it. */
  homeShown: boolean;
};

/**
 * The strip of stations on air at the top of the news home: its placeholder at once, its carousel and
 * request a frame after the home's first list, so they compete with nothing there.
 */
export const StationsCurrentShowsWidget = memo(function StationsCurrentShowsWidget({ homeShown }: Props) {
  const started = useStartedAfter(homeShown);
  return started ? <StationsStrip /> : <CarouselShimmer />;
});
