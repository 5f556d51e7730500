import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { FONT_FAMILY } from '@/text_styles';

import jostBold from '../../assets/fonts/Jost-Bold.ttf';
import jostExtraBold from '../../assets/fonts/Jost-ExtraBold.ttf';
import jostRegular from '../../assets/fonts/Jost-Regular.ttf';

/**
 * The Jost files by the names the font loader registers. Styles name the family "Jost" and a
 * weight; on iOS the bold files, once registered, are found as weights of that family.
 */
export const appFonts = {
  [FONT_FAMILY]: jostRegular,
  [`${FONT_FAMILY}-Bold`]: jostBold,
  [`${FONT_FAMILY}-ExtraBold`]: jostExtraBold,
};

const webFaces = [
  { weight: '400', file: jostRegular },
  { weight: '700', file: jostBold },
  { weight: '800', file: jostExtraBold },
];

// The font loader gives a family one face without a weight, so the browser would fake bold
// from the regular file. Adding each file as a weighted face of "Jost" lets
// `fontFamily: 'Jost'` with `fontWeight: 'bold'` or '800' pick the real file.
async function addWebFaces(): Promise<void> {
  await Promise.all(
    webFaces.map(async ({ weight, file }) => {
      const face = new FontFace(FONT_FAMILY, `url(${JSON.stringify(Asset.fromModule(file).uri)})`, {
        weight,
      });
      document.fonts.add(await face.load());
    }),
  );
}

/** Loads the app's fonts before the first page is shown. */
export async function loadAppFonts(): Promise<void> {
  if (Platform.OS === 'web') await addWebFaces();
  else await Font.loadAsync(appFonts);
}
