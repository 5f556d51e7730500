/*
 * Locks the screen upright through `expo-screen-orientation`.
 */
import { OrientationLock, lockAsync } from 'expo-screen-orientation';

import { log } from './logger';
import type { ScreenOrientation } from './orientation.types';

export const screenOrientation = {
  locksPortrait: true,
  lockPortraitUp: async () => {
    try {
      // The `await` keeps a rejection inside the `try`; returned bare, it would reach the caller.
      await lockAsync(OrientationLock.PORTRAIT_UP);
    } catch (error) {
      log.failure('[orientation] portrait lock refused', error);
    }
  },
} satisfies ScreenOrientation;
