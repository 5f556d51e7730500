import { useEffect, useState } from 'react';
import { Platform, type ViewStyle } from 'react-native';

import { CarouselMotion } from './carousel_motion';
import type { CarouselRun } from './carousel_rules';

/**
 * A carousel's motion, made once, told at each render what it shows, and the page at its centre,
 * rounded, as state that follows the position.
 */
export function useCarouselMotion(
  initialPage: number,
  run: CarouselRun,
  pageWidth: number,
  count: number,
  onSettle: (index: number) => void,
): { motion: CarouselMotion; centre: number } {
  const [motion] = useState(() => new CarouselMotion(initialPage, run));
  const { position } = motion;
  const [centre, setCentre] = useState(initialPage);

  useEffect(() => motion.configure(pageWidth, count, onSettle));
  useEffect(() => {
    const listener = position.addListener(({ value }) => setCentre(Math.round(value)));
    return () => position.removeListener(listener);
  }, [position]);
  return { motion, centre };
}

// In the browser an upright touch drag is left to the page; a sideways one is the carousel's.
export const dragAcross: ViewStyle = Platform.select<ViewStyle>({
  web: { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle,
  default: {},
});
