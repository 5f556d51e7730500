import { useAppTheme, type Brightness } from '@/theme';

/** Whether the current theme's colour scheme is light. */
export function useIsLightTheme(): boolean {
  return useAppTheme().colorScheme.brightness === 'light';
}

/** The current theme's colour-scheme brightness. */
export function useBrightness(): Brightness {
  return useAppTheme().colorScheme.brightness;
}
