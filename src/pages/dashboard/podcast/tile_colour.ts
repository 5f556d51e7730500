import { AppColors } from '@/appcolors';

/** A category tile's colour, drawn anew each time the tile is built; it means nothing. */
export function tileColour(random: () => number = Math.random): string {
  const palette = AppColors.tilePalette;
  return palette[Math.min(palette.length - 1, Math.floor(random() * palette.length))];
}
