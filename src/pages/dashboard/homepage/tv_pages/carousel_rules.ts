/** The share of the carousel's width that one page takes. */
export const PAGE_FRACTION = 0.3;
/** How much smaller than the centre tile a tile one page or more away is drawn. */
export const ENLARGE_FACTOR = 0.3;
/** Tiles drawn on each side of the centre: the ones in view and one more. */
export const TILE_REACH = 3;
/** How far a drag must go, in points, before it moves the carousel rather than tapping a tile. */
export const DRAG_SLOP = 8;

/**
 * How a carousel runs: without end and in reverse (the station tabs'), or from its first page to its
 * last with the next page to the right (the news-brief cards).
 */
export type CarouselRun = 'endlessReverse' | 'bounded';

/** The page of a bounded carousel nearest to `page`: none before the first or after the last. */
export function clampPage(page: number, count: number): number {
  return Math.min(Math.max(page, 0), Math.max(count - 1, 0));
}

/**
 * The carousel runs on endless page numbers: page 0 is the first item, and every page shows the
 * item at its number modulo the item count, so after the last item comes the first again.
 */
export function itemAt(page: number, count: number): number {
  return ((page % count) + count) % count;
}

/** The pages drawn around the centre page. */
export function pagesAround(centre: number, reach = TILE_REACH): number[] {
  return Array.from({ length: reach * 2 + 1 }, (_, index) => centre - reach + index);
}

/**
 * The position after a drag of `dx` points from `start`. The carousel runs in reverse, so the next
 * page stands to the left: dragging to the right brings it to the centre.
 */
export function draggedPosition(start: number, dx: number, pageWidth: number): number {
  return pageWidth > 0 ? start + dx / pageWidth : start;
}

/**
 * The page a released drag settles on: the nearest one, or, after a flick (`vx` in points per
 * millisecond), the next one in the flick's direction.
 */
export function settlePage(position: number, vx: number, start: number): number {
  const FLICK = 0.3;
  if (vx > FLICK) return Math.max(Math.round(position), Math.floor(start) + 1);
  if (vx < -FLICK) return Math.min(Math.round(position), Math.ceil(start) - 1);
  return Math.round(position);
}

/** The page nearest to `from` that shows the item, so a move to it takes the short way round. */
export function nearestPageOf(index: number, from: number, count: number): number {
  const ahead = itemAt(index - from, count);
  return ahead > count / 2 ? from + ahead - count : from + ahead;
}
