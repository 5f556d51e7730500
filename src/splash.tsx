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
import { NavigationService } from '@/utils/navigation_service';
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

// Each replaces the whole stack.
const openFirstPage: Record<FirstPage, (navigation: NavigationService) => Promise<void>> = {
  home: (navigation) => navigation.openHomeShell(0, { replaceAll: true }),
  verification: (navigation) => navigation.navigatePage(<Verification resendOnOpen />, { replaceAll: true }),
  topics: (navigation) => navigation.navigatePage(<TopicSelection />, { replaceAll: true }),
};

/**
 * When the start will open the home shell, starts the news home's first requests at once, so they
 * are answered while the app starts. The splash still makes the decision and handles its failures.
 */
export async function warmUpFirstPage(): Promise<void> {
  try {
    if ((await readFirstPage(await openPreferences())) === 'home') newsManager.warmUpHome();
  } catch {
    // Unreadable stored values: the splash clears them and opens the home shell, which asks itself.
  }
}

/** Chooses the first page from the stored user and the onboarding flag, and makes it the only route. */
export async function chooseFirstPage(): Promise<void> {
  const navigation = new NavigationService();
  let preferences: PreferencesStore | null = null;
  try {
    preferences = await openPreferences();
    await openFirstPage[await readFirstPage(preferences)](navigation);
  } catch (error) {
    // Unreadable stored values: start over signed out.
    log.failure('stored values unreadable, starting signed out', error);
    await Promise.allSettled([
      preferences?.clear(),
      secureStorage.delete('user'),
      secureStorage.delete('token'),
    ]);
    await navigation.openHomeShell(0, { replaceAll: true });
  }
}

/** The first page: the launch picture while the first page is chosen. */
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
