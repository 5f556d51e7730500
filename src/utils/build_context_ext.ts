import { useAppTheme } from '@/theme';

/** Whether the current theme's colour scheme is light. */
export function useIsLightTheme(): boolean {
  return useAppTheme().colorScheme.brightness === 'light';
}
