/*
 * Checks the carousel's page arithmetic as plain functions, with no animation or gestures. Pages
 * may be negative on the endless carousel, so several cases start below 0.
 */
import { clampPage, draggedPosition, itemAt, nearestPageOf, pagesAround, settlePage } from './carousel_rules';

describe('carousel pages', () => {
  // For page -7 of 3 the remainder is -1; adding 3 gives item 2.
  it.each([
    [0, 3, 0],
    [4, 3, 1],
    [-1, 3, 2],
    [-7, 3, 2],
  ])('page %d of %d items shows item %d', (page, count, item) => {
    expect(itemAt(page, count)).toBe(item);
  });

  it('draws the centre page and three on each side', () => {
    expect(pagesAround(-1)).toEqual([-4, -3, -2, -1, 0, 1, 2]);
  });

  // One page width of drag is one page: -58.5 / 117 moves half a page back.
  it.each([
    ['a drag to the right brings the next page', 2, 117, 117, 3],
    ['a drag to the left brings the previous page', 2, -58.5, 117, 1.5],
    ['before the carousel has a width nothing moves', 2, 50, 0, 2],
  ])('%s', (_, start, dx, pageWidth, position) => {
    expect(draggedPosition(start, dx, pageWidth)).toBe(position);
  });

  // A flick counts from where the drag began: from page 2 it reaches at least 3, though 2.1 would
  // round to 2.
  it.each([
    ['a slow release settles on the nearest page', 2.4, 0, 2, 2],
    ['past the middle it goes on', 2.6, 0.1, 2, 3],
    ['a flick to the right goes one page on', 2.1, 0.5, 2, 3],
    ['a flick to the left goes one page back', 1.9, -0.5, 2, 1],
    ['a long flick keeps the page it reached', 4.2, 0.5, 2, 4],
  ])('%s', (_, position, vx, start, page) => {
    expect(settlePage(position, vx, start)).toBe(page);
  });

  // From page 7 of five, item 0 is three pages ahead or two behind, so page 5 is chosen.
  it.each([
    ['the item at the centre stays', 2, 7, 5, 7],
    ['an item ahead', 4, 7, 5, 9],
    ['an item behind, the short way', 0, 7, 5, 5],
    ['from a page before 0', 1, -4, 5, -4],
  ])('%s', (_, index, from, count, page) => {
    expect(nearestPageOf(index, from, count)).toBe(page);
  });

  it.each([
    ['a page within stays', 1, 3, 1],
    ['before the first page: the first', -1, 3, 0],
    ['after the last page: the last', 3, 3, 2],
    ['without pages: page 0', 2, 0, 0],
  ])('a bounded carousel: %s', (_, page, count, clamped) => {
    expect(clampPage(page, count)).toBe(clamped);
  });
});
