import type { FirebaseCore } from './firebase.types';
import { log } from './logger';

// No Firebase SDK runs in this build: each call says what it would do.
export const firebaseCore = {
  initializeApp: async () => log.info('[firebase] initialise the default app'),
  requestMessagingPermission: async (options) => {
    log.info('[messaging] ask for notification permission', options);
    return 'declined';
  },
} satisfies FirebaseCore;
