import { configuredVersionName, settings } from '@/settings';

import type { AppInfo } from './app_info.types';

// A browser reports no version of its own: the build's configured ones stand for it.
export const appInfo = {
  versionName: async () => configuredVersionName,
  buildNumber: async () => settings.buildNumber,
} satisfies AppInfo;
