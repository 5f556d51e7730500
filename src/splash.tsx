import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { readStoredUser } from '@/models/auth/stored_user';
import { BaseBarHomePage } from '@/pages/dashboard/base_bar_home_page';
import { TopicSelection } from '@/pages/authentication/topic_selection';
import { Verification } from '@/pages/authentication/verification';
import { openPreferences, type PreferencesStore } from '@/platform/preferences';
import { secureStorage } from '@/platform/secure_storage';
import { useAppTheme } from '@/theme';
import { NavigationService } from '@/utils/navigation_service';
import { logFailure } from '@/utils/diagnostics';

import splashImage from '../assets/images/splash.png';

/** Chooses the first page from the stored user and the onboarding flag, and makes it the only route. */
export async function chooseFirstPage(): Promise<void> {
  const navigation = new NavigationService();
  let preferences: PreferencesStore | null = null;
  try {
    preferences = await openPreferences();
    const onboardingDone = preferences.getBool('prefs_status') ?? false;
    const user = await readStoredUser();
    if (user) {
      const page = user.data.phoneVerified ? <BaseBarHomePage firstTab={0} /> : <Verification resendOnOpen />;
      await navigation.navigatePage(page, { replaceAll: true });
    } else if (onboardingDone) {
      await navigation.navigatePage(<BaseBarHomePage firstTab={0} />, { replaceAll: true });
    } else {
      await navigation.navigatePage(<TopicSelection />, { replaceAll: true });
    }
  } catch (error) {
    // Unreadable stored values: start over signed out.
    logFailure('stored values unreadable, starting signed out', error);
    await Promise.allSettled([
      preferences?.clear(),
      secureStorage.delete('user'),
      secureStorage.delete('token'),
    ]);
    await navigation.navigatePage(<BaseBarHomePage firstTab={0} />, { replaceAll: true });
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
