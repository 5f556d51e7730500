import type { MobileAds } from './ads.types';
import { log } from './logger';

// No ads SDK runs in this build: calls are logged.
export const mobileAds = {
  initialize: async () => log.info('[ads] initialise the mobile ads service'),
} satisfies MobileAds;
