import type { Observable } from 'rxjs';

/** A stream that gives its latest value to every new listener, and whose latest value can be read at once. */
export type LatestValueStream<T> = Observable<T> & { readonly value: T };

export type EngineProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** What the player is doing at one moment. Times are in milliseconds. */
export type EngineStatus = {
  playing: boolean;
  processingState: EngineProcessingState;
  position: number;
  bufferedPosition: number;
  speed: number;
  /** Null while unknown and for a stream without a fixed length (live radio). */
  duration: number | null;
};

/** The app's one audio player. Times are in milliseconds. */
export interface AudioEngine {
  /**
   * Loads the audio at `url`. At once the earlier source is dropped (loading, position 0, no duration);
   * resolves when the audio can play, rejects when it cannot be loaded or when a newer load or a stop interrupts it.
   */
  load(url: string): Promise<void>;
  /** Resolves once playing has started; rejects when it cannot start. */
  play(): Promise<void>;
  pause(): void;
  /** Stops playing and goes idle, back at the start; a later `play` plays the same source again. */
  stop(): Promise<void>;
  seek(position: number): void;
  readonly playing: LatestValueStream<boolean>;
  readonly processingState: LatestValueStream<EngineProcessingState>;
  readonly position: LatestValueStream<number>;
  readonly bufferedPosition: LatestValueStream<number>;
  readonly speed: LatestValueStream<number>;
  readonly duration: LatestValueStream<number | null>;
  /** One event for every change of the status, carrying the status after it. */
  readonly playbackEvents: LatestValueStream<EngineStatus>;
}
