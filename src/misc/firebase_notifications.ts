import { Platform } from 'react-native';

import { FCM, FCM_STATUS } from '@/models/auth/push_token_keys';
import { bannerText, decodePushPayload, pushQuery } from '@/models/push_payload';
import { firebaseCore } from '@/platform/firebase';
import { log } from '@/platform/logger';
import { messaging } from '@/platform/messaging';
import type { Messaging, RemoteMessage } from '@/platform/messaging.types';
import { openPreferences } from '@/platform/preferences';
import { settings } from '@/settings';
import { NavigationService } from '@/utils/navigation_service';

import { showBanner } from './in_app_notifications';
import { ShareLinkParseNavigate } from './share_link_parse_navigate';
import { encodedPath, webLink } from './web_link';

const LAUNCH_OPEN_DELAY_MS = 700;
const TAPPED_OPEN_DELAY_MS = 771;
const PERMISSION = { alert: true, badge: true, sound: true };

/** The background message handler: it only initialises the default app. */
export async function firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {
  await firebaseCore.initializeApp();
}

function payloadOf(message: RemoteMessage): string {
  return JSON.stringify(message.data ?? {});
}

// What tells one message from another, also without an id.
function messageKey(message: RemoteMessage): string {
  return message.messageId ?? payloadOf(message);
}

function openLink(link: string): void {
  try {
    new ShareLinkParseNavigate(link).parse();
  } catch (error) {
    log.failure('[messaging] the message could not be opened', error);
  }
}

// The account service is not needed at start: it loads when a token is to be sent.
const sendPushToken = () =>
  import('@/network/auth/auth_manager').then(({ authManager }) => authManager.updateFCM());

/** Push messages: the foreground banner, the pages tapped messages open, and the device's push token. */
export class FirebaseNotifications {
  private static _singleton: FirebaseNotifications | null = null;
  private setUpDone = false;
  private messaging: Messaging | null = null;
  // The launch message may come again as tapped; it opens once.
  private launchMessage: string | null = null;

  constructor(private readonly updateFCM: () => Promise<unknown> = sendPushToken) {}

  static get instance(): FirebaseNotifications {
    FirebaseNotifications._singleton ??= new FirebaseNotifications();
    return FirebaseNotifications._singleton;
  }

  setUpFirebase(): void {
    if (this.setUpDone) return;
    this.messaging = messaging;
    this.firebaseCloudMessagingListeners().catch((error: unknown) =>
      log.failure('[messaging] set-up stopped', error),
    );
    this.setUpDone = true;
  }

  /** The set-up steps, in order; a failing one ends the rest. */
  async firebaseCloudMessagingListeners(): Promise<void> {
    const service = this.messaging;
    if (!service) return;
    if (Platform.OS === 'ios') await this.iOSPermission();
    await service.setForegroundPresentationOptions({ alert: false, badge: true, sound: true });
    service.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    service.onMessage((message) => this.onForegroundMessage(message));
    try {
      // The service keeps the handler registered first.
      service.setBackgroundMessageHandler((message) => this.myBackgroundMessageHandler(message));
    } catch {
      // No effect either way.
    }
    const initial = await service.getInitialNotification();
    if (initial) {
      this.launchMessage = messageKey(initial);
      await this.onSelectNotification(payloadOf(initial));
    }
    service.onNotificationOpenedApp((message) => this.onTappedMessage(message));
    await this.registerToken(service);
  }

  async iOSPermission(): Promise<void> {
    await this.messaging?.requestPermission(PERMISSION);
  }

  /** Opens the page a payload (the JSON text of a data map) names, 771 ms after a tap from the background, else 700 ms. */
  async onSelectNotification(
    payload: string,
    { isLaunch = false }: { isLaunch?: boolean } = {},
  ): Promise<void> {
    const data = decodePushPayload(payload);
    const query = data && pushQuery(data);
    if (!data || !query) return;
    const link = webLink(`https://${settings.linkDomain}`, encodedPath([data.model_type]), [query]);
    setTimeout(() => openLink(link), isLaunch ? TAPPED_OPEN_DELAY_MS : LAUNCH_OPEN_DELAY_MS);
  }

  /** The banner for a message that arrives in the foreground; "View" opens its page. */
  showInAppNotification(payload: string, text: string): void {
    showBanner(text, () => void this.onSelectNotification(payload));
  }

  async myBackgroundMessageHandler(message: RemoteMessage): Promise<void> {
    await firebaseMessagingBackgroundHandler(message);
  }

  private onForegroundMessage(message: RemoteMessage): void {
    try {
      if (!NavigationService.navigatorKey.isReady()) return;
      this.showInAppNotification(payloadOf(message), bannerText(message.data, Platform.OS));
    } catch (error) {
      log.failure('[messaging] the foreground message could not be shown', error);
    }
  }

  private onTappedMessage(message: RemoteMessage): void {
    try {
      if (messageKey(message) === this.launchMessage) return;
      void this.onSelectNotification(payloadOf(message), { isLaunch: true });
    } catch (error) {
      log.failure('[messaging] the tapped message could not be opened', error);
    }
  }

  // A new token, or one not yet registered, is stored and then sent; read once per start.
  private async registerToken(service: Messaging): Promise<void> {
    const preferences = await openPreferences();
    const stored = preferences.getString(FCM) ?? '';
    const token = await service.getToken();
    if (!token || (token === stored && preferences.getBool(FCM_STATUS) === true)) return;
    await preferences.setString(FCM, token);
    await preferences.setBool(FCM_STATUS, false);
    this.updateFCM().catch((error: unknown) =>
      log.failure('[messaging] the push token could not be sent', error),
    );
  }
}
