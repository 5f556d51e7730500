import type { AppLinks } from './links.types';
import { logPlatform } from './logger';

// No dynamic-link service runs in this build: there is never an opening or later link.
export const appLinks = {
  initialLink: async () => {
    logPlatform('links', 'ask for the link that opened the app');
    return null;
  },
  onLink: (_onLink, _onError) => {
    logPlatform('links', 'listen for incoming links');
    return () => undefined;
  },
} satisfies AppLinks;
