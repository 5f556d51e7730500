import AsyncStorage from '@react-native-async-storage/async-storage';

/** A stored value as it is written; typed getters fail on a value of another type. */
type StoredValue = string | number | boolean | string[];

class PreferenceTypeError extends Error {}

/**
 * The key-value preferences store. Like a platform preferences store it is opened once,
 * answers reads from memory and writes through to the device (AsyncStorage; localStorage in the browser).
 */
export class PreferencesStore {
  private constructor(private readonly values: Map<string, StoredValue>) {}

  static async load(): Promise<PreferencesStore> {
    const store = new PreferencesStore(new Map());
    await store.reload();
    return store;
  }

  async reload(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    this.values.clear();
    for (const [key, text] of pairs) {
      if (text === null) continue;
      const value = decodeStored(text);
      if (value !== undefined) this.values.set(key, value);
    }
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    return this.typed(key, (v): v is string => typeof v === 'string', 'text');
  }

  getBool(key: string): boolean | null {
    return this.typed(key, (v): v is boolean => typeof v === 'boolean', 'boolean');
  }

  getInt(key: string): number | null {
    return this.typed(key, (v): v is number => typeof v === 'number' && Number.isInteger(v), 'integer');
  }

  getDouble(key: string): number | null {
    return this.typed(key, (v): v is number => typeof v === 'number', 'number');
  }

  getStringList(key: string): string[] | null {
    return this.typed(
      key,
      (v): v is string[] => Array.isArray(v) && v.every((item) => typeof item === 'string'),
      'list of texts',
    );
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, Math.trunc(value));
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, value);
  }

  setStringList(key: string, value: string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await AsyncStorage.removeItem(key);
  }

  async clear(): Promise<void> {
    const keys = [...this.values.keys()];
    this.values.clear();
    await AsyncStorage.multiRemove(keys);
  }

  private typed<T extends StoredValue>(
    key: string,
    isType: (v: StoredValue) => v is T,
    typeName: string,
  ): T | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (!isType(value)) throw new PreferenceTypeError(`Preference ${key} is not a ${typeName}`);
    return value;
  }

  private async write(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
}

// Values are stored as JSON; text written by hand without quotes is kept as text.
function decodeStored(text: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
    return text;
  } catch {
    return text;
  }
}

let opened: Promise<PreferencesStore> | null = null;

/** Opens the process-wide preferences store (loaded once; later calls share it). */
export function openPreferences(): Promise<PreferencesStore> {
  if (!opened) {
    opened = PreferencesStore.load().catch((error: unknown) => {
      opened = null;
      throw error;
    });
  }
  return opened;
}

/** Tests start each case from an empty device. */
export function resetPreferencesForTests(): void {
  opened = null;
}
