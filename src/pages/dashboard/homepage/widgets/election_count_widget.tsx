import { memo } from 'react';

import { useStartedAfter } from '@/utils/use_timers';

import { ElectionCard } from './election/election_card_loader';

type Props = {
  onTap: () => void;
  /** The home's first screen has shown; the card's code and loads wait for it. */
  homeShown: boolean;
};

/**
 * The election card on the news home: a chunk of its own, loaded once the home's first screen is on
 * show (a frame later, so it competes with nothing there), and kept from then on.
 */
export const ElectionCountWidget = memo(function ElectionCountWidget({ onTap, homeShown }: Props) {
  const started = useStartedAfter(homeShown);
  return started ? <ElectionCard onTap={onTap} /> : null;
});
