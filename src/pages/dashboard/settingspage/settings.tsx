/*
 * Draws the Settings tab and connects its rows to a SettingsController. The controller holds the
 * user, the configuration and the loading flag; a tap on the account, preferences, help or about
 * row goes to it, and it decides from that state which `pages` callback to call. The theme row
 * stays outside this path: whether its sheet is open is local state of the component.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { BaseContainerGradientBg } from '@/common/base_container_gradient_bg';
import { CommonTextPage } from '@/common/common_text_page_loader';
import { CustomAppBarWidget } from '@/common/custom_app_bar_widget';
import { CustomCircularProgressIndicator } from '@/common/custom_circular_progress_indicator';
import { ImageWidget } from '@/common/image_widget';
import { TAB_BAR_END_SPACE } from '@/common/scroll_metrics';
import { usePageController } from '@/common/use_page_controller';
import type { UserModel } from '@/models/auth/user_model';
import { LoginPage } from '@/pages/authentication/login_page_loader';
import { TopicSelection } from '@/pages/authentication/topic_selection_loader';
import { TextStyles } from '@/text_styles';
import { useAppTheme } from '@/theme';
import { NavigationService } from '@/utils/navigation_service';

import chevronIcon from '../../../../assets/images/chevron_right.png';
import { AboutPage } from './about_page/about_loader';
import { ChooseThemeBottomSheet } from './choose_theme_bottom_sheet';
import { Profile } from './profile_page_loader';
import { SettingsController, type SettingsPages } from './settings_controller';
import { SettingsItemWidget } from './settings_item_widget';

const navigation = new NavigationService();
/**
 * `void` marks the promise of navigatePage as deliberately not awaited, since the callbacks return
 * nothing to the controller.
 */
const pages: SettingsPages = {
  login: () => void navigation.navigatePage(<LoginPage />),
  profile: () => void navigation.navigatePage(<Profile />),
  topics: () => void navigation.navigatePage(<TopicSelection />),
  // The text is empty when there is no configuration, so the help page opens in either case.
  help: (text) => void navigation.navigatePage(<CommonTextPage title="Help" text={text} />),
  // The controller calls this only with a configuration at hand, so AboutPage never gets null.
  about: (config) => void navigation.navigatePage(<AboutPage config={config} />),
};

const AVATAR = 55;

/**
 * With a user the row is 70 high and holds the 55-high photo, centred with 7.5 above and below;
 * without one it is 60 high and reads "Login". A user without a name gets an empty text and not
 * "Login", because a tap still opens the profile.
 */
function AccountRow({ user, onTap }: { user: UserModel | null; onTap: () => void }) {
  const theme = useAppTheme();
  const light = theme.brightness === 'light';
  return (
    <Pressable
      testID="Settings.account"
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.account,
        {
          height: user ? 70 : 60,
          backgroundColor: light ? AppColors.whiteColor : AppColors.lighterGreyColor,
        },
      ]}
    >
      {user ? (
        <View style={styles.avatar}>
          <ImageWidget imageUrl={user.data.photo} height={AVATAR} />
        </View>
      ) : null}
      <Text style={[TextStyles.settingsRow, styles.accountText, { color: theme.textColor }]}>
        {user ? (user.data.name ?? '') : 'Login'}
      </Text>
      <Image source={chevronIcon} tintColor={theme.textColor} style={styles.chevron} />
    </Pressable>
  );
}

/** The Settings tab: sign-in or the signed-in user, then the theme, preferences, help and about rows. */
export function Settings() {
  // The tap methods are passed on as bare references, which works because SettingsController
  // defines them as arrow-function fields.
  const [controller, state] = usePageController(() => new SettingsController(pages));
  // The sheet is mounted only while this is true, so each opening starts with fresh state. It is
  // drawn after the background and therefore lies above the rows.
  const [themeSheetOpen, setThemeSheetOpen] = useState(false);
  // Only the user read holds back the rows, so a signed-in user doesn't see "Login" flash first; a
  // slow or failed configuration request doesn't keep the spinner up.
  return (
    <View testID="tab-page-settings" style={styles.page}>
      <BaseContainerGradientBg showBackgroundImage>
        {state.loading ? (
          <View style={styles.centred}>
            <CustomCircularProgressIndicator />
          </View>
        ) : (
          <>
            <CustomAppBarWidget title="Settings" showBackArrow={false} />
            <ScrollView contentContainerStyle={styles.rows}>
              <AccountRow user={state.user} onTap={controller.tapAccount} />
              <SettingsItemWidget title="Theme" onTap={() => setThemeSheetOpen(true)} />
              <SettingsItemWidget title="Preferences" onTap={controller.tapPreferences} />
              <SettingsItemWidget title="Help" onTap={controller.tapHelp} />
              <SettingsItemWidget title="About" onTap={controller.tapAbout} />
            </ScrollView>
          </>
        )}
      </BaseContainerGradientBg>
      {themeSheetOpen ? <ChooseThemeBottomSheet onClose={() => setThemeSheetOpen(false)} /> : null}
    </View>
  );
}

/**
 * accountText takes the free width of the account row, which pushes the chevron to the right edge
 * with or without a photo.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rows: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: TAB_BAR_END_SPACE, gap: 12 },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 16,
    gap: 12,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  accountText: { flex: 1 },
  chevron: { width: 15, height: 15 },
});
