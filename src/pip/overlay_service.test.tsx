/*
 * Tests the floating video window through a real overlay scope and layer, with a fake that records
 * who keeps the screen awake. renderLayer mounts the layer and returns its provider; the tests
 * open windows through OverlayService and then check the screen, the holds and the calls to the
 * audio handler's stop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AudioPlayerTask } from '@/audio/audio_player_task';
import { audioHandler, startAudioService } from '@/audio/audio_service';
import {
  OverlayHandlerScope,
  OverlayLayer,
  useOverlayHandler,
  type OverlayHandlerProvider,
} from '@/notifiers/overlay_handler';
import { keepAwakeHolds } from '@/platform/keep_awake.fake';

import { OverlayService, keepsScreenAwake } from './overlay_service';

// Opening a window calls audioHandler(), so the audio service is started once before all tests.
beforeAll(async () => {
  await startAudioService(() => new AudioPlayerTask());
});

beforeEach(() => {
  keepAwakeHolds.clear();
  jest.useFakeTimers();
});

// The window's entry and exit animations run on timers: let them end inside the test.
afterEach(async () => {
  // Runs before the return to real timers, since timers still pending on the fake clock would
  // otherwise never fire.
  await act(async () => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
});

/**
 * Capture reads the provider from inside the scope, where the hook has its context. The tests keep
 * using the returned object after windows open and close, so it has to reflect later changes.
 */
async function renderLayer() {
  let provider!: OverlayHandlerProvider;
  function Capture() {
    provider = useOverlayHandler();
    return null;
  }
  await render(
    <OverlayHandlerScope>
      <Capture />
      <OverlayLayer />
    </OverlayHandlerScope>,
  );
  return provider;
}

describe('keepsScreenAwake', () => {
  // The limit itself doesn't count: 0.2 * 100 is 20, which is not more than 20, while 0.21 gives
  // 21 and keeps the screen on.
  it.each([
    [1, true],
    [0.21, true],
    [0.2, false],
    [0, false],
  ])('at a visible fraction of %p: %p', (fraction, awake) => {
    expect(keepsScreenAwake(fraction)).toBe(awake);
  });
});

describe('OverlayService.addVideosOverlay', () => {
  it('stops the audio and opens the player in a full-size window that keeps the screen on', async () => {
    const provider = await renderLayer();
    // Spying on a method that is already spied on returns the same spy, so mockClear drops calls
    // left from an earlier test.
    const stop = jest.spyOn(audioHandler(), 'stop').mockClear();

    await act(async () => {
      OverlayService.addVideosOverlay(provider, <Text>first player</Text>);
    });

    expect(stop).toHaveBeenCalled();
    expect(provider.inPipMode).toBe(false);
    expect(screen.getByTestId('VideosOverlayWidget')).toContainElement(screen.getByText('first player'));
    // The number after the prefix counts all windows opened so far, so it depends on the tests
    // that ran before.
    expect([...keepAwakeHolds]).toEqual([expect.stringMatching(/^pip-window-/)]);
  });

  it('replaces an open window, whose hold ends while the new one keeps its own', async () => {
    const provider = await renderLayer();
    await act(async () => {
      OverlayService.addVideosOverlay(provider, <Text>first player</Text>);
    });
    // Keeps the first window's hold name, to show below that the one remaining hold belongs to the
    // second window.
    const [firstHold] = keepAwakeHolds;

    await act(async () => {
      OverlayService.addVideosOverlay(provider, <Text>second player</Text>);
    });

    expect(screen.queryByText('first player')).toBeNull();
    expect(screen.getByText('second player')).toBeOnTheScreen();
    expect(keepAwakeHolds.size).toBe(1);
    expect(keepAwakeHolds.has(firstHold)).toBe(false);
  });

  it('its close button removes the window, which releases the screen and stops the audio', async () => {
    const provider = await renderLayer();
    await act(async () => {
      OverlayService.addVideosOverlay(provider, <Text>player</Text>);
    });
    // Set up after the window is open, because opening it stops the audio too; the single call
    // expected below comes from closing.
    const stop = jest.spyOn(audioHandler(), 'stop').mockClear();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(provider.overlayEntry).toBeNull();
    expect(screen.queryByTestId('VideosOverlayWidget')).toBeNull();
    expect(keepAwakeHolds.size).toBe(0);
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
