/*
 * Records the name of each Firebase call in order and grants the messaging permission at once.
 */
import type { FirebaseCore } from './firebase.types';

export const firebaseCalls: string[] = [];

export const firebaseCore = {
  initializeApp: async () => {
    firebaseCalls.push('initializeApp');
  },
  requestMessagingPermission: async () => {
    firebaseCalls.push('requestMessagingPermission');
    return 'granted';
  },
} satisfies FirebaseCore;
