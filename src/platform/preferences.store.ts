/*
 * Keeps a typed in-memory copy of a text storage, so getters answer at once while setters and
 * removals return a promise for the device's part. Loading reads every pair, decodes each text and
 * fills the map; a reload does the same again. Getters share one type check, and setters share one
 * path that updates the map and then writes JSON. The storage is handed in, so the same logic
 * serves the device and the fake.
 */
import type { PreferencesStore } from './preferences.types';

/** A stored value as it is written; typed getters fail on a value of another type. */
type StoredValue = string | number | boolean | string[];

/** Where the store keeps its values: one JSON text per key. */
export interface TextStorage {
  /**
   * A null text stands for a key without a value; reload skips it, so containsKey is false for it.
   */
  readAll(): Promise<readonly (readonly [string, string | null])[]>;
  write(key: string, text: string): Promise<void>;
  remove(keys: string[]): Promise<void>;
}

class PreferenceTypeError extends Error {}

/** The store over a text storage: reads are answered from memory, each write goes through as JSON. */
export class JsonPreferences implements PreferencesStore {
  private readonly values = new Map<string, StoredValue>();

  /**
   * Private, so outside code gets a store through load, which hands it out once its values are
   * read.
   */
  private constructor(private readonly texts: TextStorage) {}

  static async load(texts: TextStorage): Promise<JsonPreferences> {
    const store = new JsonPreferences(texts);
    await store.reload();
    return store;
  }

  async reload(): Promise<void> {
    const pairs = await this.texts.readAll();
    // Cleared after the read has succeeded: a failed read keeps the old values, and getters never
    // meet a half-filled map during the wait.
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
    // Numbers share one stored type, so the integer check happens at reading: 1 passes, 1.5
    // throws.
    return this.typed(key, (v): v is number => typeof v === 'number' && Number.isInteger(v), 'integer');
  }

  getDouble(key: string): number | null {
    // Accepts whole numbers too, because JSON writes 17.0 as 17.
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
    // Drops the fraction towards zero: 1.7 becomes 1 and -1.7 becomes -1, so getInt can read it
    // back.
    return this.write(key, Math.trunc(value));
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, value);
  }

  setStringList(key: string, value: string[]): Promise<void> {
    // Copied, so a later change to the caller's array does not alter the value in memory.
    return this.write(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.texts.remove([key]);
  }

  async clear(): Promise<void> {
    // The keys are taken before the map is emptied, as they tell the storage what to remove.
    const keys = [...this.values.keys()];
    this.values.clear();
    await this.texts.remove(keys);
  }

  /**
   * A missing key gives null, while a present value of another type throws, so callers can tell
   * the two apart.
   */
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
    // Memory changes before the first await, so a getter called right after a setter sees the new
    // value without waiting for the device.
    this.values.set(key, value);
    await this.texts.write(key, JSON.stringify(value));
  }
}

// Values are stored as JSON; text written by hand without quotes is kept as text.
function decodeStored(text: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
    // An empty array passes too, so an empty list survives a reload.
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
    // Valid JSON of no stored type, such as [1,2] or an object, stays as its raw text: getString
    // returns it and getStringList throws.
    return text;
  } catch {
    return text;
  }
}
