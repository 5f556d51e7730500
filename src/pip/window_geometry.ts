/** The floating window's mini form is this wide. */
export const MINI_WIDTH = 200;
// The mini form's room around its video, its gap to the bottom and the highest a drag may take it.
const MINI_EXTRA_HEIGHT = 33;
const MINI_BOTTOM_GAP = 100;
const DRAG_TOP_LIMIT = 48;
const DRAG_BOTTOM_ROOM = 200;
// Logical pixels per second.
const FLING_LEFT_VELOCITY = -1000;
const FLING_DOWN_VELOCITY = 600;

export type Size = { width: number; height: number };

/** Where the window lies and how big it is, with the screen it was measured on. */
export type WindowGeometry = {
  width: number;
  height: number;
  screenWidth: number;
  screenHeight: number;
  inPipMode: boolean;
  x: number;
  y: number;
};

/**
 * The first measure: full size over the screen. Where the app holds the screen in portrait, a
 * landscape reading is taken as the portrait screen it is turning into (width and height swapped).
 */
export function measuredWindow(screen: Size, portraitLocked: boolean): WindowGeometry {
  const swap = portraitLocked && screen.width > screen.height;
  const width = swap ? screen.height : screen.width;
  const height = swap ? screen.width : screen.height;
  return { width, height, screenWidth: width, screenHeight: height, inPipMode: false, x: 0, y: 0 };
}

/** In the lower right corner, `MINI_BOTTOM_GAP` above the bottom. */
function miniPlace(geometry: WindowGeometry, height: number): WindowGeometry {
  return {
    ...geometry,
    inPipMode: true,
    width: MINI_WIDTH,
    height,
    x: geometry.screenWidth - MINI_WIDTH,
    y: geometry.screenHeight - height - MINI_BOTTOM_GAP,
  };
}

export function miniForm(geometry: WindowGeometry, aspectRatio: number): WindowGeometry {
  return miniPlace(geometry, MINI_WIDTH / aspectRatio + MINI_EXTRA_HEIGHT);
}

export function fullSize(geometry: WindowGeometry): WindowGeometry {
  return {
    ...geometry,
    inPipMode: false,
    width: geometry.screenWidth,
    height: geometry.screenHeight,
    x: 0,
    y: 0,
  };
}

/**
 * After a change of the screen's size: at full size the window takes the new size where it is; the
 * mini form goes back to the lower right corner, as high as its video (without the extra room).
 */
export function remeasuredWindow(
  geometry: WindowGeometry,
  screen: Size,
  aspectRatio: number,
): WindowGeometry {
  const measured = { ...geometry, screenWidth: screen.width, screenHeight: screen.height };
  if (!geometry.inPipMode) return { ...measured, width: screen.width, height: screen.height };
  return miniPlace(measured, MINI_WIDTH / aspectRatio);
}

/** The mini window moved by one drag update, or unchanged when the move would leave the allowed area. */
export function draggedWindow(geometry: WindowGeometry, dx: number, dy: number): WindowGeometry {
  if (!geometry.inPipMode) return geometry;
  const x = geometry.x + dx;
  const y = geometry.y + dy;
  const inside =
    x >= 0 &&
    x < geometry.screenWidth - MINI_WIDTH &&
    y >= DRAG_TOP_LIMIT &&
    y < geometry.screenHeight - DRAG_BOTTOM_ROOM;
  return inside ? { ...geometry, x, y } : geometry;
}

/** Whether a drag that ends at this velocity (logical pixels per second) flings the window away. */
export function flingCloses(velocityX: number, velocityY: number): boolean {
  return velocityX < FLING_LEFT_VELOCITY || velocityY > FLING_DOWN_VELOCITY;
}

/** The share of the window that lies on the screen, from 0 to 1. */
export function visibleFraction(geometry: WindowGeometry): number {
  const area = geometry.width * geometry.height;
  if (area <= 0) return 0;
  const across = Math.min(geometry.x + geometry.width, geometry.screenWidth) - Math.max(geometry.x, 0);
  const down = Math.min(geometry.y + geometry.height, geometry.screenHeight) - Math.max(geometry.y, 0);
  return (Math.max(0, across) * Math.max(0, down)) / area;
}
