import type { SecureStorage } from './secure_storage.types';

// Browsers have no secret store: keep secrets in sessionStorage, never localStorage,
// so they end with the browsing session and are not written to disk for good.
export const secureStorage = {
  read: async (key) => window.sessionStorage.getItem(key),
  write: async (key, value) => window.sessionStorage.setItem(key, value),
  delete: async (key) => window.sessionStorage.removeItem(key),
} satisfies SecureStorage;
