import type { Messaging } from './messaging.types';
import { log } from './logger';

// No push SDK runs in this build: each call says what it would do, and no message or token comes.
export const messaging = {
  requestPermission: async (options) => log.info('[messaging] ask for permission', options),
  setForegroundPresentationOptions: async (options) =>
    log.info('[messaging] foreground presentation', options),
  setBackgroundMessageHandler: () => log.info('[messaging] background handler registered'),
  onMessage: () => {
    log.info('[messaging] listen for foreground messages');
    return () => undefined;
  },
  getInitialNotification: async () => {
    log.info('[messaging] ask for the message that launched the app');
    return null;
  },
  onNotificationOpenedApp: () => {
    log.info('[messaging] listen for tapped messages');
    return () => undefined;
  },
  getToken: async () => {
    log.info('[messaging] no push token without a push service');
    return null;
  },
} satisfies Messaging;
