import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { readStoredUser } from '@/models/auth/stored_user';
import { PREFS_STATUS } from '@/models/personalization/saved_stations';
import { newsManager } from '@/network/news/news_manager';
import { TopicSelection } from '@/pages/authentication/topic_selection_loader';
import { Verification } from '@/pages/authentication/verification_page_loader';
import { openPreferences } from '@/platform/preferences';
import type { PreferencesStore } from '@/platform/preferences.types';
import { secureStorage } from '@/platform/secure_storage';
import { useAppTheme } from '@/theme';
import { homeShellRoute, NavigationService, pageRoute, type AppRoute } from '@/utils/navigation_service';
import { log } from '@/platform/logger';

import splashImage from '../assets/images/splash.png';

type FirstPage = 'home' | 'verification' | 'topics';

/** The first page for the stored user and the onboarding flag; an unreadable stored user throws. */
async function readFirstPage(preferences: PreferencesStore): Promise<FirstPage> {
  const onboardingDone = preferences.getBool(PREFS_STATUS) ?? false;
  const user = await readStoredUser();
  if (user) return user.data.phoneVerified ? 'home' : 'verification';
  return onboardingDone ? 'home' : 'topics';
}

const firstRoutes: Record<FirstPage, () => AppRoute> = {
  home: () => homeShellRoute(0),
  verification: () => pageRoute(<Verification resendOnOpen />),
  topics: () => pageRoute(<TopicSelection />),
};

/** The first page from the stored values; unreadable ones are cleared and the home shell chosen. */
async function decideFirstPage(): Promise<FirstPage> {
  let preferences: PreferencesStore | null = null;
  try {
    preferences = await openPreferences();
    return await readFirstPage(preferences);
  } catch (error) {
    // Unreadable stored values: start over signed out.
    log.failure('stored values unreadable, starting signed out', error);
    await Promise.allSettled([
      preferences?.clear(),
      secureStorage.delete('user'),
      secureStorage.delete('token'),
    ]);
    return 'home';
  }
}

/**
 * At start, before anything is shown: the first page's route, for the navigator's first state, so
 * the first page is the first thing drawn. A start on the home shell starts its requests at once.
 */
export async function chooseFirstRoute(): Promise<AppRoute> {
  const page = await decideFirstPage();
  if (page === 'home') newsManager.warmUpHome();
  return firstRoutes[page]();
}

/** Chooses the first page anew (after a sign-out or a reset) and makes it the only route. */
export async function chooseFirstPage(): Promise<void> {
  await new NavigationService().resetTo(firstRoutes[await decideFirstPage()]());
}

/** The first page when opened again: the launch picture while the first page is chosen. */
export function SplashScreen() {
  const theme = useAppTheme();
  useEffect(() => {
    void chooseFirstPage();
  }, []);
  return (
    <View testID="splash" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <Image source={splashImage} style={styles.image} resizeMode="contain" accessibilityLabel="Zantor" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 220, height: 220 },
});
