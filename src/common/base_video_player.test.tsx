/*
 * Tests the page's video player with a real overlay scope and fakes for the video view, keep-awake
 * and orientation. It covers the start-up work, the timers at 1 s and 2 s, the hand-over of the
 * stream to the floating window by button or by leaving the page, and the clean-up on removal.
 * Time moves only through `wait`, so a test can stop just before a timer is due and again when it
 * fires.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AudioPlayerTask } from '@/audio/audio_player_task';
import { audioHandler, startAudioService } from '@/audio/audio_service';
import {
  OverlayHandlerScope,
  OverlayLayer,
  createOverlayEntry,
  useOverlayHandler,
  type OverlayHandlerProvider,
} from '@/notifiers/overlay_handler';
import { keepAwake, keepAwakeHolds } from '@/platform/keep_awake.fake';
import { orientationRequests } from '@/platform/orientation.fake';
import { videoPlayerCalls } from '@/platform/video_view.fake';
import { pageBuffering } from '@/platform/video_view.types';

import { BaseVideoPlayerWidget } from './base_video_player';

const STREAM = 'https://tv.example/live/index.m3u8';

beforeAll(async () => {
  await startAudioService(() => new AudioPlayerTask());
});

// The holds and the two logs are shared by all tests, so they are emptied in place before each
// one.
beforeEach(() => {
  jest.useFakeTimers();
  keepAwakeHolds.clear();
  orientationRequests.length = 0;
  videoPlayerCalls.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

/** A stand-in for the page's navigator that lets the test remove the page. */
function fakeNavigation() {
  // Listeners for events other than `beforeRemove` are ignored. `leavePage` calls the kept ones
  // but removes nothing from the tree; a test that needs the page gone has to take it out itself.
  const listeners: (() => void)[] = [];
  const navigation = {
    addListener: (event: string, listener: () => void) => {
      if (event === 'beforeRemove') listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  } as unknown as NavigationProp<ParamListBase>;
  return { navigation, leavePage: () => listeners.forEach((listener) => listener()) };
}

/**
 * Renders the player in an overlay scope, with `OverlayLayer` beside it so that inserted windows
 * really appear. Navigation is optional, and without it the player runs outside any navigator.
 * `showInstead` renders the same tree around another child, so the scope and its open window
 * outlive the page. The `stop` spy is cleared before rendering, so the call made at start-up is
 * counted.
 */
async function show(player: ReactElement, navigation?: NavigationProp<ParamListBase>) {
  let provider!: OverlayHandlerProvider;
  function Capture() {
    provider = useOverlayHandler();
    return null;
  }
  const stop = jest.spyOn(audioHandler(), 'stop').mockClear();
  const tree = (shown: ReactElement) => (
    <OverlayHandlerScope>
      <Capture />
      {navigation ? (
        <NavigationContext.Provider value={navigation}>{shown}</NavigationContext.Provider>
      ) : (
        shown
      )}
      <OverlayLayer />
    </OverlayHandlerScope>
  );
  const view = await render(tree(player));
  return { ...view, provider, stop, showInstead: (shown: ReactElement) => view.rerender(tree(shown)) };
}

const pageVideo = () => screen.getByTestId('BaseVideoPlayerWidget.video');

/**
 * Puts a window in the overlay that the player under test did not open: in the mini form if `mini`
 * is true, else at full size.
 */
async function openWindow(provider: OverlayHandlerProvider, mini: boolean) {
  await act(async () => {
    provider.insertOverlay(createOverlayEntry(<Text>earlier window</Text>));
    if (mini) provider.enablePip(16 / 9);
  });
}

/**
 * Uses the asynchronous advance so that promise callbacks run between timers, and `act` so that
 * the resulting renders are done before the test goes on.
 */
async function wait(milliseconds: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(milliseconds);
  });
}

describe('BaseVideoPlayerWidget', () => {
  it('keeps the screen on, stops the audio and plays the stream in full screen at once', async () => {
    const { stop } = await show(<BaseVideoPlayerWidget url={STREAM} pipEnabled={false} isLive />);

    // The hold's name has a part that differs for each player, so just its prefix is checked.
    expect([...keepAwakeHolds]).toEqual([expect.stringMatching(/^page-player-/)]);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(pageVideo().props).toMatchObject({
      source: { url: STREAM },
      isLive: true,
      hls: true,
      autoPlay: true,
      controls: true,
      fit: 'contain',
      fullscreenOnStart: true,
      buffering: pageBuffering,
    });
    expect(screen.getByTestId('CustomCircularProgressIndicator')).toBeOnTheScreen();
  });

  // The hint depends on the path's ending: a query after `.m3u8` does not hide it, and `.m3u8`
  // inside a query does not count. An address with no ending gets no hint, even if it may lead to
  // a manifest.
  it.each([
    ['https://tv.example/live/index.m3u8?token=a', true],
    ['https://radio.example/stream.mp3', false],
    ['https://tv.example/clip.mp4?as=.m3u8', false],
    ['https://tv.example/manifest', false],
  ])('hints %s as HLS: %p', async (url, hls) => {
    await show(<BaseVideoPlayerWidget url={url} pipEnabled isLive={false} />);
    expect(pageVideo().props.hls).toBe(hls);
  });

  // Start-up does not depend on the address: the screen is held and the audio stopped even when
  // there is no video to show.
  it.each(['', 'rtmp://tv.example/live', 'javascript:alert(1)', 'tv.example/live.m3u8'])(
    'shows "Invalid URL" for %p, with no picture-in-picture button, and still starts up',
    async (url) => {
      const { stop } = await show(<BaseVideoPlayerWidget url={url} pipEnabled isLive={false} />);
      expect(screen.getByText('Invalid URL')).toBeOnTheScreen();
      expect(screen.queryByTestId('BaseVideoPlayerWidget.video')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Picture in picture' })).toBeNull();
      expect(keepAwakeHolds.size).toBe(1);
      expect(stop).toHaveBeenCalledTimes(1);
    },
  );

  // The window is opened after the player has started, so the check must look at the overlay when
  // the timer fires, not at start. Waiting 1999 ms and then 1 ms pins the delay to exactly 2 s.
  it('closes a mini window left from an earlier page 2 s after it starts', async () => {
    const { provider } = await show(<BaseVideoPlayerWidget url={STREAM} pipEnabled={false} isLive={false} />);
    await openWindow(provider, true);
    await wait(1999);
    expect(provider.overlayEntry).not.toBeNull();
    await wait(1);
    expect(provider.overlayEntry).toBeNull();
  });

  // Here the same 2 s timer finds a mini window, but one showing this page's stream, which must
  // stay.
  it('leaves open a mini window that it opened itself within its first 2 s', async () => {
    const { provider } = await show(<BaseVideoPlayerWidget url={STREAM} pipEnabled isLive={false} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Picture in picture' }));
    await wait(2000);
    expect(provider.inPipMode).toBe(true);
    expect(screen.getByTestId('BasePipVideoPlayerWidget.video')).toBeOnTheScreen();
  });

  it('leaves a full-size window alone at 2 s, but its play event closes it and stops the audio', async () => {
    const { provider, stop } = await show(
      <BaseVideoPlayerWidget url={STREAM} pipEnabled={false} isLive={false} />,
    );
    await openWindow(provider, false);
    await wait(2000);
    expect(screen.getByText('earlier window')).toBeOnTheScreen();

    // Drops the call made at start-up, so the single call counted below comes from the play event.
    stop.mockClear();
    await fireEvent(pageVideo(), 'play');
    expect(screen.queryByText('earlier window')).toBeNull();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  // Two effects at different times: portrait is requested with the event itself, while the hold is
  // renewed at 999 + 1 = 1000 ms. The hold spy is cleared after rendering, so the first hold does
  // not count.
  it('on leaving full screen requests portrait at once and keeps the screen on again 1 s later', async () => {
    await show(<BaseVideoPlayerWidget url={STREAM} pipEnabled={false} isLive={false} />);
    const hold = jest.spyOn(keepAwake, 'hold').mockClear();

    await fireEvent(pageVideo(), 'leaveFullscreen');
    expect(orientationRequests).toEqual(['portraitUp']);
    await wait(999);
    expect(hold).not.toHaveBeenCalled();
    await wait(1);
    expect(hold).toHaveBeenCalledWith(expect.stringMatching(/^page-player-/));
  });

  it('hands the stream to the floating window by its button: paused here, mini form after the frame', async () => {
    const { provider, stop } = await show(<BaseVideoPlayerWidget url={STREAM} pipEnabled isLive />);
    stop.mockClear();

    await fireEvent.press(screen.getByRole('button', { name: 'Picture in picture' }));

    expect(videoPlayerCalls).toEqual([`pause ${STREAM}`]);
    // No exact count here, because the floating player also stops the audio when it mounts.
    expect(stop).toHaveBeenCalled();
    expect(screen.getByTestId('BasePipVideoPlayerWidget.video').props.source).toEqual({ url: STREAM });
    // The window opens at full size first and turns into the mini form after the 16 ms frame.
    expect(provider.inPipMode).toBe(false);
    await wait(16);
    expect([provider.inPipMode, provider.aspectRatio]).toEqual([true, 16 / 9]);
    // The page stays open under the window.
    expect(pageVideo()).toBeOnTheScreen();
  });

  // Leaving opens a window if three things hold together: the page offers picture-in-picture, the
  // address is valid and no mini window is open. The first case meets all three, and each of the
  // others breaks one.
  it.each([
    {
      page: 'a page that offers picture-in-picture',
      pipEnabled: true,
      url: STREAM,
      miniOpen: false,
      opens: true,
    },
    { page: 'a page that does not offer it', pipEnabled: false, url: STREAM, miniOpen: false, opens: false },
    { page: 'a page with an invalid address', pipEnabled: true, url: '', miniOpen: false, opens: false },
    {
      page: 'a page while a mini window is open',
      pipEnabled: true,
      url: STREAM,
      miniOpen: true,
      opens: false,
    },
  ])('leaving $page opens a window: $opens', async ({ pipEnabled, url, miniOpen, opens }) => {
    const { navigation, leavePage } = fakeNavigation();
    const { provider } = await show(
      <BaseVideoPlayerWidget url={url} pipEnabled={pipEnabled} isLive={false} />,
      navigation,
    );
    if (miniOpen) await openWindow(provider, true);

    await act(async () => leavePage());
    await wait(16);

    // Looks for the floating player rather than for a window of any kind, because in the last case
    // the earlier window is still there and must not be replaced.
    expect(screen.queryByTestId('BasePipVideoPlayerWidget.video') !== null).toBe(opens);
    if (opens) expect(provider.inPipMode).toBe(true);
    if (miniOpen) expect(screen.getByText('earlier window')).toBeOnTheScreen();
  });

  // The page is removed between the hand-over and the next frame. The switch to the mini form must
  // therefore not be tied to the page's life, unlike the page's own timers, which end with it.
  it('the hand-over on leaving still reaches the mini form when the page is gone by the next frame', async () => {
    const { navigation, leavePage } = fakeNavigation();
    const { provider, showInstead } = await show(
      <BaseVideoPlayerWidget url={STREAM} pipEnabled isLive={false} />,
      navigation,
    );
    await act(async () => leavePage());
    await showInstead(<></>);
    expect(screen.queryByTestId('BaseVideoPlayerWidget.video')).toBeNull();
    await wait(16);
    expect(provider.inPipMode).toBe(true);
  });

  it('when removed releases its own keep-awake hold only, and none of its timers fires', async () => {
    const { provider, unmount } = await show(
      <BaseVideoPlayerWidget url={STREAM} pipEnabled={false} isLive={false} />,
    );
    // A hold under another name stands for a second user of keep-awake, whose hold must survive
    // the page's removal.
    await act(async () => {
      await keepAwake.hold('pip-window-1');
    });
    // Both timers are now pending: the 1 s one that renews the hold, started by this event, and
    // the 2 s one that closes a mini window, started with the page.
    await fireEvent(pageVideo(), 'leaveFullscreen');
    await openWindow(provider, true);
    const hold = jest.spyOn(keepAwake, 'hold').mockClear();

    await act(async () => unmount());
    expect([...keepAwakeHolds]).toEqual(['pip-window-1']);
    // 3000 ms is past both delays, so a timer that outlived the page would show up as a new hold
    // or a closed window.
    await wait(3000);
    expect(hold).not.toHaveBeenCalled();
    expect(provider.inPipMode).toBe(true);
  });

  // The keys let React keep player `b` mounted when `a` is taken out; without them it could reuse
  // the first player for the remaining element, and the wrong hold would go.
  it('holds the screen under its own name, so removing one player leaves the other’s hold', async () => {
    const player = (key: string) => (
      <BaseVideoPlayerWidget key={key} url={STREAM} pipEnabled={false} isLive={false} />
    );
    const { showInstead } = await show(<>{[player('a'), player('b')]}</>);
    // The holds are listed in the order they were taken, so the second one belongs to player `b`.
    const [, second] = keepAwakeHolds;
    expect(keepAwakeHolds.size).toBe(2);

    await showInstead(<>{[player('b')]}</>);
    expect([...keepAwakeHolds]).toEqual([second]);
  });
});
