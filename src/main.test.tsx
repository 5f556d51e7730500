/*
 * Runs the whole of `main` against fake platform services. One test records the order of the steps
 * and what each reached; the other makes one step fail and checks that the last still runs.
 */
import { adsCalls } from '@/platform/ads.fake';
import { firebaseCalls } from '@/platform/firebase.fake';
import { launchImageState } from '@/platform/launch_image.fake';
import { loggedLines } from '@/platform/logger.fake';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

import * as Font from 'expo-font';

import { audioHandler } from '@/audio/audio_service';
import { main, startUpSteps } from '@/main';

describe('main', () => {
  it('runs its steps in order, then holds the launch image', async () => {
    const order: string[] = [];
    const spies = startUpSteps.map((step) => {
      // Kept before `spyOn` replaces `run`, so the wrapper can note the name and still do the real
      // work that the checks below rely on.
      const original = step.run;
      return jest.spyOn(step, 'run').mockImplementation(async () => {
        order.push(step.name);
        return original();
      });
    });

    await main();

    expect(order).toEqual([
      'prepare the UI bindings',
      'start the background audio service',
      'initialise Firebase',
      'initialise the mobile ads service',
      'ask for notification permission',
      'hold the launch image',
    ]);
    expect(Font.loadAsync).toHaveBeenCalled();
    expect(audioHandler()).toBeDefined();
    expect(firebaseCalls).toEqual(['initializeApp', 'requestMessagingPermission']);
    expect(adsCalls).toEqual(['initialize']);
    expect(launchImageState.held).toBe(true);
    // `startUpSteps` is shared by the whole module; the recorders would otherwise stay on for the
    // next test.
    spies.forEach((spy) => spy.mockRestore());
  });

  it('logs a failing step and goes on', async () => {
    // Emptied in place, because the fake logger holds the same array.
    loggedLines.length = 0;
    const ads = startUpSteps.find((step) => step.name === 'initialise the mobile ads service')!;
    // Rejects a single call; after that the spy calls the real step again.
    jest.spyOn(ads, 'run').mockRejectedValueOnce(new Error('no ads service'));
    // The test before left this true, so without the reset the last check would prove nothing.
    launchImageState.held = false;

    await main();

    expect(loggedLines).toContainEqual([
      'start-up step failed: initialise the mobile ads service',
      'no ads service',
    ]);
    expect(launchImageState.held).toBe(true);
  });
});
