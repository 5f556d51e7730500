/*
 * Tests the floating-window state by itself first, then the React layer that draws it. In the
 * first group each test gets a new provider with a counting listener and a spy on the audio
 * handler's `stop`; the counts show which calls really changed the state. In the second group a
 * small component takes the provider out of the context, so the test can drive it from outside the
 * tree and look at what is on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AudioPlayerTask } from '@/audio/audio_player_task';
import { audioHandler, startAudioService } from '@/audio/audio_service';

import {
  OverlayHandlerProvider,
  OverlayHandlerScope,
  OverlayLayer,
  createOverlayEntry,
  useOverlayHandler,
} from './overlay_handler';

// `watched` and `removeOverlay` both ask for the audio handler, so the service is started once
// before all the tests, which then share that handler.
beforeAll(async () => {
  await startAudioService(() => new AudioPlayerTask());
});

function watched() {
  const provider = new OverlayHandlerProvider();
  const notifications = jest.fn();
  provider.subscribe(notifications);
  // Spying on a method that is already spied on gives back the same spy, so calls from earlier
  // tests could still be counted without the clearing.
  const stop = jest.spyOn(audioHandler(), 'stop').mockClear();
  return { provider, notifications, stop };
}

/**
 * Each call makes an entry with an id of its own, so equal texts would still be two windows.
 */
const entry = (text: string) => createOverlayEntry(<Text>{text}</Text>);

describe('OverlayHandlerProvider', () => {
  it('starts with no window, not in picture-in-picture mode, at 1.77', () => {
    expect(new OverlayHandlerProvider().state).toEqual({
      overlayEntry: null,
      aspectRatio: 1.77,
      inPipMode: false,
    });
  });

  it('a new window replaces the open one and starts at full size', () => {
    const { provider, notifications } = watched();
    const first = entry('first');
    const second = entry('second');
    provider.insertOverlay(first);
    provider.enablePip(16 / 9);
    provider.insertOverlay(second);
    // Inserting resets the mode but leaves the ratio alone, so the 16 / 9 given to the first
    // window is still there for the second. The three notifications are one for each of the three
    // calls.
    expect(provider.state).toEqual({ overlayEntry: second, aspectRatio: 16 / 9, inPipMode: false });
    expect(notifications).toHaveBeenCalledTimes(3);
  });

  it('switches between the mini form and full size, taking the aspect ratio', () => {
    const { provider, notifications } = watched();
    provider.enablePip(4 / 3);
    expect([provider.inPipMode, provider.aspectRatio]).toEqual([true, 4 / 3]);
    provider.disablePip();
    // `disablePip` touches only the mode: the ratio stays at 4 / 3 and does not return to the
    // initial 1.77.
    expect([provider.inPipMode, provider.aspectRatio]).toEqual([false, 4 / 3]);
    expect(notifications).toHaveBeenCalledTimes(2);
  });

  it('removing the window clears the mode, forgets the window and stops the audio', () => {
    const { provider, notifications, stop } = watched();
    provider.insertOverlay(entry('window'));
    provider.enablePip(16 / 9);
    // Forgets the notifications of the setup, so that the count below belongs to `removeOverlay`
    // alone.
    notifications.mockClear();
    provider.removeOverlay();
    expect(provider.state).toMatchObject({ overlayEntry: null, inPipMode: false });
    // The mode and the window are cleared by two separate updates, so listeners briefly see the
    // window at full size before it goes.
    expect(notifications).toHaveBeenCalledTimes(2);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('removing without a window only clears the mode, notifies and stops the audio', () => {
    const { provider, notifications, stop } = watched();
    provider.enablePip(16 / 9);
    notifications.mockClear();
    provider.removeOverlay();
    expect(provider.state).toMatchObject({ overlayEntry: null, inPipMode: false });
    // Only the mode changed; the second update is skipped because no window was open.
    expect(notifications).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('a call that changes nothing notifies no one; removing still stops the audio', () => {
    const { provider, notifications, stop } = watched();
    provider.disablePip();
    provider.removeOverlay();
    expect(notifications).not.toHaveBeenCalled();
    expect(stop).toHaveBeenCalledTimes(1);

    provider.enablePip(16 / 9);
    // Same mode and same ratio as the call before, so the count stays at one.
    provider.enablePip(16 / 9);
    expect(notifications).toHaveBeenCalledTimes(1);
  });
});

describe('OverlayLayer', () => {
  it('shows the open window above the app, and nothing once it is removed', async () => {
    let provider: OverlayHandlerProvider | undefined;
    function Capture() {
      // Looking the provider up does not subscribe to it, and the scope keeps one provider for its
      // lifetime, so the captured one stays valid through later changes.
      provider = useOverlayHandler();
      return null;
    }
    await render(
      <OverlayHandlerScope>
        <Capture />
        <OverlayLayer />
      </OverlayHandlerScope>,
    );
    // With 'box-none' the layer itself catches no touches while its children still can; it fills
    // the screen, so otherwise it would block the pages below.
    expect(screen.getByTestId('OverlayLayer')).toHaveProp('pointerEvents', 'box-none');

    // The insertion comes from outside React, so `act` waits until the layer has rendered again
    // before the screen is searched.
    await act(async () => provider!.insertOverlay(entry('the window')));
    expect(screen.getByText('the window')).toBeOnTheScreen();

    await act(async () => provider!.insertOverlay(entry('another window')));
    expect(screen.queryByText('the window')).toBeNull();
    expect(screen.getByText('another window')).toBeOnTheScreen();

    await act(async () => provider!.removeOverlay());
    expect(screen.queryByText('another window')).toBeNull();
  });

  it('needs the scope above it', async () => {
    // React reports errors thrown while rendering to the console; muting it keeps this expected
    // one out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<OverlayLayer />)).rejects.toThrow('OverlayHandlerScope');
    error.mockRestore();
  });
});
