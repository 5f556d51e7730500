import type { AppLinks } from './links.types';

// Read as the app starts, before the navigator writes its own address over it.
const openingAddress = window.location.href;

// Marks a history entry whose link has been opened. The page it opened came as the next entry, so the
// browser's Back from that page passes over this one instead of opening the link again.
const OPENED = 'linkOpened';

function openedBefore(state: unknown): boolean {
  return typeof state === 'object' && state !== null && OPENED in state;
}

// The address that opened the app is its opening link, unless it is the bare root; later links come
// through the browser's history. Short links are the long web link: the hosted service is gone.
export const appLinks = {
  initialLink: async () => (new URL(openingAddress).pathname === '/' ? null : openingAddress),
  onLink: (onLink, _onError) => {
    const listener = () => {
      const state: unknown = history.state;
      if (openedBefore(state)) {
        history.back();
        return;
      }
      history.replaceState({ ...(typeof state === 'object' ? state : {}), [OPENED]: true }, '');
      onLink(window.location.href);
    };
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
  shortLink: async (params) => params.link,
} satisfies AppLinks;
