import * as Linking from 'expo-linking';

import { mayOpenOutside } from './address_rules';
import type { OpenExternal } from './external_links.types';
import { log } from './logger';

// The address itself is not logged: it may carry a token in its query.
export const openExternal = (async (url) => {
  if (!mayOpenOutside(url)) {
    log.info('[external_links] address not opened: its scheme is not allowed');
    return;
  }
  try {
    await Linking.openURL(url);
  } catch (error) {
    log.failure('[external_links] no app opened the address', error);
  }
}) satisfies OpenExternal;
