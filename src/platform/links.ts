import type { AppLinks } from './links.types';
import { log } from './logger';

// No dynamic-link service runs in this build: there is never an opening or later link.
export const appLinks = {
  initialLink: async () => {
    log.info('[links] ask for the link that opened the app');
    return null;
  },
  onLink: (_onLink, _onError) => {
    log.info('[links] listen for incoming links');
    return () => undefined;
  },
} satisfies AppLinks;
