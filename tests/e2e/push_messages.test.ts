/*
 * Drives the app in a browser page and hands messages straight to the functions on
 * `window.__zantor`, then checks what the page shows. openHome has to finish before foreground or
 * tapped is called, because it waits for that global to exist. Tests that expect an article to
 * open call serveArticle first, so that the details request is answered with the id the message
 * carries. Two tests install a controllable clock to check a delay to the millisecond; the others
 * run in real time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, localApi, openPhone, untilRequested, withBrowser } from './harness.ts';

const LISTED_ARTICLE = 10101;
const ARTICLE = 99;
const BANNER_MS = 7710;

type Message = { messageId?: string; data: Record<string, unknown> };
/**
 * The id travels as a string, so the default 99 is sent as '99'.
 */
const articleMessage = (title: string, id = ARTICLE): Message => ({
  data: { title, body: 'The body', model_type: 'article', model_id: String(id) },
});

/**
 * Copies the details of LISTED_ARTICLE and registers the copy under another id. The `id` after the
 * spread replaces the copied one; the other fields stay as fetched.
 */
async function serveArticle(id: number): Promise<void> {
  const answer = await fetch(`${baseUrl}/api/v3/news/details?news_id=${LISTED_ARTICLE}`);
  const { data } = (await answer.json()) as { data: Record<string, unknown> };
  await localApi.bodies({ path: '/news/details', body: { data: { ...data, id } } });
}

async function openHome(browser: Browser, { clock = false } = {}): Promise<Page> {
  const { page } = await openPhone(browser, { preferences: { prefs_status: true } });
  // The clock must be in place before the page loads, so that timers the app starts while loading
  // already run on it.
  if (clock) await page.clock.install();
  await page.goto(baseUrl);
  await page.getByTestId('NewsTabBar').waitFor();
  // foreground and tapped use the global without checking for it, so seeing the tab bar is not
  // enough.
  await page.waitForFunction(() => window.__zantor !== undefined);
  return page;
}

const foreground = (page: Page, message: Message) =>
  page.evaluate((sent) => window.__zantor!.foregroundMessage(sent), message);
const tapped = (page: Page, message: Message) =>
  page.evaluate((sent) => window.__zantor!.tappedMessage(sent), message);
/**
 * Matches every banner on screen. Waiting for it or clicking inside it therefore needs a single
 * banner, as Playwright rejects a locator that finds several.
 */
const banners = (page: Page) => page.getByTestId('InAppNotification');

describe('push messages in the foreground', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  it('show a banner in the accent colour with the title and "View", which opens the article', async () => {
    await serveArticle(ARTICLE);
    const page = await openHome(browser);
    await foreground(page, articleMessage('Breaking: the title'));
    const banner = banners(page);
    await banner.waitFor();
    assert.equal(await banner.getByTestId('InAppNotification.text').textContent(), 'Breaking: the title');
    assert.equal(
      await banner.evaluate((element) => getComputedStyle(element).backgroundColor),
      'rgb(245, 131, 32)',
    );
    await banner.getByRole('button', { name: 'View' }).click();
    await banner.waitFor({ state: 'detached' });
    await page.getByTestId(`StoryWidgets.${ARTICLE}`).waitFor();
    await page.context().close();
  });

  it('show the body when there is no title, and one banner for each message', async () => {
    const page = await openHome(browser);
    await foreground(page, { data: { body: 'Only a body', model_type: 'article', model_id: '1' } });
    await foreground(page, articleMessage('Second'));
    // allTextContents does not wait, so the count of two has to be reached first.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="InAppNotification"]').length === 2,
    );
    const texts = await page.getByTestId('InAppNotification.text').allTextContents();
    assert.deepEqual(texts, ['Only a body', 'Second']);
    await page.context().close();
  });

  for (const [side, distance] of [
    ['left', -160],
    ['right', 160],
  ] as const) {
    it(`go when swiped to the ${side}`, async () => {
      const page = await openHome(browser);
      await foreground(page, articleMessage('Swipe me'));
      const text = page.getByTestId('InAppNotification.text');
      const box = (await text.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Eight moves of 20 px, 16 ms apart, make a drag with a path and a speed: to the left the
      // offsets run -20, -40 and so on to -160.
      for (let step = 1; step <= 8; step++) {
        await page.mouse.move(x + (distance * step) / 8, y);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      // Well before the banner's own time is up, so the swipe is what removed it.
      await banners(page).waitFor({ state: 'detached', timeout: BANNER_MS / 2 });
      await page.context().close();
    });
  }

  it(`leave after ${BANNER_MS} ms`, async () => {
    const page = await openHome(browser, { clock: true });
    // A first banner brings the banners' code in; its "View" opens nothing.
    await foreground(page, { data: { title: 'First', model_type: 'article' } });
    await banners(page).getByRole('button', { name: 'View' }).click();
    await banners(page).waitFor({ state: 'detached' });
    // pauseAt can only move time forward, so the target is the page's own time plus one second.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await foreground(page, articleMessage('Short-lived'));
    await banners(page).waitFor();
    // At 7709 ms the banner must still be there; the single millisecond that follows brings the
    // total to 7710 and removes it.
    await page.clock.runFor(BANNER_MS - 1);
    assert.equal(await banners(page).count(), 1);
    await page.clock.runFor(1);
    await banners(page).waitFor({ state: 'detached' });
    await page.context().close();
  });
});

describe('tapped push messages', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  it('open their article 771 ms after the tap', async () => {
    await serveArticle(ARTICLE);
    const page = await openHome(browser, { clock: true });
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await tapped(page, articleMessage('Tapped'));
    // 770 ms must open nothing, and one more reaches the 771 at which the article opens.
    await page.clock.runFor(770);
    assert.equal(await page.getByTestId(`StoryWidgets.${ARTICLE}`).count(), 0);
    await page.clock.runFor(1);
    // Loading the article may need timers of its own, so time flows again before the wait.
    await page.clock.resume();
    await page.getByTestId(`StoryWidgets.${ARTICLE}`).waitFor();
    await page.context().close();
  });

  it('of a news brief open the brief page', async () => {
    const page = await openHome(browser);
    await tapped(page, { data: { model_type: 'news-brief', model_id: '3' } });
    await page.getByTestId('NewsBriefPage').waitFor();
    // The id in the message ends up in the request path: '3' gives /news-brief/3/.
    await untilRequested((request) => request.path === '/news-brief/3/');
    await page.context().close();
  });
});
