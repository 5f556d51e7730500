import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { appFonts, loadAppFonts } from './fonts';

// Jest lifts these mocks above the imports, so the font module already receives them when it
// loads.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: string) => ({ uri: `https://app.example/${file}` }) },
}));
// Each file stands for itself, so that the test sees which file got which weight.
jest.mock('../../assets/fonts/Jost-Regular.ttf', () => 'Jost-Regular.ttf');
jest.mock('../../assets/fonts/Jost-Bold.ttf', () => 'Jost-Bold.ttf');
jest.mock('../../assets/fonts/Jost-ExtraBold.ttf', () => 'Jost-ExtraBold.ttf');

describe('loadAppFonts', () => {
  afterEach(() => jest.restoreAllMocks());

  it('on the phone registers the three Jost files by name', async () => {
    // The platform is read when `loadAppFonts` is called, not on import, so replacing it here is
    // early enough; `afterEach` puts it back.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await loadAppFonts();
    expect(Font.loadAsync).toHaveBeenCalledWith(appFonts);
    expect(Object.keys(appFonts)).toEqual(['Jost', 'Jost-Bold', 'Jost-ExtraBold']);
  });

  it('in the browser adds each file as a weight of the one family "Jost"', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const added: string[] = [];
    class FakeFontFace {
      constructor(
        readonly family: string,
        readonly source: string,
        readonly descriptors: { weight: string },
      ) {}
      /**
       * Has to return a promise, because the code under test chains `.catch` onto it.
       */
      load = async () => this;
    }
    Object.assign(globalThis, {
      FontFace: FakeFontFace,
      document: {
        fonts: {
          add: (face: FakeFontFace) => added.push(`${face.family} ${face.descriptors.weight} ${face.source}`),
        },
      },
    });
    // The `finally` removes both globals even if loading throws, so they cannot leak into another
    // test.
    try {
      await loadAppFonts();
    } finally {
      Reflect.deleteProperty(globalThis, 'FontFace');
      Reflect.deleteProperty(globalThis, 'document');
    }
    // Sorting makes the check independent of the order of adding. The quotes inside `url("...")`
    // come from the `JSON.stringify` around the file's address.
    expect(added.sort()).toEqual([
      'Jost 400 url("https://app.example/Jost-Regular.ttf")',
      'Jost 700 url("https://app.example/Jost-Bold.ttf")',
      'Jost 800 url("https://app.example/Jost-ExtraBold.ttf")',
    ]);
  });
});
