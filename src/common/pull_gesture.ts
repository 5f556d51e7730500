/** How far a drag from the top must go down before letting go refreshes. */
export const PULL_TRIGGER_PX = 70;

/**
 * A drag that may become a pull to refresh: it counts only when it starts while the scroll view
 * is at its top, and it refreshes when it ends more than the trigger distance below its start.
 */
export class PullGesture {
  private startY: number | null = null;
  private lastY = 0;

  start(y: number, atTop: boolean): void {
    this.startY = atTop ? y : null;
    this.lastY = y;
  }

  move(y: number): void {
    this.lastY = y;
  }

  /** Ends the drag; true when it should refresh. */
  end(): boolean {
    const pulled = this.startY !== null && this.lastY - this.startY > PULL_TRIGGER_PX;
    this.startY = null;
    return pulled;
  }

  cancel(): void {
    this.startY = null;
  }
}
