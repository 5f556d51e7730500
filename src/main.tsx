import { useStore } from 'zustand';

import { AudioPlayerTask } from '@/audio/audio_player_task';
import { startAudioService } from '@/audio/audio_service';
import { ErrorBoundary } from '@/common/error_boundary';
import { loadAppFonts } from '@/common/fonts';
import { MyApp } from '@/myapp';
import { OverlayHandlerScope } from '@/notifiers/overlay_handler';
import { mobileAds } from '@/platform/ads';
import { firebaseCore } from '@/platform/firebase';
import { launchImage } from '@/platform/launch_image';
import { log } from '@/platform/logger';
import { chooseFirstRoute } from '@/splash';
import type { AppRoute } from '@/utils/navigation_service';
import { createPatchStore } from '@/utils/store';

type Step = { name: string; run: () => Promise<unknown> };

// Each step is awaited before the next; a failing one is logged and start-up goes on.
export const startUpSteps: Step[] = [
  { name: 'prepare the UI bindings', run: () => loadAppFonts() },
  {
    name: 'start the background audio service',
    run: () => startAudioService(() => new AudioPlayerTask()),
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
      log.info(`notification permission: ${permission}`);
    },
  },
  { name: 'hold the launch image', run: () => launchImage.hold() },
];

const [rootView, updateRootView] = createPatchStore<{ firstRoute: AppRoute | null }>({ firstRoute: null });

/** The process entry: prepares the platform services in order, then runs the root view. */
export async function main(): Promise<void> {
  // Not a step: the first page is chosen, and its requests travel, while the steps run.
  const firstRoute = chooseFirstRoute();
  for (const step of startUpSteps) {
    try {
      await step.run();
    } catch (error) {
      log.failure(`start-up step failed: ${step.name}`, error);
    }
  }
  updateRootView({ firstRoute: await firstRoute });
}

/** Registered with the platform at once; shows the root view, on its first page, once `main` has run. */
export function AppEntry() {
  const firstRoute = useStore(rootView, (view) => view.firstRoute);
  return firstRoute ? (
    <ErrorBoundary scope="app">
      <OverlayHandlerScope>
        <MyApp firstRoute={firstRoute} />
      </OverlayHandlerScope>
    </ErrorBoundary>
  ) : null;
}
