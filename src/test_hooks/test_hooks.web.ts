import type { AudioPlayerTask } from '@/audio/audio_player_task';
import { audioHandler } from '@/audio/audio_service';
import { log } from '@/platform/logger';
import { browserMessages } from '@/platform/messaging.channel';
import type { RemoteMessage } from '@/platform/messaging.types';
import { browserSmsCodes } from '@/platform/sms_code_reader.channel';
import { NavigationService } from '@/utils/navigation_service';

import type { AccountHooks } from './account_hooks';
import type { InstallTestHooks } from './test_hooks.types';

/** What browser tests reach through `window.__zantor`. */
export type TestHooks = {
  /** Opens one of the test pages, by name, with props that its reader checks. */
  openPage(name: string, props: unknown): Promise<void>;
  audioHandler: AudioPlayerTask;
  /** Loads the account service, with the media picker and the SMS code reader. */
  account(): Promise<AccountHooks>;
  /** A code as if an SMS had brought it: the SMS code reader hands it on while it reads. */
  smsCode(code: string): void;
  /** A push message arriving while the app is in the foreground. */
  foregroundMessage(message: RemoteMessage): void;
  /** A push message whose notification is tapped while the app runs in the background. */
  tappedMessage(message: RemoteMessage): void;
};

declare global {
  interface Window {
    __zantor?: TestHooks;
  }
}

// Only builds for the browser tests contain this module; the test pages load as a chunk of their own,
// so a test build starts much as a normal one does.
export const installTestHooks = (() => {
  import('./test_pages')
    .then(({ testPage }) => {
      window.__zantor = {
        openPage: (name, props) => new NavigationService().navigatePage(testPage(name, props)),
        audioHandler: audioHandler(),
        account: () => import('./account_hooks').then((module) => module.accountHooks()),
        smsCode: (code) => browserSmsCodes.deliver(code),
        foregroundMessage: (message) => browserMessages.foreground.deliver(message),
        tappedMessage: (message) => browserMessages.tapped.deliver(message),
      };
    })
    .catch((error: unknown) => log.failure('[test hooks] could not be installed', error));
}) satisfies InstallTestHooks;
