import { BehaviorSubject } from 'rxjs';

import type { EngineStatus, LatestValueStream } from './audio_engine.types';

type StatusSubjects = { [K in keyof EngineStatus]: BehaviorSubject<EngineStatus[K]> };

const statusKeys: (keyof EngineStatus)[] = [
  'playing',
  'processingState',
  'position',
  'bufferedPosition',
  'speed',
  'duration',
];

const idleStatus: EngineStatus = {
  playing: false,
  processingState: 'idle',
  position: 0,
  bufferedPosition: 0,
  speed: 1,
  duration: null,
};

function publish<K extends keyof EngineStatus>(
  subjects: StatusSubjects,
  key: K,
  value: EngineStatus[K],
): void {
  subjects[key].next(value);
}

/** The streams and the one pending load that every audio engine keeps the same way. */
export abstract class AudioEngineBase {
  protected readonly subjects: StatusSubjects = {
    playing: new BehaviorSubject(idleStatus.playing),
    processingState: new BehaviorSubject(idleStatus.processingState),
    position: new BehaviorSubject(idleStatus.position),
    bufferedPosition: new BehaviorSubject(idleStatus.bufferedPosition),
    speed: new BehaviorSubject(idleStatus.speed),
    duration: new BehaviorSubject(idleStatus.duration),
  };
  protected readonly events = new BehaviorSubject<EngineStatus>(idleStatus);
  private readonly changes: Partial<EngineStatus>[] = [];
  private applyingChanges = false;
  private pendingLoad: { resolve: () => void; reject: (error: Error) => void } | null = null;

  readonly playing: LatestValueStream<boolean> = this.subjects.playing;
  readonly processingState: LatestValueStream<EngineStatus['processingState']> =
    this.subjects.processingState;
  readonly position: LatestValueStream<number> = this.subjects.position;
  readonly bufferedPosition: LatestValueStream<number> = this.subjects.bufferedPosition;
  readonly speed: LatestValueStream<number> = this.subjects.speed;
  readonly duration: LatestValueStream<number | null> = this.subjects.duration;
  readonly playbackEvents: LatestValueStream<EngineStatus> = this.events;

  protected get isLoading(): boolean {
    return this.pendingLoad !== null;
  }

  /**
   * Gives the changed values to their streams, then sends one playback event. A change made by a listener
   * (a completion that stops the player) waits until this one is out, so every listener sees the changes in order.
   */
  protected update(change: Partial<EngineStatus>): void {
    this.changes.push(change);
    if (this.applyingChanges) return;
    this.applyingChanges = true;
    try {
      for (let next = this.changes.shift(); next; next = this.changes.shift()) this.apply(next);
    } finally {
      this.applyingChanges = false;
    }
  }

  /** Waits for the load that starts now; a load still in progress is interrupted. */
  protected beginLoad(): Promise<void> {
    this.interruptLoad();
    return new Promise((resolve, reject) => {
      this.pendingLoad = { resolve, reject };
    });
  }

  protected settleLoad(error?: Error): void {
    const load = this.pendingLoad;
    this.pendingLoad = null;
    if (error) load?.reject(error);
    else load?.resolve();
  }

  protected interruptLoad(): void {
    this.settleLoad(new Error('Loading interrupted'));
  }

  private apply(change: Partial<EngineStatus>): void {
    const before = this.events.value;
    const after = { ...before, ...change };
    const changed = statusKeys.filter((key) => after[key] !== before[key]);
    if (changed.length === 0) return;
    for (const key of changed) publish(this.subjects, key, after[key]);
    this.events.next(after);
  }
}
