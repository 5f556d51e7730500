import { AppColors } from '@/appcolors';
import { useAppTheme } from '@/theme';

/** Whether the current theme's colour scheme is light. */
export function useIsLightTheme(): boolean {
  return useAppTheme().colorScheme.brightness === 'light';
}

/**
 * The colour of texts, icons and outlines drawn straight on the page background: dark on the
 * light page, where white would vanish; white on the dark one.
 */
export function usePageTextColor(): string {
  return useIsLightTheme() ? AppColors.lightBlackColour : AppColors.whiteColor;
}
