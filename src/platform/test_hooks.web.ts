import type { AudioPlayerTask } from '@/audio/audio_player_task';
import { audioHandler } from '@/audio/audio_service';
import { settings } from '@/settings';
import { NavigationService } from '@/utils/navigation_service';

import { logPlatform } from './logger';
import type { InstallTestHooks } from './test_hooks.types';

/** What browser tests reach through `window.__zantor`. */
export type TestHooks = {
  /** Opens one of the test pages, by name, with props that its reader checks. */
  openPage(name: string, props: unknown): Promise<void>;
  audioHandler: AudioPlayerTask;
};

declare global {
  interface Window {
    __zantor?: TestHooks;
  }
}

// The test pages are their own chunk, loaded only by builds for tests.
export const installTestHooks = (() => {
  if (!settings.testHooks) return;
  import('./test_pages')
    .then(({ testPage }) => {
      window.__zantor = {
        openPage: (name, props) => new NavigationService().navigatePage(testPage(name, props)),
        audioHandler: audioHandler(),
      };
    })
    .catch((error: unknown) => logPlatform('test hooks', 'could not be installed', error));
}) satisfies InstallTestHooks;
