import type { AppLinks } from './links.types';

// Read as the app starts, before the navigator writes its own address over it.
const openingAddress = window.location.href;

// The address that opened the app is its opening link, unless it is the bare root; later links come
// through the browser's history. Short links are the long web link: the hosted service is gone.
export const appLinks = {
  initialLink: async () => (new URL(openingAddress).pathname === '/' ? null : openingAddress),
  onLink: (onLink, _onError) => {
    const listener = () => onLink(window.location.href);
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
  shortLink: async (params) => params.link,
} satisfies AppLinks;
