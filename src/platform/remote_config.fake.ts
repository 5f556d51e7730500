/*
 * An in-memory remote configuration driven by one shared state object: tests fill in the next
 * answer or failure, and the calls record what they were given. Fetched values stay out of sight
 * until a fetch activates them.
 */
import type { RemoteConfig, RemoteConfigSettings } from './remote_config.types';

/** What the fake's fetch brings, and whether it fails; tests set them and read the calls. */
export const remoteConfigFake = {
  fetched: {} as Record<string, string>,
  failure: null as Error | null,
  settings: null as RemoteConfigSettings | null,
  defaults: {} as Record<string, string>,
  active: {} as Record<string, string>,
  fetches: 0,
  // Fields are replaced on the same object, so importers keep a valid reference.
  reset(): void {
    this.fetched = {};
    this.failure = null;
    this.settings = null;
    this.defaults = {};
    this.active = {};
    this.fetches = 0;
  },
};

export const remoteConfig = {
  setConfigSettings: async (settings) => {
    remoteConfigFake.settings = settings;
  },
  setDefaults: async (values) => {
    remoteConfigFake.defaults = { ...values };
  },
  fetchAndActivate: async () => {
    // Counted before the failure check, so failed fetches count too.
    remoteConfigFake.fetches += 1;
    if (remoteConfigFake.failure) throw remoteConfigFake.failure;
    // Reached after a successful fetch alone; a failure leaves the earlier active values.
    remoteConfigFake.active = { ...remoteConfigFake.fetched };
    return true;
  },
  // Active values are spread last and win over defaults of the same key.
  getAll: () => ({ ...remoteConfigFake.defaults, ...remoteConfigFake.active }),
} satisfies RemoteConfig;
