/*
 * Keeps the owners that now hold the screen awake in a readable set.
 */
import type { KeepAwake } from './keep_awake.types';

export const keepAwakeHolds = new Set<string>();

export const keepAwake = {
  hold: async (owner) => {
    keepAwakeHolds.add(owner);
  },
  release: async (owner) => {
    keepAwakeHolds.delete(owner);
  },
} satisfies KeepAwake;
