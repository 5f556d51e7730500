import { log } from './logger';
import type { Permissions } from './permissions.types';

// A browser asks nothing before its file chooser, and has no settings page of the app's.
export const permissions = {
  request: async (_permission) => 'granted',
  openSettings: async () => log.info('The app settings open only on a device'),
} satisfies Permissions;
