import type { FirebaseCore } from './firebase.types';
import { logPlatform } from './logger';

// No Firebase SDK runs in this build: each call says what it would do.
export const firebaseCore = {
  initializeApp: async () => logPlatform('firebase', 'initialise the default app'),
  requestMessagingPermission: async (options) => {
    logPlatform('messaging', 'ask for notification permission', options);
    return 'declined';
  },
} satisfies FirebaseCore;
