/*
 * Records events and screen names in shared arrays, in call order; nothing here empties them
 * between tests.
 */
import type { Analytics, AnalyticsParameters } from './analytics.types';

export const loggedEvents: { name: string; parameters?: AnalyticsParameters }[] = [];
export const loggedScreens: string[] = [];

export const analytics = {
  logEvent: async (name, parameters) => {
    loggedEvents.push({ name, parameters });
  },
  logScreenView: async (screenName) => {
    loggedScreens.push(screenName);
  },
} satisfies Analytics;
