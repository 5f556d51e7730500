import type { Analytics } from './analytics.types';
import { log } from './logger';

// No analytics SDK runs in this build: events are logged.
export const analytics = {
  logEvent: async (name, parameters) => log.info(`[analytics] event ${name}`, parameters ?? {}),
  logScreenView: async (screenName) => log.info(`[analytics] screen view "${screenName}"`),
} satisfies Analytics;
