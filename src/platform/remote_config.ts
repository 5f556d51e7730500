import { log } from './logger';
import type { RemoteConfig } from './remote_config.types';

let defaults: Readonly<Record<string, string>> = {};

// No Firebase SDK runs in this build: it says what it would do, and the values are the defaults.
export const remoteConfig = {
  setConfigSettings: async (settings) => log.info('[remote config] settings', settings),
  setDefaults: async (values) => {
    defaults = { ...values };
  },
  fetchAndActivate: async () => {
    log.info('[remote config] fetch and activate');
    return false;
  },
  getAll: () => defaults,
} satisfies RemoteConfig;
