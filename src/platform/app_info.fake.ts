/*
 * Answers with a fixed version and build number, both strings.
 */
import type { AppInfo } from './app_info.types';

export const appInfo = {
  versionName: async () => '1.0.0',
  buildNumber: async () => '7',
} satisfies AppInfo;
