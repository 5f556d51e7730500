/*
 * Drives the carousel through its public gesture methods, without rendering or real touches, and
 * checks which items it reports once its moves have ended. Running all timers carries a settling
 * move to its end, and only then is an item reported.
 */
import { CarouselMotion } from './carousel_motion';

/**
 * A round width, so a drag of 120 points is 1.2 pages.
 */
const PAGE_WIDTH = 100;

/** A carousel of five items at page 0, and the items it settles on. */
function carousel() {
  const motion = new CarouselMotion(0);
  const settled: number[] = [];
  motion.configure(PAGE_WIDTH, 5, (index) => settled.push(index));
  return { motion, settled };
}

/**
 * The order matters: the press clears the drag mark and the grab sets it. A release speed of 0 is
 * no flick, so the nearest page wins.
 */
function pressAndDrag(motion: CarouselMotion, dx: number): void {
  motion.press();
  motion.grab();
  motion.drag(dx);
  motion.release(0);
}

describe('carousel motion', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a tap on a tile settles on its page', () => {
    const { motion, settled } = carousel();
    motion.press();
    motion.tap(-1);
    jest.runAllTimers();
    // Page -1 of five items shows the last one, item 4.
    expect(settled).toEqual([4]);
  });

  it('a press that turns into a drag settles where the drag leaves it, even when its tile is tapped after', () => {
    const { motion, settled } = carousel();
    pressAndDrag(motion, 1.2 * PAGE_WIDTH);
    motion.tap(0);
    jest.runAllTimers();
    expect(settled).toEqual([1]);
  });

  it('after a drag the next press taps again', () => {
    const { motion, settled } = carousel();
    pressAndDrag(motion, 1.2 * PAGE_WIDTH);
    jest.runAllTimers();
    motion.press();
    motion.tap(3);
    jest.runAllTimers();
    expect(settled).toEqual([1, 3]);
  });

  it('a move to an item goes to its nearest page and reports it; to the item settled on, nothing', () => {
    const { motion, settled } = carousel();
    // Page 0 is already the settled one, so the move ends without a report.
    motion.moveToItem(0);
    jest.runAllTimers();
    expect(settled).toEqual([]);
    // The short way from page 0 to item 4 is one page back, to page -1.
    motion.moveToItem(4);
    jest.runAllTimers();
    expect(settled).toEqual([4]);
  });

  it.each([
    ['a drag', (motion: CarouselMotion) => (motion.press(), motion.grab(), motion.drag(100))],
    ['a settling move', (motion: CarouselMotion) => motion.moveTo(2)],
  ])('a move to an item gives way to %s', (_, begin) => {
    const { motion, settled } = carousel();
    begin(motion);
    motion.moveToItem(3);
    motion.release(0);
    jest.runAllTimers();
    expect(settled).not.toContain(3);
    // With the earlier move finished, the same request is now accepted.
    motion.moveToItem(3);
    jest.runAllTimers();
    expect(settled.at(-1)).toBe(3);
  });
});
