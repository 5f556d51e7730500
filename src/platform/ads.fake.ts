import type { MobileAds } from './ads.types';

export const adsCalls: string[] = [];

export const mobileAds = {
  initialize: async () => {
    adsCalls.push('initialize');
  },
} satisfies MobileAds;
