/*
 * Holds temporary files as texts in a map by name, which tests can seed and inspect directly.
 */
import type { TemporaryFiles } from './temporary_files.types';

export const files = new Map<string, string>();

export const temporaryFiles = {
  read: async (name) => files.get(name) ?? null,
  write: async (name, text) => {
    files.set(name, text);
  },
  remove: async (name) => {
    files.delete(name);
  },
} satisfies TemporaryFiles;
