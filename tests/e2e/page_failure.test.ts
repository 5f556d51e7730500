/*
 * Checks that a page which throws while rendering, or whose code cannot be loaded, shows a failure
 * notice while the home stays mounted below. The phone is opened on the home with listeners for
 * console lines and uncaught errors; a test then causes the failure and either leaves the page or
 * retries. An empty error list at the end shows that the failure was caught and did not escape to
 * the window.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { baseUrl, openPhone, withBrowser } from './harness.ts';

// Top Stories' first story; the reader's code is a chunk of its own.
const STORY = 10101;
/**
 * The star before .js stands for the changing part of the built file's name.
 */
const READER_CHUNK = '**/_expo/static/js/web/read_news-*.js';

type Phone = { context: BrowserContext; page: Page; consoleLines: string[]; errors: string[] };

async function openHome(browser: Browser): Promise<Phone> {
  const { context, page } = await openPhone(browser, { preferences: { prefs_status: true } });
  const consoleLines: string[] = [];
  const errors: string[] = [];
  // Both listeners precede the navigation so that start-up messages and errors are recorded too.
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseUrl);
  await page.getByTestId('NewsTabBar').waitFor();
  return { context, page, consoleLines, errors };
}

const tryAgain = (page: Page) =>
  page.getByTestId('FailureNotice').getByRole('button', { name: 'Try again', exact: true });

/**
 * Both ways have to end in the same state, so the test below runs once for each of them.
 */
const leaveWays: [string, (page: Page) => Promise<unknown>][] = [
  ['its back arrow', (page) => page.getByTestId('FailureNotice').getByTestId('PageAppBar.back').click()],
  ["the browser's Back", (page) => page.goBack()],
];

describe('a page that fails in the browser', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  for (const [way, leave] of leaveWays) {
    it(`shows its message over the home, logged once, and is left by ${way}`, async () => {
      const { context, page, consoleLines, errors } = await openHome(browser);
      // The page's test hook may be set later than the tab bar appears, so it is awaited before
      // use.
      await page.waitForFunction(() => window.__zantor !== undefined);
      await page.evaluate(() => window.__zantor!.openPage('FailingPage', {}));

      await tryAgain(page).waitFor();
      assert.equal(await page.getByText('Something went wrong.').count(), 1);
      assert.equal(await page.getByTestId('home-shell').count(), 1, 'the home stays below');
      // Comparing the filtered lines with a one-element list fails on a missing line as well as on
      // a repeated one.
      assert.deepEqual(
        consoleLines.filter((line) => line.startsWith('page failed to render')),
        ['page failed to render The failing test page threw'],
      );

      await leave(page);
      await page.getByTestId('FailureNotice').waitFor({ state: 'detached' });
      // The home is usable: its tab bar still switches tabs.
      await page.getByTestId('tab-bar').getByRole('tab', { name: 'TV', exact: true }).click();
      await page.getByTestId('tab-page-tv').waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('a reader whose code cannot be fetched shows "Try again", which loads it once the network is back', async () => {
    const { context, page, errors } = await openHome(browser);
    // The block has to be in place before the story is tapped, since that tap makes the browser
    // fetch the chunk.
    await page.route(READER_CHUNK, (route) => route.abort('internetdisconnected'));

    await page.getByTestId(`NewsItemWidget.${STORY}`).click();
    await tryAgain(page).waitFor();
    assert.equal(await page.getByTestId('home-shell').count(), 1, 'the home stays below');

    // Lifted before the retry; otherwise "Try again" would run into the same aborted request.
    await page.unroute(READER_CHUNK);
    await tryAgain(page).click();
    await page.getByTestId(`StoryWidgets.${STORY}`).waitFor();
    assert.equal(await page.getByTestId('FailureNotice').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
