/*
 * Tests the floating window's player inside a real overlay scope, with the video view faked. The
 * tests switch the scope between full size and the mini form, or send the video's own events, then
 * check the props given to the video, the calls it received and the scope's state. Fake timers
 * make the wait for the next frame explicit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AudioPlayerTask } from '@/audio/audio_player_task';
import { audioHandler, startAudioService } from '@/audio/audio_service';
import {
  OverlayHandlerScope,
  useOverlayHandler,
  type OverlayHandlerProvider,
} from '@/notifiers/overlay_handler';
import { videoPlayerCalls } from '@/platform/video_view.fake';
import { deepBuffering } from '@/platform/video_view.types';

import { BasePipVideoPlayerWidget } from './base_pip_video_player';

const STREAM = 'https://tv.example/vod/episode.m3u8';

beforeAll(async () => {
  await startAudioService(() => new AudioPlayerTask());
});

// The call log is a shared array, so it is emptied in place; `videoPlayerCalls` would otherwise
// still hold an earlier test's calls.
beforeEach(() => {
  jest.useFakeTimers();
  videoPlayerCalls.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Renders the player next to `Capture`, which hands the scope's provider out to the test. The
 * provider is set during the render, so it is ready once `render` has resolved. The spy is cleared
 * because spying again on the same handler gives back the spy with its earlier calls.
 */
async function show(url: string) {
  let provider!: OverlayHandlerProvider;
  function Capture() {
    provider = useOverlayHandler();
    return null;
  }
  const stop = jest.spyOn(audioHandler(), 'stop').mockClear();
  const view = await render(
    <OverlayHandlerScope>
      <Capture />
      <BasePipVideoPlayerWidget url={url} />
    </OverlayHandlerScope>,
  );
  return { ...view, provider, stop };
}

const video = () => screen.getByTestId('BasePipVideoPlayerWidget.video');

describe('BasePipVideoPlayerWidget', () => {
  it('stops the audio and plays the stream, filling its box, with controls at full size', async () => {
    const { stop } = await show(STREAM);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(video().props).toMatchObject({
      source: { url: STREAM },
      isLive: false,
      hls: true,
      autoPlay: true,
      controls: true,
      fit: 'fill',
      fullscreenOnStart: false,
      buffering: deepBuffering,
    });
    expect(screen.queryByRole('button', { name: 'Full screen' })).toBeNull();
  });

  it('in the mini form has no controls, and a tap grows the window and opens the full-screen view', async () => {
    const { provider } = await show(STREAM);
    // Kept to compare with the element found at the end, after the form has changed twice.
    const player = video();
    await act(async () => provider.enablePip(16 / 9));
    expect(video().props.controls).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));

    expect(provider.inPipMode).toBe(false);
    expect(videoPlayerCalls).toEqual([`enterFullscreen ${STREAM}`]);
    expect(video().props.controls).toBe(true);
    expect(screen.queryByRole('button', { name: 'Full screen' })).toBeNull();
    // The same player all along: switching forms never restarts the video.
    expect(video()).toBe(player);
  });

  it('leaving the full-screen view brings the mini form back after the frame', async () => {
    const { provider } = await show(STREAM);
    await fireEvent(video(), 'leaveFullscreen');
    expect(provider.inPipMode).toBe(false);
    // A frame is 16 ms on the fake clock; before it has passed, the window is still at full size.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(16);
    });
    expect([provider.inPipMode, provider.aspectRatio]).toEqual([true, 16 / 9]);
  });

  // The switch is scheduled when the full-screen view closes, so removal has to cancel it. The 100
  // ms go well past the 16 ms frame, when it would have run.
  it('does not switch to the mini form once removed before the frame', async () => {
    const { provider, unmount } = await show(STREAM);
    await fireEvent(video(), 'leaveFullscreen');
    await act(async () => unmount());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(provider.inPipMode).toBe(false);
  });

  // A well-formed address is not enough: the `file:` one is refused because it is not a web
  // address.
  it.each(['', 'file:///sdcard/clip.mp4'])('shows "Invalid URL" for %p', async (url) => {
    await show(url);
    expect(screen.getByText('Invalid URL')).toBeOnTheScreen();
    expect(screen.queryByTestId('BasePipVideoPlayerWidget.video')).toBeNull();
  });
});
