/** A push message as the app sees it: its data map, read by type where it is used. */
export type RemoteMessage = { messageId?: string; data?: Readonly<Record<string, unknown>> };

type Unsubscribe = () => void;

/** The push messaging service of the default app. */
export interface Messaging {
  requestPermission(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** How a message arriving in the foreground is presented (the system acts on it on iOS only). */
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The message whose notification launched the app from a terminated state. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** Messages whose notification is tapped while the app runs in the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The device's push token; null where there is none. */
  getToken(): Promise<string | null>;
}
