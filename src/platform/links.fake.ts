import type { AppLinks } from './links.types';

type Listener = { onLink: (url: string) => void; onError: (error: unknown) => void };

export const linksState: { initial: string | null; initialError: unknown; listeners: Listener[] } = {
  initial: null,
  initialError: undefined,
  listeners: [],
};

export const appLinks = {
  initialLink: async () => {
    if (linksState.initialError !== undefined) throw linksState.initialError;
    return linksState.initial;
  },
  onLink: (onLink, onError) => {
    const listener = { onLink, onError };
    linksState.listeners.push(listener);
    return () => {
      linksState.listeners = linksState.listeners.filter((l) => l !== listener);
    };
  },
} satisfies AppLinks;
