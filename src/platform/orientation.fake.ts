/*
 * Notes each portrait lock as 'portraitUp' and resolves without ever refusing.
 */
import type { ScreenOrientation } from './orientation.types';

/** Every orientation request, in order. */
export const orientationRequests: string[] = [];

export const screenOrientation = {
  locksPortrait: true,
  lockPortraitUp: async () => {
    orientationRequests.push('portraitUp');
  },
} satisfies ScreenOrientation;
