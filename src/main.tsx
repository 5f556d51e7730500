import { useSyncExternalStore } from 'react';

import { AudioPlayerTask } from '@/audio/audio_player_task';
import { audioServiceConfig, startAudioService } from '@/audio/audio_service';
import { ErrorBoundary } from '@/common/error_boundary';
import { loadAppFonts } from '@/common/fonts';
import { MyApp } from '@/myapp';
import { OverlayHandlerScope } from '@/notifiers/overlay_handler';
import { mobileAds } from '@/platform/ads';
import { firebaseCore } from '@/platform/firebase';
import { launchImage } from '@/platform/launch_image';
import { warmUpFirstPage } from '@/splash';
import { logFailure } from '@/utils/diagnostics';

type Step = { name: string; run: () => Promise<unknown> };

// Each step is awaited before the next; a failing one is logged and start-up goes on.
export const startUpSteps: Step[] = [
  { name: 'prepare the UI bindings', run: () => loadAppFonts() },
  {
    name: 'start the background audio service',
    run: () => startAudioService(() => new AudioPlayerTask(), audioServiceConfig),
  },
  { name: 'initialise Firebase', run: () => firebaseCore.initializeApp() },
  { name: 'initialise the mobile ads service', run: () => mobileAds.initialize() },
  {
    name: 'ask for notification permission',
    run: async () => {
      const permission = await firebaseCore.requestMessagingPermission({
        alert: true,
        badge: true,
        sound: true,
      });
      console.log(`notification permission: ${permission}`);
    },
  },
  { name: 'hold the launch image', run: () => launchImage.hold() },
];

let rootViewRunning = false;
const rootListeners = new Set<() => void>();

/** The process entry: prepares the platform services in order, then runs the root view. */
export async function main(): Promise<void> {
  // Not a step: the first page's requests travel while the steps run.
  void warmUpFirstPage();
  for (const step of startUpSteps) {
    try {
      await step.run();
    } catch (error) {
      logFailure(`start-up step failed: ${step.name}`, error);
    }
  }
  rootViewRunning = true;
  for (const listener of rootListeners) listener();
}

/** Registered with the platform at once; shows the root view once `main` has run its steps. */
export function AppEntry() {
  const running = useSyncExternalStore(
    (listener) => {
      rootListeners.add(listener);
      return () => rootListeners.delete(listener);
    },
    () => rootViewRunning,
  );
  return running ? (
    <ErrorBoundary scope="app">
      <OverlayHandlerScope>
        <MyApp />
      </OverlayHandlerScope>
    </ErrorBoundary>
  ) : null;
}
