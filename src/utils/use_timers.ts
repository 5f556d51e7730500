import { useEffect, useState } from 'react';

/** Timers and after-frame callbacks owned by a component; none of them fires after it is removed. */
export class ComponentTimers {
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private readonly frames = new Set<number>();

  after(milliseconds: number, run: () => void): void {
    const timeout = setTimeout(() => {
      this.timeouts.delete(timeout);
      run();
    }, milliseconds);
    this.timeouts.add(timeout);
  }

  /** Runs every `milliseconds` until the returned stop is called or all are cleared. */
  every(milliseconds: number, run: () => void): () => void {
    const interval = setInterval(run, milliseconds);
    this.intervals.add(interval);
    return () => {
      clearInterval(interval);
      this.intervals.delete(interval);
    };
  }

  /** Runs once the frame being drawn is done. */
  afterFrame(run: () => void): void {
    const frame = requestAnimationFrame(() => {
      this.frames.delete(frame);
      run();
    });
    this.frames.add(frame);
  }

  clearAll(): void {
    this.timeouts.forEach(clearTimeout);
    this.intervals.forEach(clearInterval);
    this.frames.forEach(cancelAnimationFrame);
    this.timeouts.clear();
    this.intervals.clear();
    this.frames.clear();
  }
}

export function useTimers(): ComponentTimers {
  const [timers] = useState(() => new ComponentTimers());
  useEffect(() => () => timers.clearAll(), [timers]);
  return timers;
}

/** False until a frame and a turn after `ready` first holds, then true for good. */
export function useStartedAfter(ready: boolean): boolean {
  const [started, setStarted] = useState(false);
  const timers = useTimers();
  useEffect(() => {
    if (ready && !started) timers.afterFrame(() => timers.after(0, () => setStarted(true)));
  }, [ready, started, timers]);
  return started;
}
