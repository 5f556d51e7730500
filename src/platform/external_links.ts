import * as Linking from 'expo-linking';

import { mayOpenOutside } from './address_rules';
import type { OpenExternal } from './external_links.types';
import { logPlatform } from './logger';

// The address itself is not logged: it may carry a token in its query.
export const openExternal = (async (url) => {
  if (!mayOpenOutside(url)) {
    logPlatform('external_links', 'address not opened: its scheme is not allowed');
    return;
  }
  try {
    await Linking.openURL(url);
  } catch (error) {
    logPlatform(
      'external_links',
      'no app opened the address',
      error instanceof Error ? error.message : error,
    );
  }
}) satisfies OpenExternal;
