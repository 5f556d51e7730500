import { log } from '@/platform/logger';

/** Push messages. Placeholder until push messages land: set-up only says so. */
export class FirebaseNotifications {
  private static singleton: FirebaseNotifications | null = null;
  private setUpDone = false;

  static get instance(): FirebaseNotifications {
    FirebaseNotifications.singleton ??= new FirebaseNotifications();
    return FirebaseNotifications.singleton;
  }

  setUpFirebase(): void {
    if (this.setUpDone) return;
    this.setUpDone = true;
    log.info('[messaging] push messages are not set up in this build yet');
  }
}
