import * as SplashScreen from 'expo-splash-screen';

import type { LaunchImage } from './launch_image.types';

let released = false;

export const launchImage = {
  hold: async () => {
    await SplashScreen.preventAutoHideAsync();
  },
  // Releasing twice is harmless: later calls do nothing.
  release: async () => {
    if (released) return;
    released = true;
    await SplashScreen.hideAsync();
  },
} satisfies LaunchImage;
