import { mayOpenOutside } from './address_rules';
import type { OpenExternal } from './external_links.types';
import { log } from './logger';

// A new tab that cannot reach back into the app's window.
export const openExternal = (async (url) => {
  if (!mayOpenOutside(url)) {
    log.info('[external_links] address not opened: its scheme is not allowed');
    return;
  }
  window.open(url, '_blank', 'noopener');
}) satisfies OpenExternal;
