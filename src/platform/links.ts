import type { AppLinks } from './links.types';
import { log } from './logger';

// No dynamic-link service runs in this build: there is never an opening or later link, and the hosted
// short-link service is gone, so the long web link is shared.
export const appLinks = {
  initialLink: async () => {
    log.info('[links] ask for the link that opened the app');
    return null;
  },
  onLink: (_onLink, _onError) => {
    log.info('[links] listen for incoming links');
    return () => undefined;
  },
  shortLink: async (params) => {
    log.info('[links] no short-link service: sharing the web link', params.link);
    return params.link;
  },
} satisfies AppLinks;
