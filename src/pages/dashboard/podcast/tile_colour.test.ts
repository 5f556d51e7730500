/*
 * Checks which palette shade a given random number picks.
 */
import { AppColors } from '@/appcolors';

import { tileColour } from './tile_colour';

describe('tileColour', () => {
  // The index is the number times 18, rounded down: 0.5 gives 9, 0.999 gives 17, the last.
  it.each<[number, string]>([
    [0, '#F44336'],
    [0.5, '#4CAF50'],
    [0.999, '#607D8B'],
  ])('draws from the 18 shades in order (random %f)', (random, colour) => {
    expect(AppColors.tilePalette).toHaveLength(18);
    expect(tileColour(() => random)).toBe(colour);
  });

  it('draws again on every call', () => {
    const draws = [0.1, 0.9];
    expect([tileColour(() => draws[0]), tileColour(() => draws[1])]).toEqual(['#E91E63', '#795548']);
  });
});
