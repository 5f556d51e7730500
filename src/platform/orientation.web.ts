import type { ScreenOrientation } from './orientation.types';

// Browsers lock the orientation only in full screen and drop the lock when it ends, so outside
// full screen there is nothing to request.
export const screenOrientation = {
  locksPortrait: false,
  lockPortraitUp: async () => undefined,
} satisfies ScreenOrientation;
