/*
 * Drives the music channel in a browser, from its home lists through the category pages that load
 * on scrolling to the item pages and their players, including what late and failed answers show.
 * Each test opens a phone on the Radio tab and checks the page, often together with the local
 * API's request log. Delays, faults and replaced bodies are set before the step that sends the
 * request they are meant for. Reading a fixture clears the log, so fixtures are read before the
 * phone is opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { toast } from './account_pages.ts';
import {
  baseUrl,
  countWakeLocks,
  localApi,
  openPhone,
  untilRequested,
  untilWakeLocks,
  wakeLocks,
  withBrowser,
  type LoggedRequest,
} from './harness.ts';

// The Radio tab's first station plays its music row from "Nonstop Hits" (category 7): items 701 to 705,
// a YouTube video, the HLS clip, an audio item, an embed code and an item without a type.
const NONSTOP_HITS = 7;

/**
 * consoleLines and errors are live arrays: the page's listeners go on adding to them after
 * radioTab has returned, so a test reads them after the step it checks.
 */
type Phone = { context: BrowserContext; page: Page; consoleLines: string[]; errors: string[] };

/** A phone on the Radio tab, whose Wake Lock counts the screen locks held and whose audio states are recorded. */
async function radioTab(browser: Browser): Promise<Phone> {
  const { context, page } = await openPhone(browser, { preferences: { prefs_status: true } });
  await countWakeLocks(context);
  const consoleLines: string[] = [];
  const errors: string[] = [];
  // Both listeners are attached before the page loads, so messages and errors from the app's start
  // are kept as well.
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseUrl);
  await page.getByTestId('home-shell').waitFor();
  // Tests use window.__zantor without checking it, so the phone is handed over only once it is
  // there.
  await page.waitForFunction(() => window.__zantor !== undefined);
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Radio', exact: true }).click();
  await page.getByTestId('RadioMusicRow').waitFor();
  return { context, page, consoleLines, errors };
}

async function openChannel(page: Page): Promise<void> {
  await page.getByTestId('RadioMusicRow.seeAll').click();
  await page.getByTestId('PlaylistHomePage').waitFor();
}

/** A body of the local content API as it stands, read before the test sets its switches (the read clears the log). */
async function fixture<T = Record<string, unknown>>(path: string): Promise<{ data: T }> {
  const body = (await (await fetch(`${baseUrl}/api/v3${path}`)).json()) as { data: T };
  await localApi.reset();
  return body;
}

// The share sheet's texts, caught in the page (written as text: the test runner would wrap a function
// in a helper that the page does not have).
async function catchShares(page: Page): Promise<void> {
  // Works on the document now loaded, so it is called after navigation and before the share button
  // is pressed; another page load would drop both the stub and the caught texts.
  await page.evaluate(`
    window.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data) => { window.__shared.push(data.text); return Promise.resolve(); },
    });`);
}

/**
 * Waits for the first text, since the click may return before the app has called share. Later
 * texts are ignored.
 */
async function sharedText(page: Page): Promise<string> {
  await page.waitForFunction(() => (window as unknown as { __shared: string[] }).__shared.length > 0);
  return page.evaluate(() => (window as unknown as { __shared: string[] }).__shared[0] ?? '');
}

/**
 * Matches the whole path, so '/playlists' does not count '/playlists/details' or
 * '/playlists/popular'. The predicate serves both for filtering the log and for untilRequested.
 */
const isPath = (path: string) => (request: LoggedRequest) => request.path === path;
const queryOf = (request: LoggedRequest) => Object.fromEntries(request.query);

const categoryList = (page: Page) =>
  page.getByTestId('PlaylistCategoryMorePage').getByTestId('PlaylistCategoryMorePage.list');

/**
 * Sets both offsets, so it serves lists that scroll down and lists that scroll sideways; the
 * browser caps each offset at the furthest the list can go.
 */
const toEnd = (list: Locator) =>
  list.evaluate((scroller) => {
    scroller.scrollTop = scroller.scrollHeight;
    scroller.scrollLeft = scroller.scrollWidth;
  });

/** Scrolls the category page's list to its very end. */
async function scrollToEnd(page: Page): Promise<void> {
  await toEnd(categoryList(page));
}

/** Scrolls the list to its end until the card is drawn: lists draw their cards as they come near. */
async function scrollToCard(page: Page, id: number, list = categoryList(page)): Promise<void> {
  const card = list.getByTestId(`PlaylistCard.${id}`);
  for (let tries = 0; (await card.count()) === 0; tries++) {
    // Fifty scrolls with 100 ms after each give the list at least five seconds; then the test
    // fails with the card's id instead of looping on.
    if (tries === 50) assert.fail(`card ${id} was never drawn`);
    await toEnd(list);
    await page.waitForTimeout(100);
  }
}

/**
 * One entry for each page request in the log, written category:page:limit, so '7:2:15' is page 2
 * of category 7 with 15 items asked for. Comparing the whole list checks the order and also that
 * nothing was asked for twice.
 */
async function categoryPagesAsked(): Promise<string[]> {
  return (await localApi.requests())
    .filter(isPath('/playlists'))
    .map((request) => `${queryOf(request).category_id}:${queryOf(request).page}:${queryOf(request).limit}`);
}

describe('the music channel in the browser', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  it('home: both lists asked for at once, placeholders, "Popular", a row with "See all >" per filled category, play badges', async () => {
    const { data: first } = await fixture('/playlists/details?id=701');
    const { context, page, errors } = await radioTab(browser);
    // The delays hold both answers back long enough to see both requests in the log and both
    // placeholders on the page.
    await localApi.delay({ path: '/playlists/popular', ms: 1500 });
    await localApi.delay({ path: '/playlists/group-by-category', ms: 1500 });
    await openChannel(page);
    // Both are asked for before either has answered.
    await untilRequested(isPath('/playlists/group-by-category'));
    await untilRequested(isPath('/playlists/popular'));
    assert.equal(await page.getByTestId('PlaylistHomePage').getByTestId('ListShimmer').count(), 2);

    await page.getByText('Popular', { exact: true }).waitFor();
    await page.getByTestId('PlaylistCategoryRow.7').waitFor();
    // The two attribute tests pick the rows' item lists alone: 'PlaylistCategoryRow.7.items'
    // matches, 'PlaylistCategoryRow.7.seeAll' does not. The ids come in document order, so the
    // comparison below checks the order of the rows too.
    const rows = await page
      .locator('[data-testid^="PlaylistCategoryRow."][data-testid$=".items"]')
      .evaluateAll((lists) => lists.map((list) => list.getAttribute('data-testid')));
    // "Fresh Releases" (5) has an empty list and "Coming Soon" (8) none: no row.
    assert.deepEqual(
      rows,
      [7, 2, 3, 4, 6].map((id) => `PlaylistCategoryRow.${id}.items`),
    );
    const home = page.getByTestId('PlaylistHomePage');
    // Five links, one for each of the five rows found above.
    assert.equal(await home.locator('[data-testid$=".seeAll"]').getByText('See all >').count(), 5);
    assert.equal(await page.getByText('Fresh Releases').count(), 0);

    const row = page.getByTestId('PlaylistCategoryRow.7.items');
    for (const [id, badge] of [
      [701, true],
      [702, true],
      [703, false],
    ] as const) {
      // The card has to be drawn before its badge is counted; otherwise a count of 0 for 703 would
      // prove nothing.
      await row.getByTestId(`PlaylistCard.${id}`).waitFor();
      assert.equal(await row.getByTestId(`PlaylistCard.${id}.play`).count(), badge ? 1 : 0, `card ${id}`);
    }
    // The popular cards carry their names; the category rows do not.
    await page.getByTestId('PlaylistHomePage.popularItems').getByText(String(first.name)).waitFor();
    assert.equal(await row.getByText(String(first.name)).count(), 0);
    assert.equal((await localApi.requests()).filter(isPath('/playlists/popular')).length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('home: an empty popular list shows no "Popular"; a failed list shows its toast and keeps its placeholder', async () => {
    const { context, page } = await radioTab(browser);
    await localApi.bodies({ path: '/playlists/popular', body: { data: [] } });
    await localApi.fault({ path: '/playlists/group-by-category', mode: '500' });
    await openChannel(page);
    await toast(page, 'Request failed with status code 500').waitFor();
    await page.getByTestId('PlaylistHomePage').getByTestId('ListShimmer').waitFor();
    // Two placeholders show while both lists load. The popular list has answered, though with
    // nothing, so the one left belongs to the failed list.
    assert.equal(await page.getByTestId('PlaylistHomePage').getByTestId('ListShimmer').count(), 1);
    assert.equal(await page.getByText('Popular', { exact: true }).count(), 0);
    assert.equal(await page.getByTestId('PlaylistHomePage.popular').count(), 0);
    await context.close();
  });

  it('category page: 15 cards, then at the very end page 2 below them, and nothing after page 3 of 3', async () => {
    const { context, page } = await radioTab(browser);
    // Only page 2 is slowed down. That leaves time to see the first page's last card while card
    // 716 is still absent.
    await localApi.delay({ path: '/playlists', query: { page: '2' }, ms: 800 });
    await openChannel(page);
    await page.getByTestId(`PlaylistCategoryRow.${NONSTOP_HITS}.seeAll`).click();
    await page.getByTestId('PlaylistCategoryMorePage').getByText('Nonstop Hits').waitFor();
    await page.getByTestId('PlaylistCategoryMorePage.list').waitFor();
    assert.deepEqual(await categoryPagesAsked(), ['7:1:15']);

    // With 15 to a page, page 1 ends at card 715 and page 2 at 730, while page 3 holds the last
    // five, 731 to 735.
    await scrollToCard(page, 715);
    assert.equal(await page.getByTestId('PlaylistCard.716').count(), 0);
    await untilRequested(isPath('/playlists'), 2);
    await categoryList(page).getByTestId('PlaylistCard.716').waitFor({ state: 'attached' });
    assert.deepEqual(await categoryPagesAsked(), ['7:1:15', '7:2:15']);

    await scrollToCard(page, 730);
    await untilRequested(isPath('/playlists'), 3);
    await scrollToCard(page, 735);
    // One more scroll at the end of the last page: a request for a page 4 would show up in the
    // list compared below.
    await scrollToEnd(page);
    assert.deepEqual(await categoryPagesAsked(), ['7:1:15', '7:2:15', '7:3:15']);
    await context.close();
  });

  it('category page: one further page at a time; a failed one is asked for again; a page without meta ends the list', async () => {
    // Page 1 as the API serves it, kept for the last part of the test, where it is sent back
    // without its paging data.
    const { data: firstPage } = await fixture<unknown[]>(
      `/playlists?limit=15&category_id=${NONSTOP_HITS}&page=1`,
    );
    const { context, page } = await radioTab(browser);
    await openChannel(page);
    // Only the first request for page 2 fails; the second gets the real page. The delay has no
    // such limit and applies to both.
    await localApi.fault({ path: '/playlists', query: { page: '2' }, mode: '500', times: 1 });
    await localApi.delay({ path: '/playlists', query: { page: '2' }, ms: 800 });
    await page.getByTestId(`PlaylistCategoryRow.${NONSTOP_HITS}.seeAll`).click();
    await scrollToCard(page, 715);
    await untilRequested(isPath('/playlists'), 2);
    // While page 2 is on its way, more scrolls to the end ask for nothing.
    await categoryList(page).evaluate((list) => list.scrollBy({ top: -200 }));
    await scrollToEnd(page);
    await toast(page, 'Request failed with status code 500').waitFor();
    // Still a single request for page 2, although the end was reached again while it was on its
    // way.
    assert.deepEqual(await categoryPagesAsked(), ['7:1:15', '7:2:15']);
    assert.equal(await page.getByTestId('PlaylistCard.716').count(), 0);

    // Leaves the end once more, so that coming back to it is a new scroll that can ask for page 2
    // again.
    await categoryList(page).evaluate((list) => list.scrollBy({ top: -200 }));
    await scrollToCard(page, 716);
    // Page 3 may follow once page 2 is drawn.
    assert.deepEqual((await categoryPagesAsked()).slice(0, 3), ['7:1:15', '7:2:15', '7:2:15']);

    // The same category answered without paging: its first page is all there is.
    await page.getByTestId('PlaylistCategoryMorePage').getByRole('button', { name: 'Back' }).click();
    // The body holds only data and no meta. It replaces page 1 alone.
    await localApi.bodies({ path: '/playlists', query: { page: '1' }, body: { data: firstPage } });
    // The log keeps the requests of the first visit, and page 3 may or may not be among them.
    // Counting here lets the last check look only at what the second visit asked for.
    const askedBefore = (await categoryPagesAsked()).length;
    await page.getByTestId(`PlaylistCategoryRow.${NONSTOP_HITS}.seeAll`).click();
    await scrollToCard(page, 715);
    await scrollToEnd(page);
    assert.deepEqual((await categoryPagesAsked()).slice(askedBefore), ['7:1:15']);
    await context.close();
  });

  it('item page: placeholder, the YouTube player, description, age and share, kept awake until closed', async () => {
    const { data: item } = await fixture('/playlists/details?id=701');
    const { context, page, consoleLines } = await radioTab(browser);
    // Holds the answer back so that the placeholder can be seen before the player takes its place.
    await localApi.delay({ path: '/playlists/details', ms: 800 });
    await page.getByTestId('RadioMusicRow.701').click();
    await page.getByTestId('PlaylistDetailsPage').getByTestId('EpisodeShimmer').waitFor();
    await untilWakeLocks(page, true);
    await page.getByTestId('BaseYoutubeVideoPlayerWidget.player').waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('PlaylistDetailsPage.description').innerText(), item.description);
    assert.equal(await page.getByTestId('PlaylistDetailsPage.age').innerText(), item.ago);
    // The event name is cut to 40 characters.
    const event = `[analytics] event ${`playlist_${String(item.name)}`.replaceAll(' ', '_').slice(0, 40)}`;
    assert.ok(
      consoleLines.some((line) => line.startsWith(event)),
      consoleLines.join('\n'),
    );
    await catchShares(page);
    await page.getByTestId('PlaylistDetailsPage.shareRow').getByTestId('ShareWidget').click();
    assert.match(await sharedText(page), /\/youtube\?type=item&stationId=701$/);
    // Exactly one request for the item's details: neither the player nor sharing may ask for it
    // again.
    const asked = (await localApi.requests()).filter(isPath('/playlists/details'));
    assert.deepEqual(
      asked.map((request) => queryOf(request).id),
      ['701'],
    );

    // last() picks a single button should the page hold several with this id; Playwright refuses
    // to click a locator that matches more than one element.
    await page.getByTestId('PlaylistDetailsPage.back').last().click();
    await page.getByTestId('PlaylistDetailsPage').waitFor({ state: 'detached' });
    // Leaving the page has to release the lock taken when it opened.
    await untilWakeLocks(page, false);
    await context.close();
  });

  // The last column says whether the player goes to full screen by itself, which the test has to
  // undo before it uses the rest of the page.
  for (const [id, kind, player, fullscreen] of [
    [702, 'the HLS clip', 'BaseVideoPlayerWidget.video', true],
    [704, 'an embed code', 'WebViewPlayer.webView', false],
    [705, 'an item without a type', 'WebViewPlayer.webView', false],
  ] as const) {
    it(`item page: ${kind} plays in its player`, async () => {
      const { context, page } = await radioTab(browser);
      await page.getByTestId(`RadioMusicRow.${id}`).click();
      await page.getByTestId(player).waitFor({ state: 'attached' });
      // The stream player starts in full screen.
      if (fullscreen) {
        // exitFullscreen rejects while nothing is in full screen, so the test waits until the
        // player has entered it.
        await page.waitForFunction(() => document.fullscreenElement !== null);
        await page.evaluate(() => document.exitFullscreen());
      }
      await catchShares(page);
      await page.getByTestId('PlaylistDetailsPage.shareRow').getByTestId('ShareWidget').click();
      const shared = await sharedText(page);
      assert.match(shared, new RegExp(`\\?type=item&stationId=${id}$`));
      // A value the item lacks must not end up in the shared text as the word "null".
      assert.ok(!shared.includes('null'), shared);
      assert.ok((await wakeLocks(page)) > 0);
      await context.close();
    });
  }

  it("an audio item: the radio player plays it in the item page's place, and its close returns to the opener", async () => {
    const { data: audio } = await fixture('/playlists/details?id=703');
    const { context, page, consoleLines } = await radioTab(browser);
    // Subscribed before the item is opened, so the states from the start of playback are recorded
    // too.
    await page.evaluate(() => {
      window.__audioStates = [];
      window.__zantor!.audioHandler.playbackState$.subscribe((state) => window.__audioStates!.push(state));
    });
    await page.getByTestId('RadioMusicRow.703').click();
    await page.getByTestId('play-radio').waitFor();
    // Looks at the latest state only: the item has to be playing now, and a state that came and
    // went does not count. The catch replaces Playwright's timeout error with a message that names
    // the failure.
    await page
      .waitForFunction(() => window.__audioStates?.at(-1)?.playing === true, undefined, { timeout: 15_000 })
      .catch(() => assert.fail('the audio item never played'));
    // The item page must be gone and not merely covered; otherwise closing the player would return
    // to it and not to the Radio tab.
    assert.equal(await page.getByTestId('PlaylistDetailsPage').count(), 0);
    assert.equal(await page.getByTestId('PlayRadio.live').count(), 0);
    // Checks the fixture itself: the test means nothing unless item 703 is of type audio.
    assert.equal(audio.type, 'audio');
    assert.ok(
      consoleLines.some((line) =>
        line.startsWith(`[analytics] event playlist_${String(audio.name).split(' ')[0]}`),
      ),
    );
    // Unlike the other item pages, the radio player leaves no screen lock held.
    await untilWakeLocks(page, false);

    await page.getByTestId('PlayRadio.close').click();
    await page.getByTestId('play-radio').waitFor({ state: 'detached' });
    await page.getByTestId('RadioMusicRow').waitFor();
    assert.equal(await page.getByTestId('PlaylistDetailsPage').count(), 0);
    await context.close();
  });

  it('a failed item closes its page with the toast; one without an item says "Unknown error"', async () => {
    const { context, page } = await radioTab(browser);
    // The fault is used up by item 701, so the request for item 990 further down gets its normal
    // answer.
    await localApi.fault({ path: '/playlists/details', mode: '404', times: 1 });
    await page.getByTestId('RadioMusicRow.701').click();
    await toast(page, 'Not Found').waitFor();
    await page.getByTestId('PlaylistDetailsPage').waitFor({ state: 'detached' });
    await page.getByTestId('RadioMusicRow').waitFor();

    await openChannel(page);
    // Card 990 is in the popular list, which is passed in because scrollToCard otherwise scrolls
    // the category page.
    await scrollToCard(page, 990, page.getByTestId('PlaylistHomePage.popularItems'));
    await page.getByTestId('PlaylistCard.990').click();
    await toast(page, 'Unknown error').waitFor();
    await page.getByTestId('PlaylistDetailsPage').waitFor({ state: 'detached' });
    await page.getByTestId('PlaylistHomePage').waitFor();
    await context.close();
  });

  it('a late failure closes only the item page, under a page opened above it meanwhile', async () => {
    const { context, page } = await radioTab(browser);
    await localApi.fault({ path: '/playlists/details', mode: '404', times: 1 });
    // Together with the fault this makes a 404 that arrives after 1.5 seconds, time enough to open
    // another page above the item page.
    await localApi.delay({ path: '/playlists/details', ms: 1500 });
    await page.getByTestId('RadioMusicRow.701').click();
    await page.getByTestId('PlaylistDetailsPage').waitFor();
    await page.evaluate(() => window.__zantor!.openPage('StandInPage', {}));
    await page.getByTestId('StandInPage').waitFor();
    await toast(page, 'Not Found').waitFor();
    await page.getByTestId('PlaylistDetailsPage').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('StandInPage').count(), 1);
    // A single Back has to lead from the upper page to the Radio tab. If the closed item page had
    // left its place in the history, Back would not end there.
    await page.goBack();
    await page.getByTestId('StandInPage').waitFor({ state: 'detached' });
    await page.getByTestId('RadioMusicRow').waitFor();
    await context.close();
  });
});
