import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './keep_awake.types';
import { log } from './logger';

const held = new Set<string>();

// In the browser this is the Wake Lock API; a refusal (no permission, page hidden) is not an error.
export const keepAwake = {
  hold: async (owner) => {
    if (held.has(owner)) return;
    held.add(owner);
    try {
      await activateKeepAwakeAsync(owner);
    } catch (error) {
      log.failure(`[keep-awake] not granted for ${owner}`, error);
    }
  },
  release: async (owner) => {
    if (!held.delete(owner)) return;
    try {
      await deactivateKeepAwake(owner);
    } catch {
      // The hold was never granted: nothing to release.
    }
  },
} satisfies KeepAwake;
