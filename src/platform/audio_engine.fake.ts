import { AudioEngineBase } from './audio_engine_base';
import type { AudioEngine, EngineStatus } from './audio_engine.types';

/** An engine that tests drive: they finish or fail its loads and make it report status changes. */
export class FakeAudioEngine extends AudioEngineBase implements AudioEngine {
  /** Every operation asked of the engine, in order ("load URL", "play", "pause", "stop", "seek MS"). */
  readonly calls: string[] = [];
  /** When set, `play` rejects with it. */
  playFailure: Error | null = null;

  load(url: string): Promise<void> {
    this.calls.push(`load ${url}`);
    const loaded = this.beginLoad();
    this.update({ processingState: 'loading', position: 0, bufferedPosition: 0, duration: null });
    return loaded;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.playFailure) throw this.playFailure;
    this.update({ playing: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.update({ playing: false });
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.interruptLoad();
    this.update({ playing: false, processingState: 'idle', position: 0 });
  }

  seek(position: number): void {
    this.calls.push(`seek ${position}`);
    this.update({ position });
  }

  /** The load in progress succeeds: the audio is ready, with this duration (null for a live stream). */
  finishLoad(duration: number | null): void {
    this.update({ processingState: 'ready', duration });
    this.settleLoad();
  }

  /** The load in progress fails with this error. */
  failLoad(message: string): void {
    this.update({ processingState: 'idle' });
    this.settleLoad(new Error(message));
  }

  /** One of the player's streams fails. */
  failStream(stream: 'duration' | 'processingState' | 'playbackEvents', error: Error): void {
    (stream === 'playbackEvents' ? this.events : this.subjects[stream]).error(error);
  }

  /** The player reports a change of its status. */
  report(change: Partial<EngineStatus>): void {
    this.update(change);
  }
}

let engine = new FakeAudioEngine();

export const audioEngine = (): AudioEngine => engine;

/** Starts the next test with a new engine; the next handler made plays through it. */
export function resetFakeAudioEngine(): FakeAudioEngine {
  engine = new FakeAudioEngine();
  return engine;
}
