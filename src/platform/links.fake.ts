/*
 * Plays the link service from one shared state object: its fields decide the opening link and the
 * failures, and it collects the listeners and short-link requests.
 */
import type { AppLinks, ShortLinkParams } from './links.types';

type Listener = { onLink: (url: string) => void; onError: (error: unknown) => void };

export const linksState: {
  initial: string | null;
  initialError: unknown;
  listeners: Listener[];
  /** The parameters of each short link asked for, in order. */
  shortLinks: ShortLinkParams[];
  /** When set, asking for a short link fails with it. */
  shortLinkError: unknown;
} = {
  initial: null,
  initialError: undefined,
  listeners: [],
  shortLinks: [],
  shortLinkError: undefined,
};

export const appLinks = {
  initialLink: async () => {
    if (linksState.initialError !== undefined) throw linksState.initialError;
    return linksState.initial;
  },
  onLink: (onLink, onError) => {
    // A new object for each subscription, so unsubscribing removes just this one even if the same
    // callbacks were passed twice.
    const listener = { onLink, onError };
    linksState.listeners.push(listener);
    return () => {
      linksState.listeners = linksState.listeners.filter((l) => l !== listener);
    };
  },
  shortLink: async (params) => {
    // Recorded before any failure is thrown, so failed requests are listed too.
    linksState.shortLinks.push(params);
    if (linksState.shortLinkError !== undefined) throw linksState.shortLinkError;
    return params.link;
  },
} satisfies AppLinks;
