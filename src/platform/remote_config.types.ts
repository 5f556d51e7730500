export type RemoteConfigSettings = {
  /** A fetch that takes longer fails. */
  fetchTimeoutMs: number;
  /** Values fetched more recently than this are used again without a fetch. */
  minimumFetchIntervalMs: number;
};

/** Values the app is sent from its remote configuration, each a text. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** The values of keys the fetched configuration does not hold. */
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  /** Fetches the values (unless they are recent enough) and makes them the active ones; fails when the fetch does. */
  fetchAndActivate(): Promise<boolean>;
  /** Every key's active value: the fetched one, else its default. */
  getAll(): Readonly<Record<string, string>>;
}
