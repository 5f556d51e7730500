import { AudioEngineBase } from './audio_engine_base';
import type { AudioEngine, EngineProcessingState, EngineStatus } from './audio_engine.types';
import { log } from './logger';

// Every element event that can change what the engine reports.
const statusEvents = [
  'loadstart',
  'loadedmetadata',
  'durationchange',
  'canplay',
  'canplaythrough',
  'waiting',
  'playing',
  'play',
  'pause',
  'ended',
  'timeupdate',
  'progress',
  'ratechange',
  'seeked',
  'emptied',
] as const;

// The element's readyState values that matter here.
const HAVE_METADATA = 1;
const HAVE_FUTURE_DATA = 3;

function seconds(milliseconds: number): number {
  return milliseconds / 1000;
}

function milliseconds(seconds: number): number {
  return seconds * 1000;
}

function mediaErrorText(error: MediaError | null): string {
  if (!error) return 'unknown error';
  return error.message || `media error ${error.code}`;
}

/** An `<audio>` element that the page never shows. */
export class WebAudioEngine extends AudioEngineBase implements AudioEngine {
  private url: string | null = null;
  // After a stop the element keeps its source (so `play` can start it again) but the engine reports idle.
  private stopped = false;

  constructor(private readonly audio: HTMLAudioElement) {
    super();
    audio.preload = 'auto';
    for (const name of statusEvents) audio.addEventListener(name, () => this.onElementEvent());
    audio.addEventListener('error', () => this.onElementError());
  }

  load(url: string): Promise<void> {
    const loaded = this.beginLoad();
    this.url = url;
    this.stopped = false;
    this.audio.src = url;
    this.audio.load();
    this.report();
    return loaded;
  }

  async play(): Promise<void> {
    this.stopped = false;
    this.report();
    await this.audio.play();
  }

  pause(): void {
    this.audio.pause();
  }

  async stop(): Promise<void> {
    this.interruptLoad();
    this.stopped = true;
    this.audio.pause();
    this.audio.currentTime = 0;
    this.report();
  }

  seek(position: number): void {
    this.audio.currentTime = seconds(position);
  }

  private onElementEvent(): void {
    if (this.isLoading && this.audio.readyState >= HAVE_METADATA) this.settleLoad();
    this.report();
  }

  private onElementError(): void {
    // An element without a source reports an error too; only the source we set matters.
    if (!this.url) return;
    const message = `could not load ${this.url}: ${mediaErrorText(this.audio.error)}`;
    if (this.isLoading) this.settleLoad(new Error(message));
    else log.info(`[audio] ${message}`);
    this.report();
  }

  private report(): void {
    this.update(this.readStatus());
  }

  private readStatus(): EngineStatus {
    const audio = this.audio;
    return {
      playing: !this.stopped && !audio.paused,
      processingState: this.readProcessingState(),
      position: this.stopped ? 0 : milliseconds(audio.currentTime),
      bufferedPosition: milliseconds(bufferedEnd(audio)),
      speed: audio.playbackRate,
      // NaN before the metadata is known, Infinity for a live stream.
      duration: Number.isFinite(audio.duration) ? milliseconds(audio.duration) : null,
    };
  }

  private readProcessingState(): EngineProcessingState {
    const audio = this.audio;
    if (this.stopped || !this.url || audio.error) return 'idle';
    if (this.isLoading) return 'loading';
    if (audio.ended) return 'completed';
    if (!audio.paused && audio.readyState < HAVE_FUTURE_DATA) return 'buffering';
    return 'ready';
  }
}

function bufferedEnd(audio: HTMLAudioElement): number {
  const ranges = audio.buffered;
  return ranges.length > 0 ? ranges.end(ranges.length - 1) : 0;
}

let engine: WebAudioEngine | null = null;

/** The process's one audio player, made on first use. */
export const audioEngine = (): AudioEngine => (engine ??= new WebAudioEngine(new Audio()));
