import type { Analytics } from './analytics.types';
import { logPlatform } from './logger';

// No analytics SDK runs in this build: events are logged.
export const analytics = {
  logEvent: async (name, parameters) => logPlatform('analytics', `event ${name}`, parameters ?? {}),
  logScreenView: async (screenName) => logPlatform('analytics', `screen view "${screenName}"`),
} satisfies Analytics;
