import { createPatchStore } from '@/utils/store';

/** A foreground push banner: its text and what "View" does. */
export type InAppNotification = { id: number; text: string; onView: () => void };

const [store, patch] = createPatchStore<{ shown: readonly InAppNotification[] }>({ shown: [] });
let nextId = 0;

/** The banners on show, oldest first; each message has its own. */
export const banners = store;

export function showBanner(text: string, onView: () => void): void {
  patch({ shown: [...store.getState().shown, { id: nextId++, text, onView }] });
}

/** Removes the banner; false when it had gone already. */
export function dismissBanner(id: number): boolean {
  const { shown } = store.getState();
  if (!shown.some((banner) => banner.id === id)) return false;
  patch({ shown: shown.filter((banner) => banner.id !== id) });
  return true;
}

/** "View": closes the banner and acts, only on the first tap. */
export function viewBanner(banner: InAppNotification): void {
  if (dismissBanner(banner.id)) banner.onView();
}
