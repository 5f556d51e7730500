import { useStore } from 'zustand';

import { AppColors } from './appcolors';
import { FONT_FAMILY } from './text_styles';
import { log } from './platform/logger';
import { openPreferences } from './platform/preferences';
import { createPatchStore, type Patch, type Store } from '@/utils/store';

export type Brightness = 'light' | 'dark';

/** One of the app's two themes. */
export interface AppTheme {
  brightness: Brightness;
  /** Font for texts that bring no style of their own; the dark theme keeps the platform's. */
  fontFamily: string | undefined;
  primaryColor: string;
  scaffoldBackgroundColor: string;
  appBarBackgroundColor: string;
  dividerColor: string;
  dividerThemeColor: string;
  textColor: string;
  cursorColor: string;
  selectionColor: string;
  selectionHandleColor: string;
  floatingActionButtonForeground: string;
  colorScheme: { brightness: Brightness; primary: string; secondary: string; background: string };
}

export const lightTheme: AppTheme = {
  brightness: 'light',
  fontFamily: FONT_FAMILY,
  primaryColor: AppColors.primaryLightColor.primary,
  scaffoldBackgroundColor: AppColors.primaryLightColor.primary,
  appBarBackgroundColor: AppColors.primaryLightColor.primary,
  dividerColor: 'rgba(255, 255, 255, 0.54)',
  dividerThemeColor: AppColors.lightGreyColor,
  textColor: AppColors.blackColor,
  cursorColor: AppColors.accentColor,
  selectionColor: 'rgba(245, 131, 32, 0.5)',
  selectionHandleColor: AppColors.whiteColor,
  floatingActionButtonForeground: AppColors.whiteColor,
  colorScheme: {
    brightness: 'light',
    primary: AppColors.primaryLightColor.primary,
    secondary: AppColors.accentColor,
    background: AppColors.primaryLightColor.primary,
  },
};

export const darkTheme: AppTheme = {
  brightness: 'dark',
  fontFamily: undefined,
  primaryColor: AppColors.primaryDarkColor.primary,
  scaffoldBackgroundColor: AppColors.primaryDarkColor.primary,
  appBarBackgroundColor: AppColors.primaryDarkColor.primary,
  dividerColor: 'rgba(255, 255, 255, 0.54)',
  dividerThemeColor: AppColors.lightGreyColor,
  textColor: AppColors.whiteColor,
  cursorColor: AppColors.accentColor,
  selectionColor: 'rgba(245, 131, 32, 0.5)',
  selectionHandleColor: AppColors.blackColor,
  floatingActionButtonForeground: AppColors.whiteColor,
  colorScheme: {
    brightness: 'dark',
    primary: AppColors.primaryDarkColor.primary,
    secondary: AppColors.accentColor,
    background: AppColors.primaryDarkColor.primary,
  },
};

/** The stored choice: 1 for dark, any other value or none for light. */
export const THEME_PREFERENCE = 'theme';

type ThemeChoice = { dark: boolean };

/** The light or dark choice of the running app. Starts light, then takes the stored `theme` preference. */
export class AppThemeState {
  /** What `useAppTheme` listens to. */
  readonly store: Store<ThemeChoice>;
  private readonly update: Patch<ThemeChoice>;

  constructor() {
    [this.store, this.update] = createPatchStore<ThemeChoice>({ dark: false });
    void this.readStoredChoice();
  }

  get isDark(): boolean {
    return this.store.getState().dark;
  }

  setLightTheme(): void {
    this.update({ dark: false });
  }

  setDarkTheme(): void {
    this.update({ dark: true });
  }

  private async readStoredChoice(): Promise<void> {
    try {
      const preferences = await openPreferences();
      this.update({ dark: preferences.getInt(THEME_PREFERENCE) === 1 });
    } catch (error) {
      // An unreadable choice keeps the light theme.
      log.failure('theme preference unreadable', error);
    }
  }
}

let instance: AppThemeState | null = null;

/** The one theme state, created when it is first asked for. */
export function appThemeStateNotifier(): AppThemeState {
  instance ??= new AppThemeState();
  return instance;
}

/** The theme the user chose; re-renders when it changes. */
export function useAppTheme(): AppTheme {
  const dark = useStore(appThemeStateNotifier().store, (choice) => choice.dark);
  return dark ? darkTheme : lightTheme;
}
