/*
 * Checks the ads on the home and in the article reader against a local ad server that logs
 * requests and can be told to fail or hang. A test first sets the answers it needs, then opens a
 * page, and compares what is shown with what the server was asked. Faults and bodies have to be in
 * place before the request they are meant for. Tests of delayed fallbacks also install a browser
 * clock and move it on by hand, while the requests themselves still take real time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { baseUrl, localApi, type LoggedRequest, openPhone, untilRequested, withBrowser } from './harness.ts';

const FIRST_ROW = 10101;
const SECOND_ROW = 10102;
const COVER = 'InterstitialCover';

type Phone = { context: BrowserContext; page: Page; consoleLines: string[] };

async function openHome(browser: Browser, options: { clock?: boolean } = {}): Promise<Phone> {
  const { context, page } = await openPhone(browser, { preferences: { prefs_status: true } });
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  // Installed before the page loads, so the app's timers are set on this clock from the start and
  // runFor can move them.
  if (options.clock) await page.clock.install();
  await page.goto(baseUrl);
  await page.getByTestId(`NewsItemWidget.${FIRST_ROW}`).waitFor();
  return { context, page, consoleLines };
}

/** Opens the article of a row, without the interstitial that the tap shows. */
async function openArticle(browser: Browser, options: { clock?: boolean } = {}): Promise<Phone> {
  // Set before the home opens, because the home already loads interstitials; with none to show,
  // the row tap leads straight to the article.
  await localApi.bodies({ path: '/ads/interstitial', body: { ad: null } });
  const phone = await openHome(browser, options);
  await phone.page.getByTestId(`NewsItemWidget.${FIRST_ROW}`).click();
  await phone.page.getByTestId(`StoryWidgets.${FIRST_ROW}`).waitFor();
  return phone;
}

/** The ad server's requests of one kind, each as its query values. */
async function adAsks(kind: string): Promise<Record<string, string[]>[]> {
  const requests: LoggedRequest[] = await localApi.requests();
  return requests
    .filter((request) => request.path === `/ads/${kind}`)
    .map((request) => {
      const values: Record<string, string[]> = {};
      // A query name can occur more than once, so values are gathered in lists: two targeting
      // entries become ['segment=top-stories', 'position=2.0'].
      for (const [name, value] of request.query) (values[name] ??= []).push(value);
      return values;
    });
}

async function untilAsked(kind: string, count: number): Promise<Record<string, string[]>[]> {
  // Waits for the requests to reach the server, then returns the whole log of that kind, not just
  // the new entries.
  await untilRequested((request) => request.path === `/ads/${kind}`, count);
  return adAsks(kind);
}

/** Serves every article with seven text pieces, so a medium slot follows the sixth; no media holds a connection. */
async function serveLongArticle(): Promise<void> {
  // Starts from the served article and replaces only its content, so the other fields the reader
  // needs stay as they were.
  const answer = await fetch(`${baseUrl}/api/v3/news/details?news_id=${FIRST_ROW}`);
  const { data } = (await answer.json()) as { data: Record<string, unknown> };
  const content = Array.from({ length: 7 }, (_, i) => `<p>Piece ${i + 1}</p>`).join('');
  await localApi.bodies({ path: '/news/details', body: { data: { ...data, content } } });
}

describe('ads in the browser', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched), { houseAds: true });

  it('the home puts a house ad after the fourth row, asked for the menu and position "2.0", non-personalised', async () => {
    const { context, page } = await openHome(browser);
    const box = page.getByTestId('medium_banner_ad_3');
    await box.waitFor();
    assert.equal(
      await box.innerText(),
      'Ad Manager medium rectangle\n300x250 · segment=top-stories, position=2.0 · non-personalised',
    );
    assert.equal((await box.boundingBox())!.height, 250);
    // Other medium slots may ask as well, so only this position is kept. The comparison with a
    // list of one also shows that the slot asked just once.
    const slotAfterFourthRow = (await adAsks('medium-rectangle')).filter((ask) =>
      ask.targeting?.includes('position=2.0'),
    );
    assert.deepEqual(slotAfterFourthRow, [
      {
        unit: ['/0000000/zantor/medium'],
        size: ['300x250'],
        targeting: ['segment=top-stories', 'position=2.0'],
        non_personalized: ['true'],
      },
    ]);
    await context.close();
  });

  it('the reader puts house banners at news-top and news-bottom and a medium ad in the body', async () => {
    await serveLongArticle();
    const { context, page } = await openArticle(browser);
    const story = page.getByTestId(`StoryWidgets.${FIRST_ROW}`);
    await story.getByTestId('medium_banner_ad_6').waitFor();
    const banners = story.getByTestId('banner_ad_');
    // allInnerTexts does not wait, so both banners must be there before it is read.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="banner_ad_"]').length === 2);
    assert.deepEqual(await banners.allInnerTexts(), [
      'Ad Manager banner\n320x100 · position=news-top',
      'Ad Manager banner\n320x100 · position=news-bottom',
    ]);
    const box = (await banners.first().boundingBox())!;
    assert.deepEqual([box.width, box.height], [320, 100]);
    assert.match(await story.getByTestId('medium_banner_ad_6').innerText(), /segment=news, position=3\.0/);
    await context.close();
  });

  it('banners that fail twice show their fallbacks about 5 s later, one each, and none before', async () => {
    await localApi.fault({ path: '/ads/banner', mode: '500' });
    const { context, page } = await openArticle(browser, { clock: true });
    // Two banners make four requests: each asks once with its position and once more without
    // targeting.
    const asks = await untilAsked('banner', 4);
    // Sorted because the two banners may ask in either order; empty lists sort first, as they
    // compare as empty text.
    assert.deepEqual(asks.map((ask) => ask.targeting ?? []).sort(), [
      [],
      [],
      ['position=news-bottom'],
      ['position=news-top'],
    ]);
    // 3.5 s is still short of the delay; the 2 s added below bring the total to 5.5 s, just past
    // it.
    await page.clock.runFor(3500);
    assert.equal((await adAsks('fallback-banner')).length, 0);
    assert.equal(await page.getByTestId('banner_ad_x').count(), 0);
    await page.clock.runFor(2000);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="banner_ad_x"]').length === 2);
    assert.deepEqual(await page.getByTestId('banner_ad_x').allInnerTexts(), [
      'AdMob banner\n320x100 · untargeted',
      'AdMob banner\n320x100 · untargeted',
    ]);
    // Another 10 s must bring no further request: each banner asks for its fallback once.
    await page.clock.runFor(10_000);
    assert.equal((await adAsks('fallback-banner')).length, 2);
    await context.close();
  });

  it('banners whose fallbacks fail too take no room', async () => {
    await localApi.fault({ path: '/ads/banner', mode: '500' });
    await localApi.fault({ path: '/ads/fallback-banner', mode: '500' });
    const { context, page } = await openArticle(browser, { clock: true });
    await untilAsked('banner', 4);
    // The steps alternate between clock and network: 6 s pass the delay, the next line waits until
    // both fallback requests have really arrived, and one more second lets the page act on their
    // failure.
    await page.clock.runFor(6000);
    await untilAsked('fallback-banner', 2);
    await page.clock.runFor(1000);
    // The prefix matches the first banners and their fallbacks alike, so neither may remain.
    assert.equal(await page.locator('[data-testid^="banner_ad_"]').count(), 0);
    await context.close();
  });

  it('a medium ad that fails shows the native fallback, 350 to 400 high', async () => {
    // The query limits the fault to the slot at position 2.0; requests for other slots are
    // answered as usual.
    await localApi.fault({
      path: '/ads/medium-rectangle',
      query: { targeting: 'position=2.0' },
      mode: '500',
    });
    const { context, page } = await openHome(browser);
    const native = page.getByTestId('medium_banner_ad_x3');
    await native.waitFor();
    assert.equal(await native.innerText(), 'AdMob native ad\nuntargeted\nOpen');
    const { height } = (await native.boundingBox())!;
    assert.ok(height >= 350 && height <= 400, `the native ad is ${height} high`);
    await untilAsked('native', 1);
    await context.close();
  });

  it('a row tap shows the interstitial over the article; "Close" loads the next one, targeted "news"; a tap before it has come shows nothing and loads again', async () => {
    await serveLongArticle();
    const { context, page, consoleLines } = await openHome(browser);
    // The home's loads: the first, untargeted, then two for "home".
    await untilAsked('interstitial', 3);
    await page.getByTestId('medium_banner_ad_3').waitFor();
    // From here on new loads get no answer. The cover shown next comes from a load made before
    // this, and the ads asked for later never arrive.
    await localApi.fault({ path: '/ads/interstitial', mode: 'hang' });

    await page.getByTestId(`NewsItemWidget.${FIRST_ROW}`).click();
    const cover = page.getByTestId(COVER);
    await cover.waitFor();
    assert.match(await cover.innerText(), /Ad Manager interstitial\npage=home/);
    // Being attached is enough here, since the cover still lies over the article.
    await page.getByTestId(`StoryWidgets.${FIRST_ROW}`).waitFor({ state: 'attached' });
    // The reader's own load, for "news".
    await untilAsked('interstitial', 4);

    await cover.getByRole('button', { name: 'Close' }).click();
    await cover.waitFor({ state: 'detached' });
    // The fifth request can only follow the closing, because the fourth was already waited for
    // while the cover was open.
    const afterClose = await untilAsked('interstitial', 5);
    assert.deepEqual(afterClose.at(-1)?.targeting, ['page=news']);
    assert.ok(
      consoleLines.some((line) => line.includes('[ads] interstitial request') && line.includes('page=news')),
    );

    await page.getByTestId('ReadNews.back').click();
    // The load made on "Close" is still hanging, so this tap has no interstitial to show and the
    // article opens directly.
    await page.getByTestId(`NewsItemWidget.${SECOND_ROW}`).click();
    // Every article is served as the first one.
    await page.getByTestId(`StoryWidgets.${FIRST_ROW}`).waitFor();
    await untilAsked('interstitial', 6);
    // Checked after the sixth request has arrived, so the tap has been handled by then.
    assert.equal(await page.getByTestId(COVER).count(), 0);
    await context.close();
  });
});
