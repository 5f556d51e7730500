import { JsonPreferences, type TextStorage } from './preferences.store';
import type { OpenPreferences, PreferencesStore } from './preferences.types';

/** The fake device: each preference as the JSON text the store wrote; tests seed and read it here. */
export const storedPreferences = new Map<string, string>();

const memoryTexts = {
  readAll: async () => [...storedPreferences],
  write: async (key, text) => {
    storedPreferences.set(key, text);
  },
  remove: async (keys) => keys.forEach((key) => storedPreferences.delete(key)),
} satisfies TextStorage;

let opened: Promise<PreferencesStore> | null = null;

export const openPreferences = (() =>
  (opened ??= JsonPreferences.load(memoryTexts))) satisfies OpenPreferences;

/** Empties the device; the next open reads it afresh. */
export function resetPreferences(): void {
  storedPreferences.clear();
  opened = null;
}
