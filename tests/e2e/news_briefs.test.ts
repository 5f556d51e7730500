/*
 * Drives the news-brief carousel in a browser: moving between cards by arrow and swipe, the
 * position ring, Exit, what Read More opens, and sets that are empty or unknown. A test picks a
 * brief set by its id, moves to a card and checks the card marked as selected. Moves are animated,
 * so the helpers wait for the new card and then for the animation to end before the next press.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { carouselSwipe } from './carousel_drag.ts';
import { baseUrl, localApi, openPhone, withBrowser } from './harness.ts';

// The local content API's brief sets: "3" holds three cards, "12" one of every kind, "13" none.
const swipe = carouselSwipe('BriefCarousel');

/**
 * Returns as soon as the page has been asked for, not when its cards are there, so a test can
 * still catch the spinner. Callers wait for what they need.
 */
async function openBriefs(
  browser: Browser,
  newsBriefId: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await openPhone(browser, { preferences: { prefs_status: true } });
  await page.goto(baseUrl);
  await page.getByTestId('home-shell').waitFor();
  await page.waitForFunction(() => window.__zantor !== undefined);
  // The id is passed as an argument because the function runs inside the browser and cannot see
  // this scope.
  await page.evaluate((id) => window.__zantor!.openPage('NewsBriefPage', { newsBriefId: id }), newsBriefId);
  return { context, page };
}

const ring = (page: Page) => page.getByTestId('PositionRing');
/**
 * A locator is looked up anew at each use, so this follows the selection: after a move the same
 * locator stands for the new card.
 */
const shownCard = (page: Page) => page.getByTestId('BriefCarousel').locator('[aria-selected="true"]');

/**
 * Waits until ring and carousel agree. The position counts from 1 and the card's index from 0:
 * position 2 of 3 is card 1. It cannot be used on the last card, where the ring gives way to Exit.
 */
async function waitForPosition(page: Page, position: number, count: number): Promise<void> {
  await page.getByRole('progressbar', { name: `${position} of ${count}` }).waitFor();
  await page.waitForFunction(
    (index) =>
      document
        .querySelector('[aria-selected="true"][data-testid^="BriefCarousel.card."]')
        ?.getAttribute('data-testid') === `BriefCarousel.card.${index}`,
    position - 1,
  );
}

/** Moves on by the right arrow from the card shown (`from`) to the card of index `to`. */
async function goToCard(page: Page, to: number, from = 0): Promise<void> {
  await page.getByTestId('NewsBriefPage').waitFor();
  for (let shown = from; shown < to; shown++) {
    await page.getByTestId('NewsBriefPage.next').click();
    await page.waitForFunction(
      (next) =>
        document
          .querySelector('[aria-selected="true"][data-testid^="BriefCarousel.card."]')
          ?.getAttribute('data-testid') === `BriefCarousel.card.${next}`,
      shown + 1,
    );
    // The move takes 300 ms; an arrow pressed during it is not taken.
    await page.waitForTimeout(350);
  }
}

const cardHeading = (page: Page) => shownCard(page).getByTestId('BriefCard.heading').innerText();

describe('the news-brief cards', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  it('a spinner, then the first card with its picture, heading, two-line excerpt, Read More and share', async () => {
    // Keeps the set back long enough for the spinner to be seen.
    await localApi.delay({ path: '/news-brief/3/', ms: 800 });
    const { context, page } = await openBriefs(browser, '3');
    await page.getByTestId('NewsBriefPage.loading').getByTestId('CustomCircularProgressIndicator').waitFor();
    await page.getByTestId('NewsBriefPage').waitFor();
    assert.equal(await cardHeading(page), 'County budget passes its final reading');
    const card = shownCard(page);
    // The excerpt through the reader's renderer: its entity decoded, its bold kept.
    await card.getByText('& the governor signs it', { exact: false }).waitFor();
    await card.locator('[data-testid="ImageWidget.image"]').waitFor();
    await card.getByRole('button', { name: 'Share' }).waitFor();
    await card.getByText('Read More', { exact: true }).waitFor();
    await waitForPosition(page, 1, 3);
    // Only the card shown and its neighbour are drawn.
    assert.equal(await page.locator('[data-testid^="BriefCarousel.card."]').count(), 2);
    await context.close();
  });

  it('the ring follows swipes and arrows; the arrows do nothing at the ends; Exit on the last card', async () => {
    const { context, page } = await openBriefs(browser, '3');
    await page.getByTestId('NewsBriefPage').waitFor();
    await waitForPosition(page, 1, 3);
    await page.getByTestId('NewsBriefPage.previous').click();
    // Longer than a move takes, so a press wrongly taken would have changed the card before the
    // position is read again.
    await page.waitForTimeout(400);
    await waitForPosition(page, 1, 3);

    // A negative distance moves to the next card, a positive one back. One swipe is made by finger
    // and the other by mouse, so both kinds of input are covered.
    await swipe(page, -200, { by: 'finger', from: 'picture' });
    await waitForPosition(page, 2, 3);
    assert.equal(await cardHeading(page), 'Rains return to the highlands');
    await swipe(page, 200, { by: 'mouse', from: 'picture' });
    await waitForPosition(page, 1, 3);
    await page.getByTestId('NewsBriefPage.next').click();
    await waitForPosition(page, 2, 3);
    // waitForPosition can return while the move is still running, and an arrow pressed then would
    // be ignored.
    await page.waitForTimeout(350);
    await page.getByTestId('NewsBriefPage.next').click();
    await page.getByTestId('NewsBriefPage.exit').waitFor();
    assert.equal(await ring(page).count(), 0);
    // With no ring on the last card, its heading tells which card is shown.
    assert.equal(await cardHeading(page), 'This week on the business podcast');
    await page.waitForTimeout(350);
    // Tries to pass the end both ways, by arrow and by swipe; the heading must stay the same.
    await page.getByTestId('NewsBriefPage.next').click();
    await swipe(page, -200, { by: 'finger', from: 'picture' });
    await page.waitForTimeout(400);
    assert.equal(await cardHeading(page), 'This week on the business podcast');
    await page.getByTestId('NewsBriefPage.previous').click();
    await waitForPosition(page, 2, 3);
    await context.close();
  });

  it('Exit replaces every page with the home shell on its first tab', async () => {
    // Does not go through openBriefs, because another tab has to be chosen before the briefs open.
    // Starting from TV makes the return to the first tab visible.
    const { context, page } = await openPhone(browser, { preferences: { prefs_status: true } });
    await page.goto(baseUrl);
    await page.getByTestId('tab-bar').getByRole('tab', { name: 'TV', exact: true }).click();
    await page.getByTestId('TvStationContent').waitFor();
    await page.evaluate(() => window.__zantor!.openPage('NewsBriefPage', { newsBriefId: '3' }));
    await goToCard(page, 2);
    await page.getByTestId('NewsBriefPage.exit').click();
    await page.getByTestId('NewsBriefPage').waitFor({ state: 'detached' });
    await page.getByTestId('NewsTabBar').waitFor();
    assert.equal(await page.getByTestId('home-shell').count(), 1);
    // The TV tab's content must be gone too; a shell that had kept its old tab would still hold
    // it.
    assert.equal(await page.getByTestId('TvStationContent').count(), 0);
    await context.close();
  });

  // The index is the card's place in set "12". `request` gives the path, parameter and value that
  // must appear in the log, and `centre` the station that must be selected; a row without either
  // is checked by its page alone.
  for (const [index, type, opens] of [
    [0, 'news', { testId: 'ReadNews.list', request: ['/news/details', 'news_id', '10201'] }],
    [1, 'article', { testId: 'ReadNews.list', request: ['/news/details', 'news_id', '10202'] }],
    [2, 'podcast', { testId: 'PodcastShows', request: ['/podcasts/details', 'podcast_id', '5'] }],
    [3, 'stream', { testId: 'YoutubeVideoPage' }],
    [4, 'youtube', { testId: 'YoutubeVideoPage' }],
    [5, 'radio', { testId: 'RadioStations', centre: 'Zantor FM' }],
    [6, 'episode', { testId: 'TVPlay', request: ['/stations/episode/details', 'episode_id', '7011'] }],
  ] as const) {
    it(`Read More of a ${type} brief opens its page`, async () => {
      const { context, page } = await openBriefs(browser, '12');
      await goToCard(page, index);
      await shownCard(page).getByText('Read More', { exact: true }).click();
      // last() takes the latest match in the document, in case a page beneath holds an element
      // with the same id.
      await page.getByTestId(opens.testId).last().waitFor();
      if ('request' in opens) {
        const [path, name, value] = opens.request;
        const asked = (await localApi.requests()).filter((request) => request.path === path);
        // One matching request is enough, so others to the same path do not fail the test.
        assert.ok(asked.some((request) => request.query.some(([key, got]) => key === name && got === value)));
      }
      if ('centre' in opens)
        await page
          .getByTestId(opens.testId)
          .last()
          .locator(`[aria-selected="true"][aria-label="${opens.centre}"]`)
          .waitFor();
      await context.close();
    });
  }

  it('Read More of an unknown type or without an id opens nothing; no title: the description; no portrait: black', async () => {
    const { context, page } = await openBriefs(browser, '12');
    // An absence cannot be waited for, so the half second gives a page opened by mistake time to
    // appear. Then the briefs must still be visible and no reader present.
    const opensNothing = async () => {
      await shownCard(page).getByText('Read More', { exact: true }).click();
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('NewsBriefPage').isVisible(), true);
      assert.equal(await page.getByTestId('ReadNews.list').count(), 0);
    };
    await goToCard(page, 7);
    assert.equal(await cardHeading(page), 'The week in pictures');
    await opensNothing();
    // Goes on from card 7, the one just checked. Leaving out the start would make goToCard count
    // from 0 and wait for card 1.
    await goToCard(page, 8, 7);
    assert.equal(await cardHeading(page), 'A brief without a title shows this description.');
    await goToCard(page, 9, 8);
    assert.equal(await cardHeading(page), 'A brief without a portrait');
    // Gives a picture time to be drawn, so that the count of 0 is not merely taken too early.
    await page.waitForTimeout(300);
    assert.equal(await shownCard(page).locator('[data-testid^="ImageWidget."]').count(), 0);
    await goToCard(page, 10, 9);
    assert.equal(await cardHeading(page), 'A brief without an id');
    await opensNothing();
    await context.close();
  });

  // Both cases end on the same empty page. Only the unknown id also brings a toast; with null the
  // toast is not checked.
  for (const [name, id, toast] of [
    ['no brief', '13', null],
    ['an unknown id', '99', 'The news brief could not be found.'],
  ] as const) {
    it(`with ${name}: "No news at the moment", back and Exit, no ring or arrows`, async () => {
      const { context, page } = await openBriefs(browser, id);
      await page.getByText('No news at the moment', { exact: true }).waitFor();
      if (toast) await page.getByTestId('toast').getByText(toast).waitFor();
      await page.getByTestId('NewsBriefPage.back').waitFor();
      await page.getByTestId('NewsBriefPage.exit').waitFor();
      assert.equal(await ring(page).count(), 0);
      assert.equal(await page.getByTestId('NewsBriefPage.next').count(), 0);
      await page.getByTestId('NewsBriefPage.back').click();
      await page.getByTestId('NewsBriefPage').waitFor({ state: 'detached' });
      await context.close();
    });
  }
});
