/*
 * Tests the phone's player component, the browser's video element functions and the background
 * pause hook, with the platform underneath replaced by recording fakes. The fakes append calls to
 * arrays, and the tests fire events by hand and compare those records, so order counts as well as
 * content. Arrays and flags shared at module level are reset before the tests that read them.
 */
import { act, render, screen } from '@testing-library/react-native';
import type * as React from 'react';
import { createRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { loggedLines } from './logger.fake';
import type * as PhoneVideo from './video_view';
import { attachSource, enterFullscreen, fullscreenWhenReady, watchPlayback } from './video_view.element';
import { usePauseInBackground, type LifecyclePlayback } from './video_view.lifecycle';
import { pageBuffering, type VideoPlayerHandle, type VideoPlayerViewProps } from './video_view.types';

// Other tests use the fake; these test the real players.
const { VideoPlayerView } = jest.requireActual<typeof PhoneVideo>('./video_view');

type Listener = (payload: Record<string, unknown>) => void;

// The parts of expo-video's player and view that the phone's component uses.
jest.mock('expo-video', () => {
  // Jest lifts this factory above the imports, so React is required inside it instead of being
  // taken from the import at the top.
  const { Component, createElement, useState } = jest.requireActual<typeof React>('react');
  // The first three settings start as the opposite of what the component must set, so the test
  // fails if an assignment is missing. `play` and `pause` only record: `playing` and `status` do
  // not change by themselves.
  class MockPlayer {
    loop = true;
    showNowPlayingNotification = true;
    keepScreenOnWhilePlaying = true;
    bufferOptions = {};
    playing = false;
    status = 'loading';
    readonly calls: string[] = [];
    readonly listeners = new Map<string, Set<Listener>>();
    readonly source: unknown;
    constructor(given: unknown) {
      this.source = given;
    }
    play() {
      this.calls.push('play');
    }
    pause() {
      this.calls.push('pause');
    }
    addListener(event: string, listener: Listener) {
      const set = this.listeners.get(event) ?? new Set();
      set.add(listener);
      this.listeners.set(event, set);
      // Removes the listener from the same set that `emit` walks, so an event sent after an
      // effect's cleanup no longer reaches it.
      return { remove: () => set.delete(listener) };
    }
    emit(event: string, payload: Record<string, unknown>) {
      this.listeners.get(event)?.forEach((listener) => listener(payload));
    }
  }
  class VideoView extends Component<Record<string, unknown>> {
    /**
     * Async as in the library, because the component chains a catch on the returned promise.
     */
    enterFullscreen = async () => {
      mockFullscreenRequests.push('enter');
    };
    override render() {
      return createElement('ExpoVideoView', this.props);
    }
  }
  return {
    VideoView,
    // The state initializer runs once per mount, so setup is applied to one player and renders
    // after that get the same one. A changed source does not make a new player here.
    useVideoPlayer: (source: unknown, setup: (player: MockPlayer) => void) =>
      useState(() => {
        const player = new MockPlayer(source);
        setup(player);
        mockPlayers.push(player);
        return player;
      })[0],
  };
});

type FakePlayer = {
  source: unknown;
  loop: boolean;
  showNowPlayingNotification: boolean;
  keepScreenOnWhilePlaying: boolean;
  bufferOptions: unknown;
  playing: boolean;
  status: string;
  calls: string[];
  emit(event: string, payload: Record<string, unknown>): void;
};
/**
 * The mock prefix is what lets a lifted Jest factory refer to outside variables. The arrays are
 * touched only when a component renders or opens full screen, by which time they have been
 * initialized.
 */
const mockPlayers: FakePlayer[] = [];
const mockFullscreenRequests: string[] = [];

const settings: VideoPlayerViewProps = {
  source: { url: 'https://tv.example/live/index.m3u8' },
  isLive: true,
  hls: true,
  autoPlay: true,
  controls: true,
  fit: 'contain',
  fullscreenOnStart: false,
  buffering: pageBuffering,
  testID: 'video',
};

// Emptied in place, so that index 0 is the player made by the current test.
beforeEach(() => {
  mockPlayers.length = 0;
  mockFullscreenRequests.length = 0;
});

describe('video player on the phone', () => {
  it('sets up the platform player and its view from the settings', async () => {
    await render(<VideoPlayerView {...settings} />);
    const [player] = mockPlayers;
    // The buffer numbers are `pageBuffering` turned from milliseconds into seconds: 60 is its
    // maximum, 6 its buffer after a stall. The single 'play' comes from `autoPlay` during setup.
    expect(player).toMatchObject({
      source: { uri: 'https://tv.example/live/index.m3u8', contentType: 'hls' },
      loop: false,
      showNowPlayingNotification: false,
      keepScreenOnWhilePlaying: false,
      bufferOptions: { preferredForwardBufferDuration: 60, minBufferForPlayback: 6 },
      calls: ['play'],
    });
    expect(screen.getByTestId('video').props).toMatchObject({
      nativeControls: true,
      contentFit: 'contain',
      fullscreenOptions: { enable: true, orientation: 'landscape' },
      allowsPictureInPicture: false,
    });
  });

  it.each([
    [
      { url: 'https://tv.example/clip.mp4' },
      false,
      { uri: 'https://tv.example/clip.mp4', contentType: 'auto' },
    ],
    [
      { file: '/data/user/0/app/cache/report.mp4' },
      false,
      { uri: 'file:///data/user/0/app/cache/report.mp4' },
    ],
    [{ file: 'file:///sdcard/report.mp4' }, false, { uri: 'file:///sdcard/report.mp4' }],
  ])('loads %p (HLS hint %p) as %p', async (source, hls, expected) => {
    // A bare path gets the file scheme in front, giving three slashes, while an address that
    // already has a scheme is left alone. With `autoPlay` off, setup must not call play.
    await render(<VideoPlayerView {...settings} source={source} hls={hls} autoPlay={false} />);
    expect(mockPlayers[0].source).toEqual(expected);
    expect(mockPlayers[0].calls).toEqual([]);
  });

  it('reports each start of playback, and hands the view’s full-screen exit on', async () => {
    const onPlay = jest.fn();
    const onLeaveFullscreen = jest.fn();
    await render(<VideoPlayerView {...settings} onPlay={onPlay} onLeaveFullscreen={onLeaveFullscreen} />);
    const [player] = mockPlayers;
    // Two of the three changes report playing, so the pause between them must not count as a
    // start.
    await act(async () => {
      player.emit('playingChange', { isPlaying: true });
      player.emit('playingChange', { isPlaying: false });
      player.emit('playingChange', { isPlaying: true });
    });
    expect(onPlay).toHaveBeenCalledTimes(2);
    // Compares identity: the callback goes to the view as it is, without a wrapper.
    expect(screen.getByTestId('video').props.onFullscreenExit).toBe(onLeaveFullscreen);
  });

  it('opens the full-screen view once, as soon as the source is set up', async () => {
    await render(<VideoPlayerView {...settings} fullscreenOnStart />);
    const [player] = mockPlayers;
    // The mock player starts as 'loading', so nothing may open on mount.
    expect(mockFullscreenRequests).toEqual([]);
    await act(async () => {
      player.emit('statusChange', { status: 'readyToPlay' });
      // A stall after the start brings a second 'readyToPlay'. It must not pull a viewer who has
      // left full screen back into it.
      player.emit('statusChange', { status: 'loading' });
      player.emit('statusChange', { status: 'readyToPlay' });
    });
    expect(mockFullscreenRequests).toEqual(['enter']);
  });

  it('plays, pauses and opens full screen for its owner', async () => {
    // The calls go through the ref, as an owner's would, and reach the one player and view made by
    // this render.
    const handle = createRef<VideoPlayerHandle>();
    await render(<VideoPlayerView {...settings} autoPlay={false} ref={handle} />);
    await act(async () => {
      handle.current!.play();
      handle.current!.pause();
      await handle.current!.enterFullscreen();
    });
    expect(mockPlayers[0].calls).toEqual(['play', 'pause']);
    expect(mockFullscreenRequests).toEqual(['enter']);
  });
});

// The parts of a <video> element and of the document that the browser's player uses, driven by the test.
class FakeVideoElement extends EventTarget {
  src = '';
  readyState = 0;
  paused = true;
  canPlayHls = false;
  fullscreenRefusal: Error | null = null;
  readonly calls: string[] = [];
  /**
   * An empty string is how a browser says that it cannot play a type, and `attachSource` compares
   * with exactly that.
   */
  canPlayType(type: string) {
    return type === 'application/vnd.apple.mpegurl' && this.canPlayHls ? 'maybe' : '';
  }
  removeAttribute(name: string) {
    this.calls.push(`remove ${name}`);
    this.src = '';
  }
  load() {
    this.calls.push('load');
  }
  /**
   * Throws before recording, so a refused request leaves no entry in `calls`.
   */
  async requestFullscreen() {
    if (this.fullscreenRefusal) throw this.fullscreenRefusal;
    this.calls.push('requestFullscreen');
  }
}

class FakePage extends EventTarget {
  fullscreenElement: unknown = null;
  /**
   * Changes the element before sending the event, as listeners read `fullscreenElement` when they
   * are called. Dispatch is synchronous, so the effect is visible as soon as this returns.
   */
  set(element: unknown) {
    this.fullscreenElement = element;
    this.dispatchEvent(new Event('fullscreenchange'));
  }
}

const mockHlsPlayers: { config: unknown; calls: string[] }[] = [];
let mockHlsSupported = true;
jest.mock('./video_view.hls', () => {
  class MockHls {
    static Events = { ERROR: 'hlsError' };
    /**
     * A function that reads the flag at call time, so a test can switch support on and off between
     * attachments.
     */
    static isSupported = () => mockHlsSupported;
    readonly calls: string[] = [];
    readonly config: unknown;
    constructor(given: unknown) {
      this.config = given;
      mockHlsPlayers.push(this);
    }
    /**
     * Keeps the event's name and not its handler, so the tests see that errors are listened for
     * and when that was set up.
     */
    on(event: string) {
      this.calls.push(`on ${event}`);
    }
    loadSource(url: string) {
      this.calls.push(`loadSource ${url}`);
    }
    attachMedia() {
      this.calls.push('attachMedia');
    }
    destroy() {
      this.calls.push('destroy');
    }
  }
  return { loadHls: async () => MockHls };
});

const asVideo = (element: FakeVideoElement) => element as unknown as HTMLVideoElement;
/**
 * An immediate runs after the promise callbacks already waiting, so the mocked `loadHls` and the
 * steps chained to it have finished once this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('video element in the browser', () => {
  beforeEach(() => {
    mockHlsPlayers.length = 0;
    mockHlsSupported = true;
  });

  const options = { hls: true, isLive: true, buffering: pageBuffering };

  it('plays HLS through hls.js where the browser cannot, with the buffering and the live flag', async () => {
    const video = new FakeVideoElement();
    const detach = attachSource(asVideo(video), 'https://tv.example/live/index.m3u8', options);
    await flush();
    // `toEqual` ignores the class, so a plain object can describe the mock player. The 10 and 60
    // are the minimum and maximum buffers in seconds, and the calls show the error listener in
    // place before loading starts.
    expect(mockHlsPlayers).toEqual([
      {
        config: { maxBufferLength: 10, maxMaxBufferLength: 60, liveDurationInfinity: true },
        calls: ['on hlsError', 'loadSource https://tv.example/live/index.m3u8', 'attachMedia'],
      },
    ]);
    detach();
    expect(mockHlsPlayers[0].calls).toContain('destroy');
    // Detaching destroys the stream and also clears the element, and the load after removing the
    // source makes a browser let go of the old media.
    expect(video.calls).toEqual(['remove src', 'load']);
  });

  it.each([
    ['the browser plays HLS itself', { canPlayHls: true }, true],
    ['the address has no HLS hint', {}, false],
  ])('sets the address directly when %s', async (_, element, hls) => {
    // Overrides the fake's fields for this case: the first row differs in what the browser can
    // play, the second in the hint alone.
    const video = Object.assign(new FakeVideoElement(), element);
    attachSource(asVideo(video), 'https://tv.example/a', { ...options, hls });
    await flush();
    expect(video.src).toBe('https://tv.example/a');
    expect(mockHlsPlayers).toEqual([]);
  });

  it('falls back to the address when hls.js cannot run here, and starts nothing once detached', async () => {
    mockHlsSupported = false;
    const video = new FakeVideoElement();
    attachSource(asVideo(video), 'https://tv.example/live/index.m3u8', options);
    await flush();
    expect(video.src).toBe('https://tv.example/live/index.m3u8');

    mockHlsSupported = true;
    const detached = new FakeVideoElement();
    // The trailing call detaches at once, while `loadHls` is still pending. When it resolves, the
    // detached flag must stop a player from being created that nobody would destroy.
    attachSource(asVideo(detached), 'https://tv.example/live/index.m3u8', options)();
    await flush();
    expect(mockHlsPlayers).toEqual([]);
  });

  it('opens full screen once the video is known, and only logs a refusal', async () => {
    loggedLines.length = 0;
    const video = new FakeVideoElement();
    // The fake's `readyState` is 0, below the 1 that means metadata is known, so this waits for
    // the event instead of opening straight away.
    fullscreenWhenReady(asVideo(video));
    expect(video.calls).toEqual([]);
    video.dispatchEvent(new Event('loadedmetadata'));
    await flush();
    expect(video.calls).toEqual(['requestFullscreen']);

    // The refusal is swallowed after logging: the promise resolves, so a caller that ignores it
    // gets no unhandled rejection.
    video.fullscreenRefusal = new Error('Permissions check failed');
    await expect(enterFullscreen(asVideo(video))).resolves.toBeUndefined();
    expect(loggedLines).toEqual([['[video] full screen refused', 'Permissions check failed']]);
  });

  it('reports playback starts and the exit from its own full-screen view', () => {
    const video = new FakeVideoElement();
    const page = new FakePage();
    const onPlay = jest.fn();
    const onLeaveFullscreen = jest.fn();
    const stop = watchPlayback(asVideo(video), { onPlay, onLeaveFullscreen }, page as unknown as Document);

    video.dispatchEvent(new Event('play'));
    page.set(video);
    page.set(null);
    // Another element goes full screen and leaves again. The exit counts only when this video was
    // the full-screen element before, so the total stays at one.
    page.set({ another: 'element' });
    page.set(null);
    expect([onPlay.mock.calls.length, onLeaveFullscreen.mock.calls.length]).toEqual([1, 1]);

    // After this the same event must no longer raise the count.
    stop();
    video.dispatchEvent(new Event('play'));
    expect(onPlay).toHaveBeenCalledTimes(1);
  });
});

describe('usePauseInBackground', () => {
  function Probe({ playback }: { playback: LifecyclePlayback }) {
    usePauseInBackground(playback);
    return null;
  }

  it.each<[string, boolean, AppStateStatus[], string[]]>([
    [
      'a playing video pauses in the background and resumes on return',
      true,
      ['background', 'active'],
      ['pause', 'play'],
    ],
    ['a paused video stays paused', false, ['background', 'active'], []],
    ['a short interruption changes nothing', true, ['inactive', 'active'], []],
  ])('%s', async (_, playing, states, calls) => {
    // Replaced by the hook's own listener once its effect subscribes, which lets the test send app
    // states directly.
    let report: (state: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
      report = listener;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const seen: string[] = [];
    // Created outside the component, so the effect sees one object and keeps its subscription.
    // `isPlaying` stays constant, so the resume can come only from the hook remembering that it
    // paused.
    const playback = {
      isPlaying: () => playing,
      play: () => seen.push('play'),
      pause: () => seen.push('pause'),
    };
    await render(<Probe playback={playback} />);
    // For 'inactive' then 'active' nothing was paused, so the return must not call play either. A
    // video that the user had paused stays paused for the same reason.
    states.forEach((state) => report(state));
    expect(seen).toEqual(calls);
  });
});
