/*
 * Checks the window's pure geometry functions with plain numbers, without rendering. Most cases
 * start from `full`, a 411 × 866 phone, or from `mini`, the 16:9 mini form derived from it, and
 * spread these into new objects to shift a field or two. The limits are tested on both sides,
 * since the code includes some bounds and excludes others.
 */
import {
  draggedWindow,
  flingCloses,
  fullSize,
  measuredWindow,
  miniForm,
  remeasuredWindow,
  visibleFraction,
  type WindowGeometry,
} from './window_geometry';

const phone = { width: 411, height: 866 };
const full = measuredWindow(phone, true);
const mini = miniForm(full, 16 / 9);

describe('measuring and forms', () => {
  it('opens at full size over the screen', () => {
    expect(full).toEqual({
      width: 411,
      height: 866,
      screenWidth: 411,
      screenHeight: 866,
      inPipMode: false,
      x: 0,
      y: 0,
    });
  });

  it.each([
    [true, { width: 411, height: 866 }],
    [false, { width: 866, height: 411 }],
  ])('a landscape reading with the portrait lock %p gives %p', (portraitLocked, size) => {
    // With the lock, 866 × 411 is read as a portrait screen about to appear, so the sides swap;
    // without it the reading stands.
    const window = measuredWindow({ width: 866, height: 411 }, portraitLocked);
    expect(window).toMatchObject({ ...size, screenWidth: size.width, screenHeight: size.height });
  });

  it('puts a 16:9 mini window 200 × 145.5 at (211, 620.5) on a 411 × 866 screen', () => {
    expect(mini).toEqual({ ...full, inPipMode: true, width: 200, height: 145.5, x: 211, y: 620.5 });
  });

  it('grows back to full size at the top left', () => {
    expect(fullSize({ ...mini, x: 40, y: 300 })).toEqual(full);
  });
});

describe('remeasuredWindow', () => {
  const turned = { width: 866, height: 411 };

  // The height is 200 / (16 / 9) = 112.5 without the extra 33, so the top is 411 - 112.5 - 100 =
  // 198.5. The dragged place (30, 90) is dropped.
  it('places the mini form again at the lower right corner, as high as its video', () => {
    expect(remeasuredWindow({ ...mini, x: 30, y: 90 }, turned, 16 / 9)).toEqual({
      ...mini,
      screenWidth: 866,
      screenHeight: 411,
      width: 200,
      height: 112.5,
      x: 666,
      y: 198.5,
    });
  });

  it('gives the full-size window the new screen size and keeps its offset', () => {
    expect(remeasuredWindow({ ...full, x: 12, y: 34 }, turned, 16 / 9)).toEqual({
      ...full,
      screenWidth: 866,
      screenHeight: 411,
      width: 866,
      height: 411,
      x: 12,
      y: 34,
    });
  });
});

describe('draggedWindow', () => {
  // From here the allowed area is x from 0 to below 211 and y from 48 to below 666.
  const placed: WindowGeometry = { ...mini, x: 100, y: 300 };

  it.each([
    ['a move inside', -100, -252, { x: 0, y: 48 }],
    ['left of the screen', -101, 0, null],
    ['at the right limit', 111, 0, null],
    ['just inside the right limit', 110.5, 0, { x: 210.5, y: 300 }],
    ['above the top limit', 0, -253, null],
    ['at the bottom limit', 0, 366, null],
    ['just inside the bottom limit', 0, 365, { x: 100, y: 665 }],
  ])('%s (%d, %d) gives %p', (_, dx, dy, moved) => {
    expect(draggedWindow(placed, dx, dy)).toEqual(moved ? { ...placed, ...moved } : placed);
  });

  it('from its first place takes no purely vertical move, but one with a leftward part', () => {
    // `mini` lies at x = 211, the excluded limit. `toBe` also requires a refused move to return
    // the same object.
    expect(draggedWindow(mini, 0, -20)).toBe(mini);
    expect(draggedWindow(mini, -1, -20)).toMatchObject({ x: 210, y: 600.5 });
  });

  it('never moves the full-size window', () => {
    expect(draggedWindow({ ...full, x: 10, y: 100 }, -5, 5)).toEqual({ ...full, x: 10, y: 100 });
  });
});

describe('flingCloses', () => {
  // Both limits are strict, and passing either one is enough.
  it.each([
    [-1001, 0, true],
    [-1000, 0, false],
    [0, 601, true],
    [0, 600, false],
    [1500, -1500, false],
    [-2000, 900, true],
  ])('at (%d, %d) px/s: %p', (vx, vy, closes) => {
    expect(flingCloses(vx, vy)).toBe(closes);
  });
});

describe('visibleFraction', () => {
  // Half off: 411 - 311 = 100 of 200 px remain across, giving 0.5. Above the screen the overlap is
  // negative and counts as 0. Without an area the answer is 0 instead of a division by zero.
  it.each([
    ['the mini window in its place', mini, 1],
    ['a window half off the right edge', { ...mini, x: 311 }, 0.5],
    ['a window above the screen', { ...mini, y: -200 }, 0],
    ['a window without size', { ...mini, width: 0 }, 0],
  ])('%s: %p', (_, window, fraction) => {
    expect(visibleFraction(window)).toBeCloseTo(fraction);
  });
});
