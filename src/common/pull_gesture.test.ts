/*
 * Takes PullGesture through whole drags, from start through moves to end or cancel, and checks
 * when end() asks for a refresh.
 */
import { PULL_TRIGGER_PX, PullGesture } from './pull_gesture';

describe('PullGesture', () => {
  // Distances count from a start at 100: ending at 171 refreshes, ending at 170 does not, because
  // the comparison with 70 is strict.
  it.each([
    ['a drag down past the trigger from the top', true, PULL_TRIGGER_PX + 1, true],
    ['a drag of exactly the trigger', true, PULL_TRIGGER_PX, false],
    ['a drag up', true, -200, false],
    ['a drag down that starts below the top', false, 300, false],
  ])('%s refreshes: %p', (_, atTop, distance, refreshes) => {
    const gesture = new PullGesture();
    gesture.start(100, atTop);
    gesture.move(100 + distance / 2);
    gesture.move(100 + distance);
    expect(gesture.end()).toBe(refreshes);
  });

  it('counts the end of the drag, not its furthest point', () => {
    const gesture = new PullGesture();
    gesture.start(0, true);
    gesture.move(200);
    // The drag had reached 200 but ends 20 below its start, short of the trigger.
    gesture.move(20);
    expect(gesture.end()).toBe(false);
  });

  it('forgets a drag once it has ended or was cancelled', () => {
    const gesture = new PullGesture();
    gesture.start(0, true);
    gesture.move(200);
    expect(gesture.end()).toBe(true);
    // The first end() cleared the start, so there is no drag left to count.
    expect(gesture.end()).toBe(false);

    gesture.start(0, true);
    gesture.move(200);
    gesture.cancel();
    expect(gesture.end()).toBe(false);
  });
});
