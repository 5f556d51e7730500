/*
 * Runs the preferences store against AsyncStorage. Stored values are checked through a second
 * store loaded from the same storage, so they must have reached the device and not just memory.
 * Seeding the storage directly gives a value that the boolean getter must refuse.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferencesStore } from './preferences';

describe('PreferencesStore', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('keeps typed values across a reload', async () => {
    const store = await PreferencesStore.load();
    await store.setBool('prefs_status', true);
    await store.setInt('theme', 1);
    await store.setString('app_config', '{"data":{}}');
    await store.setStringList('readList', ['1', '2']);
    const again = await PreferencesStore.load();
    expect(again.getBool('prefs_status')).toBe(true);
    expect(again.getInt('theme')).toBe(1);
    expect(again.getString('app_config')).toBe('{"data":{}}');
    expect(again.getStringList('readList')).toEqual(['1', '2']);
    expect(again.getString('missing')).toBeNull();
  });

  it('fails a read of a value of another type', async () => {
    // The inner quotes make this the JSON text of a string, so getBool throws while getString
    // gives yes without the quotes.
    await AsyncStorage.setItem('prefs_status', '"yes"');
    const store = await PreferencesStore.load();
    expect(() => store.getBool('prefs_status')).toThrow(/not a boolean/);
    expect(store.getString('prefs_status')).toBe('yes');
  });

  it('clears every key', async () => {
    const store = await PreferencesStore.load();
    await store.setInt('theme', 1);
    await store.clear();
    expect(store.getInt('theme')).toBeNull();
    // Checks the storage itself, since the null above comes from memory.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
