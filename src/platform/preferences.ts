/*
 * Opens one preferences store over AsyncStorage and shares it with all callers by keeping the
 * promise of its load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { JsonPreferences, type TextStorage } from './preferences.store';
import type { OpenPreferences, PreferencesStore } from './preferences.types';

// The device's key-value storage (localStorage in the browser).
const deviceTexts = {
  // Lists the keys first, then fetches their values in one batch.
  readAll: async () => AsyncStorage.multiGet(await AsyncStorage.getAllKeys()),
  write: (key, text) => AsyncStorage.setItem(key, text),
  remove: (keys) => AsyncStorage.multiRemove(keys),
} satisfies TextStorage;

let opened: Promise<PreferencesStore> | null = null;

export const openPreferences = (() => {
  // The promise is set before the load ends, so overlapping calls start one load.
  if (!opened) {
    opened = JsonPreferences.load(deviceTexts).catch((error: unknown) => {
      // Forgets the failed load; callers already waiting still get the error.
      opened = null;
      throw error;
    });
  }
  return opened;
}) satisfies OpenPreferences;
