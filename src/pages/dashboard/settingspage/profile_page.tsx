/*
 * Draws the signed-in user's profile page and hands its taps to a ProfileController. The state
 * comes from that controller through usePageController, and the controller leads to other screens
 * by calling the `pages` callbacks it was built with, so the JSX of those screens stays here.
 * While the state is loading the page is a bare spinner; afterwards it shows the photo, name,
 * e-mail address and actions. The photo options are part of the same state: tapping the photo asks
 * the controller to open them, and the dialog is drawn for as long as the state says so.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { BaseContainerGradientBg } from '@/common/base_container_gradient_bg';
import { CustomAppBarWidget } from '@/common/custom_app_bar_widget';
import { CustomCircularProgressIndicator } from '@/common/custom_circular_progress_indicator';
import { ImageWidget } from '@/common/image_widget';
import { usePageController } from '@/common/use_page_controller';
import { TextStyles } from '@/text_styles';
import { useAppTheme } from '@/theme';
import { NavigationService } from '@/utils/navigation_service';

import chevronIcon from '../../../../assets/images/chevron_right.png';
import editIcon from '../../../../assets/images/edit.png';
import logoutIcon from '../../../../assets/images/logout.png';
import { ChangePassword } from './change_password_loader';
import { EditInformation } from './edit_information_loader';
import { PhotoOptionsDialog } from './photo_options_dialog';
import { ProfileController, type ProfilePages, type ProfileState } from './profile_controller';

/**
 * Kept at module level together with `pages`, so every render and every new controller uses the
 * same two objects.
 */
const navigation = new NavigationService();
const pages: ProfilePages = {
  // `onSaved` comes from the caller of editInformation and is passed on as a prop, which gives the
  // edit page a way to report back to the profile it was opened from.
  editInformation: (onSaved) => void navigation.navigatePage(<EditInformation onSaved={onSaved} />),
  changePassword: () => void navigation.navigatePage(<ChangePassword />),
  // With nobody stored and onboarding done, the start's choice is the home shell.
  signedOut: () => navigation.openSplash(),
};

/**
 * Width, height and image height all derive from this number, and the corner radius is half of it:
 * 130 / 2 = 65 turns the square into a circle.
 */
const AVATAR = 130;

/**
 * Picks the picture in a fixed order: a photo just picked wins over the stored one, so the choice
 * is visible before the user record changes; without either, only the white circle remains. The
 * upload shade is a later sibling of the picture and therefore draws on top of it, and the
 * circle's hidden overflow clips both.
 */
function Avatar({ state, onTap }: { state: ProfileState; onTap: () => void }) {
  return (
    <Pressable
      testID="Profile.avatar"
      accessibilityRole="button"
      accessibilityLabel="Change photo"
      onPress={onTap}
      style={styles.avatar}
    >
      {state.pickedPhoto ? (
        <Image
          testID="Profile.pickedPhoto"
          source={{ uri: state.pickedPhoto }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : state.user ? (
        <ImageWidget imageUrl={state.user.data.photo} height={AVATAR} />
      ) : null}
      {state.uploading ? (
        <View testID="Profile.uploading" style={[StyleSheet.absoluteFill, styles.uploading]}>
          <CustomCircularProgressIndicator />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The signed-in user's photo, name and e-mail address, with the edits, the password change and the sign-out. */
export function Profile() {
  const theme = useAppTheme();
  // Several methods of the controller, such as showImageOptions and openEditProfile, are passed
  // below as bare references. They have to stay bound to their object, for example as
  // arrow-function fields, or `this` would be lost when the press calls them.
  const [controller, state] = usePageController(() => new ProfileController(pages));
  const light = theme.brightness === 'light';
  // Placed last in the style arrays, so the theme's colour overrides a colour set in TextStyles.
  const text = { color: theme.textColor };
  // The divider takes the opposite of the panel's colour: dark grey on the white panel in the
  // light theme, white on the dark grey panel otherwise.
  const divider = [
    styles.divider,
    { backgroundColor: light ? AppColors.darkGreyColor : AppColors.whiteColor },
  ];
  // This early return comes after the hooks, because React needs the same hooks in the same order
  // on every render.
  if (state.loading) {
    return (
      <View testID="Profile" style={[styles.page, styles.centred]}>
        <CustomCircularProgressIndicator />
      </View>
    );
  }
  // Sibling order sets the layers: the panel comes before the column, so the photo and texts draw
  // over it, and the photo dialog comes last, above the whole background. A missing user, name or
  // e-mail address gives an empty text and keeps the layout.
  return (
    <View testID="Profile" style={styles.page}>
      <BaseContainerGradientBg showBackgroundImage>
        <CustomAppBarWidget title="" showBackArrow />
        <View
          style={[styles.panel, { backgroundColor: light ? AppColors.whiteColor : AppColors.darkGreyColor }]}
        />
        <View style={styles.column}>
          <Avatar state={state} onTap={controller.showImageOptions} />
          <View style={styles.nameRow}>
            <Text testID="Profile.name" style={[TextStyles.profileName, text]}>
              {state.user?.data.name ?? ''}
            </Text>
            <Pressable
              testID="Profile.edit"
              accessibilityRole="button"
              accessibilityLabel="Edit Information"
              onPress={controller.openEditProfile}
            >
              <Image source={editIcon} tintColor={theme.textColor} style={styles.editIcon} />
            </Pressable>
          </View>
          <Text testID="Profile.email" style={[TextStyles.profileDetail, text]}>
            {state.user?.data.email ?? ''}
          </Text>
          <View style={divider} />
          <Pressable
            accessibilityRole="button"
            onPress={controller.openChangePassword}
            style={styles.actionRow}
          >
            <Text style={[TextStyles.profileDetail, text]}>Change Password</Text>
            <Image source={chevronIcon} tintColor={theme.textColor} style={styles.chevron} />
          </Pressable>
          <View style={divider} />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => void controller.signOut()}
          style={styles.signOut}
        >
          <Image source={logoutIcon} tintColor={AppColors.accentColor} style={styles.logoutIcon} />
          <Text style={TextStyles.signOut}>Log Out</Text>
        </Pressable>
      </BaseContainerGradientBg>
      {state.imageOptionsOpen ? (
        <PhotoOptionsDialog
          onPick={(source) => void controller.takePhoto(source)}
          onDismiss={controller.closeImageOptions}
        />
      ) : null}
    </View>
  );
}

/**
 * The panel starts at 150 and the column at 75, so the 130-high photo spans 75 to 205 and
 * straddles the panel's top edge, with 75 above it and 55 below. Changing one of these numbers or
 * AVATAR shifts that overlap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  panel: {
    position: 'absolute',
    top: 150,
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  column: { position: 'absolute', top: 75, left: 16, right: 16, alignItems: 'center', gap: 8 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: AppColors.whiteColor,
  },
  uploading: { backgroundColor: AppColors.avatarUploadShade, alignItems: 'center', justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  editIcon: { width: 20, height: 20 },
  divider: { alignSelf: 'stretch', height: 2, marginTop: 12 },
  actionRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 12,
  },
  chevron: { width: 15, height: 15 },
  signOut: { position: 'absolute', left: 16, bottom: 32, flexDirection: 'row', alignItems: 'center', gap: 8 },
  logoutIcon: { width: 20, height: 20 },
});
