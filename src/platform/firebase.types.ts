export type NotificationPermission = 'granted' | 'provisional' | 'declined';

/** Firebase app set-up and the messaging permission. */
export interface FirebaseCore {
  initializeApp(): Promise<void>;
  requestMessagingPermission(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<NotificationPermission>;
}
