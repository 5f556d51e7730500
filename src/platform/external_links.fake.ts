import type { OpenExternal } from './external_links.types';

/** Every address the app asked to open outside, in order. */
export const externalLinksState: { opened: string[] } = { opened: [] };

export const openExternal = (async (url) => {
  externalLinksState.opened.push(url);
}) satisfies OpenExternal;

export function resetExternalLinks(): void {
  externalLinksState.opened = [];
}
