import { useEffect, useState } from 'react';

/** One-shot timers and after-frame callbacks owned by a component; none of them fires after it is removed. */
export class ComponentTimers {
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  private readonly frames = new Set<number>();

  after(milliseconds: number, run: () => void): void {
    const timeout = setTimeout(() => {
      this.timeouts.delete(timeout);
      run();
    }, milliseconds);
    this.timeouts.add(timeout);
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
    this.frames.forEach(cancelAnimationFrame);
    this.timeouts.clear();
    this.frames.clear();
  }
}

export function useTimers(): ComponentTimers {
  const [timers] = useState(() => new ComponentTimers());
  useEffect(() => () => timers.clearAll(), [timers]);
  return timers;
}
