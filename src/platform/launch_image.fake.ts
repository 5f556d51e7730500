/*
 * Tracks whether the launch image is held and counts each release, repeated ones included.
 */
import type { LaunchImage } from './launch_image.types';

export const launchImageState = { held: false, releases: 0 };

export const launchImage = {
  hold: async () => {
    launchImageState.held = true;
  },
  release: async () => {
    launchImageState.releases += 1;
    launchImageState.held = false;
  },
} satisfies LaunchImage;
