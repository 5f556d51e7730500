import { openPreferences } from '@/platform/preferences';
import { appThemeStateNotifier, THEME_PREFERENCE } from '@/theme';

export type ThemeName = 'dark' | 'light';

/** The theme the app shows now. */
export function currentThemeName(): ThemeName {
  return appThemeStateNotifier().isDark ? 'dark' : 'light';
}

/**
 * Switches the app to the chosen theme at once and stores it (1 dark, 0 light) for the next start.
 * false, with nothing changed or stored, when it is the theme shown already.
 */
export async function chooseTheme(choice: ThemeName): Promise<boolean> {
  if (choice === currentThemeName()) return false;
  const themeState = appThemeStateNotifier();
  if (choice === 'dark') themeState.setDarkTheme();
  else themeState.setLightTheme();
  await (await openPreferences()).setInt(THEME_PREFERENCE, choice === 'dark' ? 1 : 0);
  return true;
}
