import { StyleSheet } from 'react-native';

import { AppColors } from '@/appcolors';
import { FONT_FAMILY } from '@/text_styles';

/** The look of ads the app draws itself (the browser's house ads): a neutral box and its words. */
export const adBoxStyles = StyleSheet.create({
  box: { backgroundColor: AppColors.fieldsLightBackground, overflow: 'hidden' },
  text: { color: AppColors.darkGreyColor, fontFamily: FONT_FAMILY, fontSize: 12, textAlign: 'center' },
});
