/**
 * The key-value preferences store. Like a platform preferences store it answers reads from memory and
 * writes through to the device; a typed getter fails on a value of another type.
 */
export interface PreferencesStore {
  /** Reads every value from the device again. */
  reload(): Promise<void>;
  containsKey(key: string): boolean;
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  getStringList(key: string): string[] | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Stores the integer part. */
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Opens the process-wide store: loaded once, later calls share it; after a failed open the next call tries again. */
export type OpenPreferences = () => Promise<PreferencesStore>;
