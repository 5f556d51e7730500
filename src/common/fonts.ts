import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { log } from '@/platform/logger';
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
// `fontFamily: 'Jost'` with `fontWeight: 'bold'` or '800' pick the real file. Nothing waits for
// the files: text shows at once in the fallback face and swaps to Jost as each file arrives.
function addWebFaces(): void {
  for (const { weight, file } of webFaces) {
    const face = new FontFace(FONT_FAMILY, `url(${JSON.stringify(Asset.fromModule(file).uri)})`, {
      weight,
      display: 'swap',
    });
    document.fonts.add(face);
    face.load().catch((error: unknown) => log.failure(`font ${weight} not loaded`, error));
  }
}

/** Registers the app's fonts: on a phone loaded before the first page shows, in a browser as they arrive. */
export async function loadAppFonts(): Promise<void> {
  if (Platform.OS === 'web') addWebFaces();
  else await Font.loadAsync(appFonts);
}
