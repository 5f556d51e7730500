/**
 * Hands items on a few at a time, one batch per task: the first batch at once, each next one in a task
 * of its own, so that drawing a whole page of them never holds the main thread in one piece.
 */
export class BatchedAppends<T> {
  private queue: T[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly batchSize: number,
    private readonly append: (batch: T[]) => void,
  ) {}

  /** Items still waiting for their batch. */
  get pending(): boolean {
    return this.queue.length > 0;
  }

  /** Queues the items after those still waiting. */
  add(items: readonly T[]): void {
    const idle = !this.pending;
    this.queue.push(...items);
    if (idle) this.handOn();
  }

  /** Drops the items still waiting. */
  clear(): void {
    this.queue = [];
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private handOn = (): void => {
    this.timer = null;
    const batch = this.queue.splice(0, this.batchSize);
    if (batch.length > 0) this.append(batch);
    if (this.pending) this.timer = setTimeout(this.handOn, 0);
  };
}
