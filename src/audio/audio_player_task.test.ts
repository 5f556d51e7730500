/*
 * Runs the audio handler against a fake engine whose loads, reports and failures the test triggers
 * by hand. What the handler publishes is recorded from its item and state streams, and what it
 * asks of the player is read from the engine's list of calls. A load stays pending until the test
 * finishes or fails it, which lets a newer play or a stop arrive in between. Engine and handler
 * are new for each test, while the logged lines are shared and cleared where they matter.
 */
import type { Observable } from 'rxjs';

import { resetFakeAudioEngine, type FakeAudioEngine } from '@/platform/audio_engine.fake';
import { loggedLines } from '@/platform/logger.fake';

import { AudioPlayerTask, loadFailedMessage } from './audio_player_task';
import type { MediaItem } from './media_item';
import { defaultPlaybackState } from './playback_state';

const itemA: MediaItem = {
  id: 'https://audio.test/a.mp3',
  title: 'Morning show',
  album: 'Morning show',
  artUri: 'https://images.test/a.png',
  playable: true,
  extras: { type: 'radio' },
};
const itemB: MediaItem = {
  ...itemA,
  id: 'https://audio.test/b.mp3',
  title: 'Track B',
  album: '',
  extras: { id: '7' },
};

/**
 * Both streams give their current value on subscribing, so the first entry is the value from
 * before the test acts.
 */
function record<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

/**
 * Lets pending promise callbacks run first. The handler starts some work without waiting for it,
 * such as the stop after completion, so a test has nothing to await.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

let engine: FakeAudioEngine;
let handler: AudioPlayerTask;

beforeEach(() => {
  // The engine comes first because the handler takes its player while it is being constructed.
  engine = resetFakeAudioEngine();
  handler = new AudioPlayerTask();
});

async function playLoaded(item: MediaItem, duration: number | null): Promise<void> {
  // The promise is kept, not awaited, because it cannot settle until the load is finished on the
  // next line. The handler has already started the load by the time this call returns.
  const playing = handler.playMediaItem(item);
  engine.finishLoad(duration);
  await playing;
}

describe('skips', () => {
  // Positions are cut to whole seconds before the 10 s skip: 15,900 ms becomes 15 s, less 10 is
  // 5,000 ms, and 12,500 ms becomes 12 s, plus 10 is 22,000 ms. At 4,700 ms the sum is 4 - 10 =
  // -6, which is raised to 0.
  it.each([
    [4_700, 'seekBackward', 0],
    [15_900, 'seekBackward', 5_000],
    [12_500, 'seekForward', 22_000],
  ] as const)('at %d ms, %s seeks to %d ms', async (position, skip, target) => {
    engine.report({ position });
    await handler[skip](true);
    expect(engine.calls).toEqual([`seek ${target}`]);
  });

  it.each(['seekForward', 'seekBackward'] as const)('%s(false) does nothing', async (skip) => {
    engine.report({ position: 30_000 });
    await handler[skip](false);
    expect(engine.calls).toEqual([]);
  });
});

describe('published playback state', () => {
  it.each([
    ['playing', ['Pause', 'Stop'], () => engine.report({ playing: true })],
    ['paused', ['Play', 'Stop'], () => handler.pause()],
    ['stopped', ['Play', 'Stop'], () => handler.stop()],
  ] as const)('while %s shows the controls %j, both in the compact view', async (_, controls, act) => {
    const states = record(handler.playbackState$);
    // The handler follows the player's events from the first load on, so an item must be loaded
    // before a report can publish a state.
    await playLoaded(itemA, 60_000);
    await act();
    expect(states.at(-1)).toMatchObject({
      controls,
      compactActionIndices: [0, 1],
      systemActions: ['seek', 'seekForward', 'seekBackward'],
      errorMessage: '',
    });
  });

  it('reads the player as it is, not the event', async () => {
    const states = record(handler.playbackState$);
    await playLoaded(itemA, 60_000);
    // The report leaves out `playing`, yet the state below has it true: it is read from the
    // player, which playLoaded started.
    engine.report({ position: 12_000, bufferedPosition: 30_000, speed: 1.5, processingState: 'buffering' });
    expect(states.at(-1)).toMatchObject({
      processingState: 'buffering',
      playing: true,
      position: 12_000,
      bufferedPosition: 30_000,
      speed: 1.5,
    });
  });

  it('starts with no item and the default idle state', () => {
    expect(record(handler.mediaItem$)).toEqual([null]);
    expect(record(handler.playbackState$)).toEqual([defaultPlaybackState]);
  });
});

describe('playing item A, then item B', () => {
  it('publishes B with its duration, never A again, one state per event, and stops once when B completes', async () => {
    const items = record(handler.mediaItem$);
    const states = record(handler.playbackState$);
    await playLoaded(itemA, 60_000);
    expect(items.at(-1)).toEqual({ ...itemA, duration: 60_000 });

    // Marks where B's items begin. A duration subscription left over from A would publish A again
    // when B's duration arrives.
    const sinceB = items.length;
    await playLoaded(itemB, 90_000);
    engine.report({ position: 1_000 });
    // A later change of duration publishes the item again with the new value.
    engine.report({ duration: 91_000 });
    expect(items.at(-1)).toEqual({ ...itemB, duration: 91_000 });
    expect(items.slice(sinceB).map((item) => item?.id)).not.toContain(itemA.id);

    const before = states.length;
    engine.report({ position: 2_000 });
    engine.report({ bufferedPosition: 40_000 });
    // Two reports give two states; a second event subscription left over from A would double them.
    expect(states.length - before).toBe(2);

    // Drops the earlier load and play calls, so the list below holds what completion alone caused.
    engine.calls.length = 0;
    engine.report({ processingState: 'completed' });
    await settle();
    expect(engine.calls).toEqual(['stop']);
  });

  it('leaves an idle state and the last item when that item completes', async () => {
    const items = record(handler.mediaItem$);
    const states = record(handler.playbackState$);
    await playLoaded(itemB, 90_000);
    engine.report({ processingState: 'completed' });
    await settle();
    expect(states.at(-1)?.processingState).toBe('idle');
    expect(items.at(-1)).toEqual({ ...itemB, duration: 90_000 });
  });

  it('gives a live stream no duration', async () => {
    const items = record(handler.mediaItem$);
    await playLoaded(itemA, null);
    // The null duration is published as undefined, which toEqual treats the same as a missing
    // property.
    expect(items.at(-1)).toEqual(itemA);
    expect(items.at(-1)?.duration).toBeUndefined();
  });
});

describe('failures', () => {
  it('fails a load, then publishes the idle state with its error and no item', async () => {
    const items = record(handler.mediaItem$);
    const states = record(handler.playbackState$);
    await playLoaded(itemA, 60_000);
    engine.report({ playing: true });

    const playing = handler.playMediaItem(itemB);
    engine.failLoad('404 Not Found');
    await expect(playing).rejects.toThrow('404 Not Found');
    expect(items.at(-1)).toBeNull();
    // The whole state is compared, so nothing of the earlier playing item A may remain in it.
    expect(states.at(-1)).toEqual({ ...defaultPlaybackState, errorMessage: loadFailedMessage });

    // The failed item's streams are no longer followed.
    const counts = [items.length, states.length];
    engine.report({ position: 5_000, duration: 10_000 });
    engine.report({ processingState: 'completed' });
    await settle();
    expect([items.length, states.length]).toEqual(counts);
    expect(engine.calls).not.toContain('stop');
  });

  // The load succeeds here and play() rejects; as no later call has overtaken this one, the error
  // reaches the caller.
  it('fails when playing cannot start', async () => {
    engine.playFailure = new Error('play() is not allowed');
    await expect(playLoaded(itemA, 60_000)).rejects.toThrow('play() is not allowed');
  });

  it.each(['duration', 'processingState', 'playbackEvents'] as const)(
    'logs a failure of the player’s %s stream',
    async (stream) => {
      // Empties the shared array in place, so the logger and this test go on using the same one.
      loggedLines.length = 0;
      await playLoaded(itemA, 60_000);
      const error = new Error('player gone');
      engine.failStream(stream, error);
      expect(loggedLines).toContainEqual([
        expect.stringMatching(/^\[audio\] the player's .* stream failed$/),
        'player gone',
      ]);
    },
  );

  it('logs a failing play() of the player instead of reporting it', async () => {
    loggedLines.length = 0;
    engine.playFailure = new Error('no audio');
    // play() does not wait for the player, so it resolves even though playing fails; the failure
    // is logged once settle has let the rejection through.
    await expect(handler.play()).resolves.toBeUndefined();
    await settle();
    expect(loggedLines).toContainEqual(['[audio] could not play', 'no audio']);
  });
});

describe('a newer play while an older one is loading', () => {
  it('lets the newer win; the older resolves quietly and publishes nothing', async () => {
    const items = record(handler.mediaItem$);
    const states = record(handler.playbackState$);
    // A is run 1 and B becomes run 2, so when A's load ends it is no longer the latest: its error
    // is swallowed, no load failure is published and play is not called for it.
    const playingA = handler.playMediaItem(itemA);
    const sinceB = items.length;
    const playingB = handler.playMediaItem(itemB);
    await expect(playingA).resolves.toBeUndefined();
    engine.finishLoad(90_000);
    await playingB;

    expect(engine.calls).toEqual([`load ${itemA.id}`, `load ${itemB.id}`, 'play']);
    expect(items.slice(sinceB).map((item) => item?.id)).not.toContain(itemA.id);
    expect(items.at(-1)).toEqual({ ...itemB, duration: 90_000 });
    expect(states.map((state) => state.errorMessage)).not.toContain(loadFailedMessage);
  });

  it('lets a stop end a load quietly, keeping the item', async () => {
    const items = record(handler.mediaItem$);
    const states = record(handler.playbackState$);
    const playing = handler.playMediaItem(itemA);
    // stop() raises the run count before it stops the player, so the interrupted load already
    // counts as overtaken. In the other order it could be reported as a failed load and clear the
    // item.
    await handler.stop();
    await expect(playing).resolves.toBeUndefined();
    expect(engine.calls).toEqual([`load ${itemA.id}`, 'stop']);
    expect(items.at(-1)?.id).toBe(itemA.id);
    expect(states.at(-1)).toMatchObject({ processingState: 'idle', errorMessage: '' });
  });
});
