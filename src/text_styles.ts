import { Platform, type TextStyle } from 'react-native';

import { AppColors } from './appcolors';

export const FONT_FAMILY = 'Jost';

function style(fontSize: number, fontWeight: TextStyle['fontWeight'], color?: string): TextStyle {
  return color === undefined
    ? { fontFamily: FONT_FAMILY, fontSize, fontWeight }
    : { fontFamily: FONT_FAMILY, fontSize, fontWeight, color };
}

const blackAtHalf = 'rgba(0, 0, 0, 0.5)';
const whiteAtHalf = 'rgba(255, 255, 255, 0.5)';

export const TextStyles = {
  authenticationscreentitle: style(25, 'bold'),
  screentitle: style(25, 'bold', AppColors.whiteColor),
  buttontextstyle: style(14, 'bold', AppColors.whiteColor),
  selectedtabtextstyle: style(15, 'bold', AppColors.whiteColor),
  unselectedtabtextstyle: style(15, 'bold', AppColors.undoIconButtonColor),
  orangetextsize10: style(12, 'bold', AppColors.accentColor),
  blacktextsize10: style(12, 'bold'),
  whitedescriptiontextstyle: style(13, 'normal', AppColors.whiteColor),
  orangedescriptiontextstyle: style(14, 'bold', AppColors.accentColor),
  textFieldHint: (brightness: 'light' | 'dark'): TextStyle =>
    style(14, 'bold', brightness === 'light' ? blackAtHalf : whiteAtHalf),
  textFieldHintBlack: (): TextStyle => style(14, 'bold', blackAtHalf),
  // The news home's widgets and the campaign dialog.
  chipName: style(14, '600'),
  dialogMessage: style(16, 'normal', AppColors.blackColor),
  fieldLabel: style(12, 'normal', AppColors.darkGreyColor),
  fieldText: style(15, 'normal', AppColors.blackColor),
  fieldError: style(12, 'normal', AppColors.refuseColor),
  dialogButton: style(14, '600', AppColors.whiteColor),
  // Onboarding, settings, profile and about; where no colour is given the theme's text colour applies.
  onboardingSubtitle: style(16, 'normal', AppColors.whiteColor),
  settingsRow: style(12, 'normal'),
  sheetTitle: style(14, 'bold'),
  profileName: style(15, 'bold'),
  profileDetail: style(12, 'bold'),
  signOut: style(12, 'bold', AppColors.accentColor),
  photoOption: style(15, 'bold', AppColors.whiteColor),
  formLabel: style(12, 'bold', AppColors.whiteColor),
  formButton: style(12, 'bold', AppColors.whiteColor),
  aboutVersion: style(12, 'bold', AppColors.darkGreyColor),
  aboutText: style(14, 'normal'),
  // The account pages.
  dialCode: style(15, 'bold'),
  otpDigit: style(17, 'normal'),
  // The election card; a candidate's name takes its party's colour.
  electionTitle: style(20, '700', AppColors.whiteColor),
  electionDate: style(10, 'bold', AppColors.whiteColor),
  electionTime: style(10, 'bold', AppColors.blackColor),
  countDownPart: style(18, 'bold', AppColors.whiteColor),
  countDownLabel: style(12, '600', AppColors.whiteColor),
  candidateName: style(14, 'bold'),
  candidateParty: style(12, 'bold', AppColors.blackColor),
  candidatePercentage: style(10, 'bold', AppColors.whiteColor),
  candidateVotes: style(12, 'bold', AppColors.blackColor),
  // The radio pages: the player's times and the episode rows.
  smallBody: style(12, 'normal'),
  episodeName: style(12, '600'),
  episodeLine: style(10, '600'),
  // The report form; where no colour is given the theme's text colour applies.
  reportLabel: style(13, 'normal'),
  reportRequired: style(13, 'normal', AppColors.refuseColor),
  reportField: style(14, 'normal'),
  reportSwitchLabel: style(13, 'bold'),
  reportSection: style(15, 'bold'),
  reportUpload: style(14, 'normal', AppColors.whiteColor),
  reportProgress: style(34, 'bold'),
};

/**
 * For text from the content API (titles, captions, article text), where one word may be very long:
 * it wraps anywhere. In the browser kerning is off as well: with the app's font, Chromium shapes a
 * kerned word again at every line it breaks it into, so one word of 100,000 letters took about
 * 20 s to lay out; unkerned, milliseconds.
 */
export const wrapsLongWords: TextStyle = Platform.select({
  // Browser properties that React Native's style type does not list.
  web: { overflowWrap: 'anywhere', fontKerning: 'none' } as TextStyle,
  default: {},
});
