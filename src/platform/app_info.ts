/*
 * Reads the native version and build number through expo-application, using the configured value
 * where the platform gives null.
 */
import * as Application from 'expo-application';

import { configuredVersionName, settings } from '@/settings';

import type { AppInfo } from './app_info.types';

export const appInfo = {
  versionName: async () => Application.nativeApplicationVersion ?? configuredVersionName,
  buildNumber: async () => Application.nativeBuildVersion ?? settings.buildNumber,
} satisfies AppInfo;
