/*
 * Checks the one-pixel tolerance: against content of 1800, a sum of 1799.4 is at the end and
 * 1798.9 is not, while content shorter than the viewport is at its end unscrolled.
 */
import { isAtEnd } from './scroll_metrics';

describe('isAtEnd', () => {
  it.each([
    [1000, 800, 1800, true],
    [999.4, 800, 1800, true],
    [998.9, 800, 1800, false],
    [0, 800, 500, true],
  ])('offset %p + viewport %p against content %p: %p', (offset, viewportHeight, contentHeight, atEnd) => {
    expect(isAtEnd({ offset, viewportHeight, contentHeight })).toBe(atEnd);
  });
});
