/*
 * Tests video playback in a page, its move to a floating window, and the stop of background audio
 * when the page player starts. Each test takes a fresh phone from one shared browser, opens the
 * player through window.__zantor, and then watches the real video elements, the full-screen state
 * and the window's geometry. The page player enters full screen on start, so tests of the mini
 * window first go through openPlayingInPage and then openMiniWindow. Playback and animations take
 * time, so the helpers poll for a state instead of reading it once.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { baseUrl, launchBrowser, openPhone } from './harness.ts';
import type { AudioState } from './test_hooks.ts';

type Box = { x: number; y: number; width: number; height: number };

const STREAM = `${baseUrl}/media/video/hls/index.m3u8`;
/**
 * Both video elements can be in the document together, so each selector goes through the widget
 * that holds its video.
 */
const PAGE_VIDEO = '[data-testid="BaseVideoPlayerWidget.video"] video';
const WINDOW_VIDEO = '[data-testid="BasePipVideoPlayerWidget.video"] video';
// The phone of the harness is 390 × 844: a 16:9 mini window is 200 × 145.5, its right edge on the
// screen's and its bottom 100 above the screen's bottom.
const MINI_WINDOW: Box = { x: 190, y: 598.5, width: 200, height: 145.5 };
/**
 * Full size covers the whole 390 × 844 screen. The mini window's corner follows from the same
 * numbers: x is 390 − 200 = 190 and y is 844 − 100 − 145.5 = 598.5.
 */
const FULL_WINDOW: Box = { x: 0, y: 0, width: 390, height: 844 };

async function openStreamPlayer(page: Page, url = STREAM): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('topic-selection').waitFor();
  // The page is opened through this hook object, so the call below has to wait until the app has
  // set it.
  await page.waitForFunction(() => window.__zantor !== undefined);
  await page.evaluate(
    (url) => window.__zantor!.openPage('StreamPlayerPage', { url, pipEnabled: true, isLive: false }),
    url,
  );
  await page.getByTestId('StreamPlayerPage').waitFor();
}

/** Waits until the video's playback position passes `seconds`. */
async function playsPast(page: Page, selector: string, seconds: number): Promise<void> {
  // A video that is not in the document yet counts as position 0, so the wait goes on instead of
  // throwing. The function runs in the browser and cannot see variables of the test, hence the
  // argument object.
  await page.waitForFunction(
    ({ selector, seconds }) =>
      (document.querySelector<HTMLVideoElement>(selector)?.currentTime ?? 0) > seconds,
    { selector, seconds },
  );
}

/**
 * Runs `open`, then waits until the page has been told that the element is in its full-screen view:
 * leaving before that event would undo the view before the app has heard of it.
 */
async function fullscreenAfter(page: Page, selector: string, open: () => Promise<void>): Promise<void> {
  // Left without await on purpose of order: the listener has to be registered before open() runs,
  // and awaiting here would block for an event that nothing has caused yet.
  const told = page.evaluate(
    (selector) =>
      new Promise<void>((resolve) => {
        const stop = new AbortController();
        document.addEventListener(
          'fullscreenchange',
          () => {
            // Changes that leave another element, or none, in full screen are passed over. Once
            // the right element is there, aborting removes the listener.
            if (document.fullscreenElement !== document.querySelector(selector)) return;
            stop.abort();
            resolve();
          },
          { signal: stop.signal },
        );
      }),
    selector,
  );
  await open();
  await told;
}

async function leaveFullscreen(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // exitFullscreen rejects when nothing is in full screen, so the check makes this helper
    // harmless to call in either state.
    if (document.fullscreenElement) await document.exitFullscreen();
  });
}

/** The page player once it plays, back in the page from the full-screen view it opened on start. */
async function openPlayingInPage(page: Page): Promise<void> {
  await openStreamPlayer(page);
  // Playback has to be under way first. leaveFullscreen does nothing while no element is in full
  // screen, so a call made too early would let the view open afterwards and stay.
  await playsPast(page, PAGE_VIDEO, 0.2);
  await leaveFullscreen(page);
}

function floatingWindow(page: Page): { position: Locator; content: Locator } {
  return {
    position: page.getByTestId('VideosOverlayWidget'),
    content: page.getByTestId('VideosOverlayWidget.content'),
  };
}

async function windowBox(page: Page): Promise<Box | null> {
  const { position, content } = floatingWindow(page);
  // The corner comes from the positioned element and the size from its content. boundingBox gives
  // null for an element that is not visible, and one null makes the whole result null.
  const [at, size] = await Promise.all([position.boundingBox(), content.boundingBox()]);
  return at && size ? { x: at.x, y: at.y, width: size.width, height: size.height } : null;
}

/**
 * All four numbers must lie within the tolerance, limits included: with 0.5, an x of 190.5 still
 * matches 190 but 190.6 does not. A missing box matches nothing.
 */
function near(box: Box | null, expected: Box, tolerance = 0.5): boolean {
  return (
    box !== null &&
    (['x', 'y', 'width', 'height'] as const).every((key) => Math.abs(box[key] - expected[key]) <= tolerance)
  );
}

/** Waits for the window's animations to bring it to `expected`. */
async function windowSettlesAt(page: Page, expected: Box, tolerance = 0.5): Promise<Box> {
  // Reads the box about every 50 ms for up to 5 seconds. The assertion uses the last box read, so
  // a failure reports where the window ended up.
  const deadline = Date.now() + 5000;
  let box = await windowBox(page);
  while (!near(box, expected, tolerance) && Date.now() < deadline) {
    await page.waitForTimeout(50);
    box = await windowBox(page);
  }
  assert.ok(
    near(box, expected, tolerance),
    `window at ${JSON.stringify(box)}, expected ${JSON.stringify(expected)}`,
  );
  // The assertion above fails on null, so the box is certain to exist here.
  return box!;
}

async function openMiniWindow(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Picture in picture' }).click();
  await windowSettlesAt(page, MINI_WINDOW);
}

/** A pointer drag by (dx, dy) from the window's centre in even steps, `pause` ms apart. */
async function dragWindow(page: Page, dx: number, dy: number, steps: number, pause: number): Promise<void> {
  const box = (await windowBox(page))!;
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Every position is worked out from the start point, so rounding does not add up and the last
  // step lands on the full distance. For dx = −100 in 20 steps, the pointer goes 5 px left each
  // time.
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(start.x + (dx * step) / steps, start.y + (dy * step) / steps);
    // The pause sets the speed of the drag, and with it whether the release counts as a fling; 0
    // sends the moves without waiting.
    if (pause > 0) await page.waitForTimeout(pause);
  }
  await page.mouse.up();
}

async function audioState(page: Page): Promise<AudioState> {
  return page.evaluate(
    () =>
      new Promise<AudioState>((resolve) => {
        // Unsubscribing at once works because the state is delivered during subscribe itself. With
        // a source that answered later, the promise would stay pending.
        window.__zantor!.audioHandler.playbackState$.subscribe(resolve).unsubscribe();
      }),
  );
}

describe('stream player and floating window in the browser', () => {
  let browser: Browser;
  let context: BrowserContext | undefined;

  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await context?.close();
    await browser.close();
  });

  /** Each test starts on a phone of its own; the previous one is closed. */
  async function freshPhone(): Promise<Page> {
    // The last phone is closed before the next one opens, so playback left over from one test
    // cannot reach another. The first call finds no context and skips this.
    await context?.close();
    const phone = await openPhone(browser);
    context = phone.context;
    return phone.page;
  }

  it('plays the HLS stream, in its full-screen view from the start', async () => {
    const page = await freshPhone();
    await openStreamPlayer(page);
    await page.waitForFunction(
      (selector) => document.fullscreenElement === document.querySelector(selector),
      PAGE_VIDEO,
    );
    await playsPast(page, PAGE_VIDEO, 1);
    await leaveFullscreen(page);
    // The position has to move on from 1 to 1.5 after the view is left, which shows that leaving
    // it does not stop playback.
    await playsPast(page, PAGE_VIDEO, 1.5);
  });

  it('plays HLS through hls.js in a browser that cannot play it itself', async () => {
    const page = await freshPhone();
    // Init scripts run before the page's own scripts on navigation, so this must be registered
    // before openStreamPlayer loads the app. Types other than HLS still get the browser's own
    // answer.
    await page.addInitScript(() => {
      const canPlayType = HTMLMediaElement.prototype.canPlayType;
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        return type === 'application/vnd.apple.mpegurl' ? '' : canPlayType.call(this, type);
      };
    });
    await openStreamPlayer(page);
    await playsPast(page, PAGE_VIDEO, 1);
    // hls.js feeds the element through a MediaSource, which has a blob: address; native playback
    // would show the playlist's address instead.
    assert.match(await page.locator(PAGE_VIDEO).evaluate((video: HTMLVideoElement) => video.src), /^blob:/);
  });

  for (const file of ['clip.mp4', 'clip.webm']) {
    it(`plays ${file}, whose format the browser works out itself`, async () => {
      const page = await freshPhone();
      await openStreamPlayer(page, `${baseUrl}/media/video/${file}`);
      await playsPast(page, PAGE_VIDEO, 1);
    });
  }

  it('hands the stream to the mini window in the lower right corner, which plays on while the page player waits', async () => {
    const page = await freshPhone();
    await openPlayingInPage(page);
    await openMiniWindow(page);

    // The page's video stays in the document but paused, while the window's own element carries on
    // below.
    assert.equal(await page.locator(PAGE_VIDEO).evaluate((video: HTMLVideoElement) => video.paused), true);
    await playsPast(page, WINDOW_VIDEO, 0.5);
    assert.equal(
      await page.locator(WINDOW_VIDEO).evaluate((video: HTMLVideoElement) => video.controls),
      false,
    );
  });

  it('follows a pointer drag inside its bounds and closes on a fast fling to the left', async () => {
    const page = await freshPhone();
    await openPlayingInPage(page);
    await openMiniWindow(page);

    // Slow enough not to fling: 5 px left and 10 px up every 40 ms.
    await dragWindow(page, -100, -200, 20, 40);
    // The target is the mini window's corner moved by the drag: 190 − 100 = 90 and 598.5 − 200 =
    // 398.5. A tolerance of 11 leaves room for one step, 5 px across and 10 px up, to go missing.
    const moved = await windowSettlesAt(page, { ...MINI_WINDOW, x: 90, y: 398.5 }, 11);

    // Past the top: the moves that would leave the area are not taken.
    await dragWindow(page, 0, -600, 30, 40);
    // From about 398.5, a drag of 600 px up would end near −201.5. Moves come in steps of 20 px
    // and the window keeps the last one taken, so the test checks a range rather than an exact
    // position.
    const stopped = (await windowBox(page))!;
    assert.ok(stopped.y >= 48 && stopped.y <= moved.y, `stopped at ${JSON.stringify(stopped)}`);

    // Two moves of 100 px as fast as the browser takes them: far beyond 1000 px/s.
    await dragWindow(page, -200, 0, 2, 0);
    await floatingWindow(page).position.waitFor({ state: 'detached' });
  });

  it('a tap on the mini window grows it to full size, where its close button closes it', async () => {
    const page = await freshPhone();
    await openPlayingInPage(page);
    await openMiniWindow(page);
    // A browser that refuses full screen keeps the window at full size in the page.
    await page.evaluate(() => {
      // Replaced only now, after the page player has had its full-screen view on start; earlier,
      // the refusal would have hit that one too.
      HTMLVideoElement.prototype.requestFullscreen = () => Promise.reject(new Error('refused'));
    });

    await page.getByRole('button', { name: 'Full screen' }).click();
    await windowSettlesAt(page, FULL_WINDOW);
    // Native controls belong to the full-size window: the mini window is expected to have them
    // off.
    assert.equal(
      await page.locator(WINDOW_VIDEO).evaluate((video: HTMLVideoElement) => video.controls),
      true,
    );

    await floatingWindow(page).position.getByRole('button', { name: 'Close' }).click();
    await floatingWindow(page).position.waitFor({ state: 'detached' });
  });

  it('opens the full-screen view from the mini window, and leaving it brings the mini window back', async () => {
    const page = await freshPhone();
    await openPlayingInPage(page);
    await openMiniWindow(page);

    await fullscreenAfter(page, WINDOW_VIDEO, () =>
      page.getByRole('button', { name: 'Full screen' }).click(),
    );
    await leaveFullscreen(page);
    await windowSettlesAt(page, MINI_WINDOW);
  });

  it('stops background audio when the page player starts', async () => {
    const page = await freshPhone();
    // openStreamPlayer does not fit here, because it loads the app anew, which would end the audio
    // that has to be playing when the page opens.
    await page.goto(baseUrl);
    await page.getByTestId('topic-selection').waitFor();
    await page.waitForFunction(() => window.__zantor !== undefined);
    await page.evaluate(
      (id) =>
        window.__zantor!.audioHandler.playMediaItem({
          id,
          title: 'Tone',
          album: '',
          artUri: '',
          playable: true,
          extras: {},
        }),
      `${baseUrl}/media/audio/tone.wav`,
    );
    // Makes sure the tone really plays; without this, the check for silence further down would
    // also pass if it had never started.
    assert.equal((await audioState(page)).playing, true);

    await page.evaluate(
      (url) => window.__zantor!.openPage('StreamPlayerPage', { url, pipEnabled: true, isLive: false }),
      STREAM,
    );
    await page.getByTestId('StreamPlayerPage').waitFor();
    const state = await audioState(page);
    assert.equal(state.playing, false);
    // A paused track would be not playing as well; the idle state tells that the handler was
    // stopped.
    assert.equal(state.processingState, 'idle');
  });
});
