/*
 * Exercises the device preferences through their public opener, with the AsyncStorage mock beneath
 * them. The cases look at both sides: the exact JSON texts in the storage, and what the typed
 * getters make of texts seeded there. Seeding has to come before the open, because the store reads
 * the storage once and then answers from memory. The last group covers the shared opening promise,
 * including its reset after a failure.
 */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import type * as DevicePreferences from './preferences';
import type { PreferencesStore } from './preferences.types';

// Other tests use the fake; these test the store on the device's storage. Each test starts a fresh
// process: an empty storage, and preferences not opened yet.
let storage: typeof AsyncStorageModule;
let openPreferences: typeof DevicePreferences.openPreferences;

beforeEach(() => {
  // A fresh module registry gives preferences a new opened variable. The storage mock is taken
  // from the same registry, so the test and the store work on one storage.
  jest.isolateModules(() => {
    storage = jest.requireMock<typeof AsyncStorageModule>('@react-native-async-storage/async-storage');
    openPreferences = jest.requireActual<typeof DevicePreferences>('./preferences').openPreferences;
  });
});

describe('the preferences store', () => {
  it('writes each value as JSON and reads it back typed after a reload', async () => {
    const store = await openPreferences();
    await store.setBool('prefs_status', true);
    // The fraction is there to show the truncation: 1.7 is stored as 1.
    await store.setInt('theme', 1.7);
    await store.setDouble('news_font', 17.5);
    await store.setString('app_config', '{"data":{}}');
    await store.setStringList('readList', ['1', '2']);
    // Pairs come in the order they were set. The app_config text holds JSON already, so it is
    // encoded a second time and its inner quotes are escaped.
    expect(await storage.multiGet(await storage.getAllKeys())).toEqual([
      ['prefs_status', 'true'],
      ['theme', '1'],
      ['news_font', '17.5'],
      ['app_config', '"{\\"data\\":{}}"'],
      ['readList', '["1","2"]'],
    ]);
    // Without the reload the getters would answer from the values the setters left in memory, and
    // decoding would go untested.
    await store.reload();
    expect(store.getBool('prefs_status')).toBe(true);
    expect(store.getInt('theme')).toBe(1);
    expect(store.getDouble('news_font')).toBe(17.5);
    expect(store.getString('app_config')).toBe('{"data":{}}');
    expect(store.getStringList('readList')).toEqual(['1', '2']);
    expect(store.getString('missing')).toBeNull();
  });

  // The getter column accepts just method names that begin with get, so the indexed call below
  // type-checks with a single key.
  it.each<[string, keyof PreferencesStore & `get${string}`, RegExp]>([
    ['"yes"', 'getBool', /^Preference key is not a boolean$/],
    ['1.5', 'getInt', /is not a integer/],
    ['5', 'getString', /is not a text/],
    ['[1,2]', 'getStringList', /is not a list of texts/],
  ])('fails a read of %s by %s', async (text, getter, message) => {
    // Written past the store, as the text itself: 5 is decoded as a number, which getString
    // refuses.
    await storage.setItem('key', text);
    const store = await openPreferences();
    expect(() => store[getter]('key')).toThrow(message);
  });

  // A JSON text gives its string; any other text, not JSON or JSON of no stored type, is kept as written.
  it.each([
    ['"yes"', 'yes'],
    ['plain', 'plain'],
    ['[1,2]', '[1,2]'],
    ['{"a":1}', '{"a":1}'],
  ])('reads the stored %s as the text %p', async (text, value) => {
    await storage.setItem('key', text);
    expect((await openPreferences()).getString('key')).toBe(value);
  });

  it('removes one key, and clears every key, on the device too', async () => {
    const store = await openPreferences();
    await store.setInt('theme', 1);
    await store.setBool('prefs_status', true);
    await store.remove('theme');
    expect(store.containsKey('theme')).toBe(false);
    // The other key must remain, so a remove that emptied the storage would fail here.
    expect(await storage.getAllKeys()).toEqual(['prefs_status']);
    await store.clear();
    expect(store.getBool('prefs_status')).toBeNull();
    expect(await storage.getAllKeys()).toEqual([]);
  });
});

describe('openPreferences', () => {
  it('opens the store once; every later call shares it', async () => {
    // Both calls happen before the first load can finish, so they must share the pending promise
    // and not just a finished store.
    const [first, second] = await Promise.all([openPreferences(), openPreferences()]);
    expect(second).toBe(first);
    expect(await openPreferences()).toBe(first);
    // Each load lists the keys once, so one call means one load.
    expect(storage.getAllKeys).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed open', async () => {
    // Rejects the first listing alone; the second open reaches the working mock.
    jest.mocked(storage.getAllKeys).mockRejectedValueOnce(new Error('storage locked'));
    await expect(openPreferences()).rejects.toThrow('storage locked');
    // Seeded after the failure, so reading 1 shows that the second open went back to the storage.
    await storage.setItem('theme', '1');
    expect((await openPreferences()).getInt('theme')).toBe(1);
  });
});
