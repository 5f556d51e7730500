/*
 * Keeps secrets in a map for tests, shared by all importers until it is reset.
 */
import type { SecureStorage } from './secure_storage.types';

const entries = new Map<string, string>();

export const secureStorage = {
  // An empty text is returned as stored; a missing key gives null.
  read: async (key) => entries.get(key) ?? null,
  write: async (key, value) => {
    entries.set(key, value);
  },
  delete: async (key) => {
    entries.delete(key);
  },
} satisfies SecureStorage;

export function resetSecureStorage(): void {
  entries.clear();
}
