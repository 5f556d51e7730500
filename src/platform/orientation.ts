import { OrientationLock, lockAsync } from 'expo-screen-orientation';

import { logPlatform } from './logger';
import type { ScreenOrientation } from './orientation.types';

export const screenOrientation = {
  locksPortrait: true,
  lockPortraitUp: async () => {
    try {
      await lockAsync(OrientationLock.PORTRAIT_UP);
    } catch (error) {
      logPlatform('orientation', 'portrait lock refused', error instanceof Error ? error.message : error);
    }
  },
} satisfies ScreenOrientation;
