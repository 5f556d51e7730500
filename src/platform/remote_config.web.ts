import axios from 'axios';

import { z } from '@/models/zod';
import { settings as buildSettings } from '@/settings';

import type { RemoteConfig, RemoteConfigSettings } from './remote_config.types';

// The SDK's own defaults, until the app sets its settings.
let settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3600_000 };
let defaults: Readonly<Record<string, string>> = {};
let active: Readonly<Record<string, string>> = {};
let fetched: { values: Record<string, string>; at: number } | null = null;

const answer = z.object({ entries: z.record(z.string(), z.string()).optional() });

async function fetchValues(timeoutMs: number): Promise<Record<string, string>> {
  const response = await axios.get<unknown>(buildSettings.remoteConfigUrl, {
    headers: { Accept: 'application/json' },
    timeout: timeoutMs,
    timeoutErrorMessage: 'The remote configuration timed out',
    withXSRFToken: false,
  });
  return answer.parse(response.data).entries ?? {};
}

// In the browser the values come from the remote configuration address of the build's settings;
// they are kept for the page's life, which is as long as the app runs there.
export const remoteConfig = {
  setConfigSettings: async (values) => {
    settings = { ...values };
  },
  setDefaults: async (values) => {
    defaults = { ...values };
  },
  fetchAndActivate: async () => {
    const now = Date.now();
    if (!fetched || now - fetched.at >= settings.minimumFetchIntervalMs)
      fetched = { values: await fetchValues(settings.fetchTimeoutMs), at: now };
    const changed = active !== fetched.values;
    active = fetched.values;
    return changed;
  },
  getAll: () => ({ ...defaults, ...active }),
} satisfies RemoteConfig;
