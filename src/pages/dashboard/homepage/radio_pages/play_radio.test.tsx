/*
 * Exercises the `PlayRadio` page against a fake audio handler and a hand-fed state stream, so no
 * real audio runs. Calls to the handler are logged as strings in one array, which lets a test
 * assert their order across methods. The usual path is `open`, then `publish` to feed a state,
 * then a press and a look at the log. The order matters because the stream is a plain `Subject`: a
 * state published before the page subscribes is lost.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Subject } from 'rxjs';

import type { MediaItem } from '@/audio/media_item';
import type { AudioPlayerState } from '@/audio/media_state_stream';
import { defaultPlaybackState, type PlaybackState } from '@/audio/playback_state';
import { OverlayHandlerScope, useOverlayHandler } from '@/notifiers/overlay_handler';
import { loggedEvents } from '@/platform/analytics.fake';
import { NavigationService } from '@/utils/navigation_service';
import { ToastUtils } from '@/utils/toast_utils';

import { episode } from '../tv_pages/tv.fixture';
import { PlayRadio } from './play_radio';

// A fake handler that records its calls, and a combined stream that the test feeds.
const mockHandler = {
  calls: [] as string[],
  playMediaItem: jest.fn(async (item: MediaItem) => void mockHandler.calls.push(`playMediaItem ${item.id}`)),
  play: jest.fn(async () => void mockHandler.calls.push('play')),
  pause: jest.fn(async () => void mockHandler.calls.push('pause')),
  seek: jest.fn(async (position: number) => void mockHandler.calls.push(`seek ${position}`)),
  stop: jest.fn(async () => void mockHandler.calls.push('stop')),
};
/**
 * Wrapped in an object so that `beforeEach` can swap in a new stream while the mocked module keeps
 * reading the current one.
 */
const mockAudio = { states: new Subject<AudioPlayerState>() };
// Jest hoists these mocks above the imports and lets a factory refer to outer variables only if
// their names start with `mock`. The variables are read when the inner functions are called, by
// which time they are set.
jest.mock('@/audio/audio_service', () => ({ audioHandler: () => mockHandler }));
jest.mock('@/audio/media_state_stream', () => ({ mediaStateStream: () => mockAudio.states }));

const liveItem: MediaItem = {
  id: 'https://h/radio.m3u8',
  title: 'Breakfast Drive',
  album: 'Breakfast Drive',
  artUri: 'https://h/drive.png',
  playable: true,
  extras: { type: 'radio' },
};

/**
 * Feeds the page one combined state. `playback` need name only the fields a test cares about; the
 * rest come from `defaultPlaybackState`. The position is in milliseconds.
 */
async function publish(
  mediaItem: MediaItem | null,
  position = 0,
  playback: Partial<PlaybackState> = {},
): Promise<void> {
  await act(() =>
    mockAudio.states.next({ mediaItem, position, playbackState: { ...defaultPlaybackState, ...playback } }),
  );
}

/**
 * The page is rendered inside `OverlayHandlerScope`, which supplies its overlay handler. The
 * defaults are not live and no episode, so tests of the screen and controls start with an empty
 * call log.
 */
async function open(props: Partial<Parameters<typeof PlayRadio>[0]> = {}) {
  return render(
    <OverlayHandlerScope>
      <PlayRadio navIndex={2} isLive={false} {...props} />
    </OverlayHandlerScope>,
  );
}

/**
 * Waits one turn of the event loop, so the chain of promises behind starting an episode has run.
 * It relies on real timers; tests with fake ones advance the clock instead.
 */
const settle = () => act(() => new Promise((done) => setImmediate(done)));
/**
 * Matches `liveItem` in address and title but has no thumbnail, hence the empty `artUri` expected
 * when it is played.
 */
const drive = episode(21, { name: 'Breakfast Drive', stream_url: liveItem.id, thumbnail_url: null });
let dialog: jest.SpyInstance;
let closePage: jest.SpyInstance;

// Clearing the mocks resets Jest's own call records but not the hand-kept `calls` array or the
// logged events, so both are emptied separately. The fresh `Subject` has no subscribers left from
// an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
  mockAudio.states = new Subject();
  mockHandler.calls = [];
  loggedEvents.length = 0;
  // The dialog is replaced by a spy that shows nothing; tests press its OK by calling the `onDone`
  // they find in the recorded arguments.
  dialog = jest.spyOn(ToastUtils.prototype, 'showToastDialog').mockResolvedValue(undefined);
  closePage = jest.spyOn(NavigationService.prototype, 'closePage').mockImplementation(() => undefined);
});

afterEach(() => {
  // Real timers return even when a test with fake ones fails halfway; otherwise `settle` in a
  // later test could wait forever.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('starting', () => {
  it('plays the episode: its item, then play, then the analytics event of its name', async () => {
    await open({ episode: drive });
    await settle();
    expect(mockHandler.calls).toEqual([`playMediaItem ${liveItem.id}`, 'play']);
    expect(mockHandler.playMediaItem).toHaveBeenCalledWith({ ...liveItem, artUri: '' });
    // The event is named after the episode, with the space turned into an underscore.
    expect(loggedEvents.map((event) => event.name)).toEqual(['Breakfast_Drive']);
  });

  it.each([
    ['is removed first, which stops the audio', true, ['stop', `playMediaItem ${liveItem.id}`, 'play']],
    ['at full size stays', false, [`playMediaItem ${liveItem.id}`, 'play']],
  ])('a floating window in its mini form %s', async (_, inPip, calls) => {
    // Stands in for a window that is already floating. The state initialiser runs during its first
    // render, and as it comes before `PlayRadio` in the tree, the mini form is set before the page
    // renders.
    function PipWindow() {
      const handler = useOverlayHandler();
      useState(() => (inPip ? handler.enablePip(1.77) : undefined));
      return null;
    }
    await render(
      <OverlayHandlerScope>
        <PipWindow />
        <PlayRadio navIndex={2} isLive episode={drive} />
      </OverlayHandlerScope>,
    );
    await settle();
    // Compares the full log, so 'stop' must come before the new item: stopping afterwards would
    // silence the stream just started.
    expect(mockHandler.calls).toEqual(calls);
  });

  it('without an episode it starts nothing', async () => {
    await open();
    await settle();
    expect(mockHandler.calls).toEqual([]);
    expect(loggedEvents).toEqual([]);
  });

  it.each([
    ['a missing address', episode(21, { stream_url: null }), false],
    ['a stream that cannot be loaded', drive, true],
  ])('%s: "Error playing", whose OK closes the page', async (_, failing, failsToLoad) => {
    // The one-time rejection replaces the recording implementation for that call, so a failed load
    // leaves no entry in `calls`.
    if (failsToLoad) mockHandler.playMediaItem.mockRejectedValueOnce(new Error('could not load'));
    await open({ episode: failing });
    await settle();
    expect(dialog).toHaveBeenCalledWith('Error playing', expect.anything());
    expect(mockHandler.calls).not.toContain('play');
    dialog.mock.calls[0][1].onDone();
    expect(closePage).toHaveBeenCalledTimes(1);
  });

  it('an OK after the page has closed closes nothing', async () => {
    mockHandler.playMediaItem.mockRejectedValueOnce(new Error('could not load'));
    const page = await open({ episode: drive });
    await settle();
    // Unmounting before OK is the point of this test: a late `closePage` would close whichever
    // page is then on top.
    await page.unmount();
    dialog.mock.calls[0][1].onDone();
    expect(closePage).not.toHaveBeenCalled();
  });
});

describe('the screen', () => {
  it('shows only the spinner until an item is published, with or without an episode', async () => {
    await open({ episode: drive });
    expect(screen.getByTestId('CustomCircularProgressIndicator')).toBeOnTheScreen();
    // A state without an item counts as nothing published yet, so the player must stay hidden.
    await publish(null);
    expect(screen.queryByText('Now Playing')).toBeNull();
    await publish(liveItem);
    expect(screen.getByText('Now Playing')).toBeOnTheScreen();
    expect(screen.getByTestId('PlayRadio.title')).toHaveTextContent('Breakfast Drive');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('"LIVE" shows only when live (%p)', async (isLive, badges) => {
    await open({ isLive });
    await publish(liveItem);
    expect(screen.queryAllByText('LIVE')).toHaveLength(badges);
  });

  it('a live stream at 3:25 fills the slider and reads "00:00" and "03:25"', async () => {
    await open();
    // 205,000 ms is 205 s, or 3 min 25 s. The item has no duration, so the position also serves as
    // the slider's maximum, which leaves 00:00 remaining.
    await publish(liveItem, 205_000);
    expect(screen.getByTestId('PlayRadio.slider').props).toMatchObject({
      'aria-valuemax': 205_000,
      'aria-valuenow': 205_000,
    });
    expect(screen.getByTestId('PlayRadio.timeLeft')).toHaveTextContent('00:00');
    expect(screen.getByTestId('PlayRadio.timePlayed')).toHaveTextContent('03:25');
  });

  // While buffering, the control must still offer pause if playback is on; only the loading state
  // shows the loading indicator.
  it.each([
    ['loading', { processingState: 'loading' as const }, 'PlayRadio.loading'],
    ['buffering while playing', { processingState: 'buffering' as const, playing: true }, 'PlayRadio.pause'],
    ['ready, paused', { processingState: 'ready' as const, playing: false }, 'PlayRadio.play'],
  ])('the play control while %s', async (_, playback, control) => {
    await open();
    await publish(liveItem, 0, playback);
    expect(screen.getByTestId(control)).toBeOnTheScreen();
  });
});

describe('the controls', () => {
  // 7,900 ms counts as 7 whole seconds. Back gives 7 - 10 = -3, held at 0; forward gives 7 + 10 =
  // 17, so 17000 and not 17900.
  it.each([
    ['back', 'PlayRadio.back10', 7_900, 'seek 0'],
    ['forward', 'PlayRadio.forward10', 7_900, 'seek 17000'],
  ])('skip %s seeks in whole seconds', async (_, button, position, call) => {
    await open();
    await publish(liveItem, position);
    await fireEvent.press(screen.getByTestId(button));
    expect(mockHandler.calls).toEqual([call]);
  });

  it('pause pauses at once and again 250 ms later', async () => {
    jest.useFakeTimers();
    await open();
    await publish(liveItem, 0, { playing: true });
    await fireEvent.press(screen.getByTestId('PlayRadio.pause'));
    // Only the immediate pause is logged, as the fake clock has not moved; advancing it by 250 ms
    // brings the repeat.
    expect(mockHandler.calls).toEqual(['pause']);
    await act(() => jest.advanceTimersByTime(250));
    expect(mockHandler.calls).toEqual(['pause', 'pause']);
  });

  it('play calls play after the frame; a play within the 250 ms drops the second pause', async () => {
    jest.useFakeTimers();
    await open();
    await publish(liveItem, 0, { playing: true });
    await fireEvent.press(screen.getByTestId('PlayRadio.pause'));
    // The page shows what the stream says, not what was pressed, so a paused state must be
    // published before the play button exists.
    await publish(liveItem, 0, { playing: false });
    await fireEvent.press(screen.getByTestId('PlayRadio.play'));
    expect(mockHandler.calls).toEqual(['pause']);
    // 300 ms passes both the frame and the 250 ms mark, so a second pause that was still pending
    // would appear in the log.
    await act(() => jest.advanceTimersByTime(300));
    expect(mockHandler.calls).toEqual(['pause', 'play']);
  });

  it.each([
    ['the second pause', true, 'PlayRadio.pause'],
    ['the play after the frame', false, 'PlayRadio.play'],
  ])('%s is dropped when the page goes', async (_, playing, control) => {
    jest.useFakeTimers();
    const page = await open();
    await publish(liveItem, 0, { playing });
    await fireEvent.press(screen.getByTestId(control));
    // Copied because the fake handler pushes into the same array; comparing it with itself would
    // pass whatever happened later. The copy holds one 'pause' in the first row and nothing in the
    // second.
    const before = [...mockHandler.calls];
    await page.unmount();
    await act(() => jest.advanceTimersByTime(300));
    expect(mockHandler.calls).toEqual(before);
  });
});
