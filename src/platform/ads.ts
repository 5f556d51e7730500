import type { MobileAds } from './ads.types';
import { logPlatform } from './logger';

// No ads SDK runs in this build: calls are logged.
export const mobileAds = {
  initialize: async () => logPlatform('ads', 'initialise the mobile ads service'),
} satisfies MobileAds;
