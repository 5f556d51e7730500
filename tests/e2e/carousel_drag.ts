import type { Page } from 'playwright-core';

// Drags across a station carousel, as a user's mouse or finger makes them.

type Point = { x: number; y: number };
type Pointer = { down(at: Point): Promise<void>; move(to: Point): Promise<void>; up(): Promise<void> };
/** A drag on the carousel: by a mouse or a finger, from the centre tile's picture or its texts. */
export type Drag = { by: 'mouse' | 'finger'; from: 'picture' | 'texts' };

function mouse(page: Page): Pointer {
  return {
    down: async ({ x, y }) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
    },
    move: ({ x, y }) => page.mouse.move(x, y),
    up: () => page.mouse.up(),
  };
}

// Playwright's touchscreen can only tap: a finger that moves goes through the browser's touch input.
async function finger(page: Page): Promise<Pointer> {
  const cdp = await page.context().newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Point[]) => {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  };
  return {
    down: (at) => touch('touchStart', [at]),
    move: (to) => touch('touchMove', [to]),
    up: async () => {
      await touch('touchEnd', []);
      await cdp.detach();
    },
  };
}

/** The middle of the centre tile's picture, or a point over the tiles' texts at the strip's foot. */
async function dragStart(page: Page, stripTestId: string, from: Drag['from']): Promise<Point> {
  const carousel = page.getByTestId(stripTestId).last();
  const strip = (await carousel.boundingBox())!;
  if (from === 'texts') return { x: strip.x + strip.width / 2, y: strip.y + strip.height - 10 };
  const picture = (await carousel
    .locator('[aria-selected="true"] [data-testid^="ImageWidget."]')
    .boundingBox())!;
  return { x: picture.x + picture.width / 2, y: picture.y + picture.height / 2 };
}

/** A drag across the carousel by `dx`, a step a frame, from the centre picture by mouse unless told. */
async function swipe(
  page: Page,
  stripTestId: string,
  dx: number,
  { by, from }: Drag = { by: 'mouse', from: 'picture' },
): Promise<void> {
  const start = await dragStart(page, stripTestId, from);
  const pointer = by === 'mouse' ? mouse(page) : await finger(page);
  await pointer.down(start);
  for (let step = 1; step <= 10; step++) {
    await pointer.move({ x: start.x + (dx * step) / 10, y: start.y });
    await page.waitForTimeout(16);
  }
  await pointer.up();
}

/** The swipe of the carousel with this test id. */
export function carouselSwipe(stripTestId: string) {
  return (page: Page, dx: number, drag?: Drag) => swipe(page, stripTestId, dx, drag);
}
