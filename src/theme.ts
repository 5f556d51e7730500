import { useSyncExternalStore } from 'react';

import { AppColors } from './appcolors';
import { FONT_FAMILY } from './text_styles';
import { log } from './platform/logger';
import { openPreferences } from './platform/preferences';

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

type Listener = () => void;

/** The light or dark choice of the running app. Starts light, then takes the stored `theme` preference. */
export class AppThemeState {
  private dark = false;
  private readonly listeners = new Set<Listener>();

  constructor() {
    void this.readStoredChoice();
  }

  get isDark(): boolean {
    return this.dark;
  }

  setLightTheme(): void {
    this.dark = false;
    this.notify();
  }

  setDarkTheme(): void {
    this.dark = true;
    this.notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private async readStoredChoice(): Promise<void> {
    try {
      const preferences = await openPreferences();
      this.dark = preferences.getInt('theme') === 1;
    } catch (error) {
      // An unreadable choice keeps the light theme.
      log.failure('theme preference unreadable', error);
    }
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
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
  const state = appThemeStateNotifier();
  const dark = useSyncExternalStore(state.subscribe, () => state.isDark);
  return dark ? darkTheme : lightTheme;
}
