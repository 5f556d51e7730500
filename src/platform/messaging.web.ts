import { browserMessages } from './messaging.channel';
import type { Messaging } from './messaging.types';

// The browser has no push token and no launch message; messages come only through `browserMessages`.
export const messaging = {
  requestPermission: async () => undefined,
  setForegroundPresentationOptions: async () => undefined,
  setBackgroundMessageHandler: () => undefined,
  onMessage: (listener) => browserMessages.foreground.listen(listener),
  getInitialNotification: async () => null,
  onNotificationOpenedApp: (listener) => browserMessages.tapped.listen(listener),
  getToken: async () => null,
} satisfies Messaging;
