/*
 * Tests the web audio engine against a scripted `<audio>` element, without network or sound. Each
 * test calls the engine, then moves the element to a new state with `become`, whose event makes
 * the engine read the element again. Events are dispatched synchronously, so the status can be
 * checked right after; only the promises of `load`, `play` and `stop` need awaiting.
 */
import type { EngineStatus } from './audio_engine.types';
import { WebAudioEngine } from './audio_engine.web';

// The parts of an <audio> element that the engine uses, driven by the test.
class FakeAudioElement extends EventTarget {
  preload = '';
  src = '';
  paused = true;
  ended = false;
  currentTime = 0;
  /**
   * As in a real element, NaN means the length is unknown, which the engine reports as null.
   */
  duration = NaN;
  readyState = 0;
  playbackRate = 1;
  error: { code: number; message: string } | null = null;
  buffered = { length: 0, end: () => 0 };

  load(): void {
    // Resets the state before `loadstart`, since the engine reads the element while handling that
    // event. With `readyState` 0 the pending load stays unsettled.
    Object.assign(this, { error: null, readyState: 0, duration: NaN, ended: false, currentTime: 0 });
    this.fire('loadstart');
  }

  async play(): Promise<void> {
    this.paused = false;
    this.fire('play');
  }

  pause(): void {
    this.paused = true;
    this.fire('pause');
  }

  /** The element reaches a state and says so. */
  become(name: string, change: Partial<FakeAudioElement> = {}): void {
    // The properties must change before the event fires, or the engine would read the old state.
    Object.assign(this, change);
    this.fire(name);
  }

  private fire(name: string): void {
    this.dispatchEvent(new Event(name));
  }
}

const url = 'https://audio.test/tone.wav';

let element: FakeAudioElement;
let engine: WebAudioEngine;

beforeEach(() => {
  element = new FakeAudioElement();
  // The cast is needed because the fake has only some of the element's members.
  engine = new WebAudioEngine(element as unknown as HTMLAudioElement);
});

function status(): EngineStatus {
  return engine.playbackEvents.value;
}

describe('WebAudioEngine', () => {
  it('loads: loading at once, then ready with the duration in milliseconds', async () => {
    const loaded = engine.load(url);
    expect(element.src).toBe(url);
    expect(status()).toMatchObject({ processingState: 'loading', duration: null, position: 0 });
    element.become('loadedmetadata', { readyState: 1, duration: 3 });
    await loaded;
    expect(status()).toMatchObject({ processingState: 'ready', duration: 3_000 });
  });

  it('gives a live stream no duration', async () => {
    const loaded = engine.load(url);
    element.become('loadedmetadata', { readyState: 1, duration: Infinity });
    await loaded;
    expect(engine.duration.value).toBeNull();
  });

  it('rejects a load that the element cannot play, and goes idle', async () => {
    const loaded = engine.load(url);
    // The engine prefers the message; with an empty one its text would be "media error 4".
    element.become('error', { error: { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' } });
    await expect(loaded).rejects.toThrow(`could not load ${url}: MEDIA_ELEMENT_ERROR: Format error`);
    expect(status().processingState).toBe('idle');
  });

  it('rejects a load that a newer load interrupts', async () => {
    const first = engine.load(url);
    const second = engine.load('https://audio.test/other.wav');
    await expect(first).rejects.toThrow('Loading interrupted');
    element.become('loadedmetadata', { readyState: 1, duration: 5 });
    await expect(second).resolves.toBeUndefined();
  });

  // After `play` with `readyState` 1 the engine is already buffering, since it needs 3 to be
  // ready. So the second row shows it leaving that state, and the third shows that `ended` is
  // checked before the lack of data.
  it.each([
    ['buffering while it waits for data', { readyState: 2 }, 'waiting', 'buffering'],
    ['ready while it has data', { readyState: 4 }, 'canplaythrough', 'ready'],
    ['completed at the end', { ended: true, paused: true }, 'ended', 'completed'],
  ] as const)('is %s', async (_, change, event, processingState) => {
    const loaded = engine.load(url);
    element.become('loadedmetadata', { readyState: 1, duration: 3 });
    await loaded;
    await engine.play();
    element.become(event, change);
    expect(status().processingState).toBe(processingState);
  });

  it('stops: idle at the start, and plays the same source again', async () => {
    const loaded = engine.load(url);
    element.become('loadedmetadata', { readyState: 4, duration: 3 });
    await loaded;
    await engine.play();
    element.become('timeupdate', { currentTime: 1.5 });
    expect(status()).toMatchObject({ playing: true, position: 1_500 });

    await engine.stop();
    expect(status()).toMatchObject({ processingState: 'idle', playing: false, position: 0 });
    // A late event from the element must not bring the engine out of idle after a stop.
    element.become('seeked');
    expect(status().processingState).toBe('idle');

    await engine.play();
    expect(element.src).toBe(url);
    // Ready rather than buffering, because `readyState` is still 4 from the load.
    expect(status()).toMatchObject({ processingState: 'ready', playing: true });
  });

  it('sends one playback event for each change', async () => {
    const events: EngineStatus[] = [];
    engine.playbackEvents.subscribe((event) => events.push(event));
    const loaded = engine.load(url);
    element.become('loadedmetadata', { readyState: 4, duration: 3 });
    await loaded;
    element.become('timeupdate', { currentTime: 0.25 });
    // Nothing changed since the last event, so this one adds no entry.
    element.become('timeupdate');
    // The first entry is the idle status, which the stream replays on subscribing; the last is
    // 0.25 s as 250 ms.
    expect(events.map((event) => [event.processingState, event.position])).toEqual([
      ['idle', 0],
      ['loading', 0],
      ['ready', 0],
      ['ready', 250],
    ]);
  });
});
