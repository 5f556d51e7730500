/*
 * Drives the news home in a browser against a local API whose replies the tests can delay, replace
 * or break. A test opens a phone context, acts through test ids and roles, then compares what the
 * page shows with the requests logged by localApi. Replies meant for the first load have to be
 * prepared before the page is opened, and those meant for a refresh or reload after the first load
 * has finished. The exact request counts hold only if the log starts empty for the test that reads
 * it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  baseUrl,
  localApi,
  type LoggedRequest,
  openPhone,
  settledBox,
  touchDrag,
  withBrowser,
} from './harness.ts';

/**
 * Compared with the tab bar by deepEqual, so the order counts as well as the names.
 */
const menuNames = [
  'Top Stories',
  'Politics',
  'Business',
  'Live Events',
  'Podcasts',
  'Weather Map',
  '2022 Elections',
];

type Phone = { context: BrowserContext; page: Page; consoleLines: string[] };

/**
 * Resolves when the tab bar is visible, which says nothing about the list: tests that need rows
 * wait for them separately. The console listener is attached before the navigation so that lines
 * logged during loading are kept. Preferences given by the caller are spread last and can replace
 * prefs_status.
 */
async function openNewsHome(browser: Browser, preferences: Record<string, unknown> = {}): Promise<Phone> {
  const { context, page } = await openPhone(browser, { preferences: { prefs_status: true, ...preferences } });
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto(baseUrl);
  await page.getByTestId('NewsTabBar').waitFor();
  return { context, page, consoleLines };
}

/**
 * The search stays inside the tab bar because the same words can occur in stories and in the lower
 * bar.
 */
const newsTab = (page: Page, name: string) =>
  page.getByTestId('NewsTabBar').getByRole('tab', { name, exact: true });

/** The ids of the list rows in the document, in order. */
async function rowIds(page: Page): Promise<number[]> {
  // The prefix selector also finds longer test ids that start alike. The pattern keeps those that
  // end after the digits: "NewsItemWidget.10101" gives 10101, while "NewsItemWidget.10101.title"
  // would give undefined and be dropped.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="NewsItemWidget."]')]
      .map((row) => /^NewsItemWidget\.(\d+)$/.exec(row.getAttribute('data-testid') ?? '')?.[1])
      .filter((id) => id !== undefined)
      .map(Number),
  );
}

/**
 * Counts rows present in the document, not rows loaded so far, and wants exact equality. It suits
 * the first page of ten; after longer scrolling the list removes distant rows and the number no
 * longer follows the pages. The callback runs in the browser, so the count is passed in as an
 * argument and the row test is written out again.
 */
async function waitForRowCount(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid^="NewsItemWidget."]')].filter((row) =>
        /^NewsItemWidget\.\d+$/.test(row.getAttribute('data-testid') ?? ''),
      ).length === expected,
    count,
  );
}

/** Waits until the row titled so is in the document. */
async function waitForRow(page: Page, titleStart: string): Promise<void> {
  // Attached is enough, since the row may lie off screen. Callers end the text with the colon
  // because this is a substring match: "story 1" would also match "story 10:".
  await page.getByText(titleStart, { exact: false }).waitFor({ state: 'attached' });
}

/** The ids of the rows met on the way from the top of the list to its end, each once, in order. */
async function rowIdsScrollingDown(page: Page): Promise<number[]> {
  // The list keeps just part of its rows in the document, so one reading at the end would miss the
  // earlier ones. The ids are gathered step by step instead, and the 400 px step has to stay
  // smaller than the stretch of rows kept around the screen.
  const scroller = page.getByTestId('NewsHome');
  const seen: number[] = [];
  for (let top = 0; ; top += 400) {
    // The browser clamps scrollTop to the largest possible offset, and reading it back reveals the
    // end. With a largest offset of 1000 the steps reach 0, 400, 800 and then 1000 for a wanted
    // 1200, which ends the loop.
    const reached = await scroller.evaluate((element, wanted) => {
      element.scrollTop = wanted;
      return element.scrollTop;
    }, top);
    // Gives the list time to put the rows for the new offset into the document before they are
    // read.
    await page.waitForTimeout(100);
    // Neighbouring steps see many of the same rows, so known ids are skipped. This runs before the
    // end check so that the rows at the very bottom are included.
    for (const id of await rowIds(page)) if (!seen.includes(id)) seen.push(id);
    if (reached < top) return seen;
  }
}

async function listRequests(): Promise<Record<string, string>[]> {
  const requests: LoggedRequest[] = await localApi.requests();
  // The path is compared whole, which keeps /news/menus, /news/breaking and /news/details out.
  // Query pairs become an object of strings, so page 1 is compared as '1'; a repeated name would
  // keep its last value.
  return requests
    .filter((request) => request.method === 'GET' && request.path === '/news')
    .map((request) => Object.fromEntries(request.query));
}

async function scrollToEnd(page: Page): Promise<void> {
  // The scroll view's element has a scrollTo of its own: set the offset directly.
  await page.getByTestId('NewsHome').evaluate((scroller) => {
    // scrollHeight exceeds the largest offset by the height of the view, and the browser clamps it
    // to the end.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** Waits until the article reader has asked for the article: the sign that it opened. */
async function waitForArticleRequest(newsId: number): Promise<void> {
  // Query values are logged as text, hence the String() around the id.
  const asked = async () =>
    (await localApi.requests()).some(
      (request) =>
        request.path === '/news/details' &&
        request.query.some(([name, value]) => name === 'news_id' && value === String(newsId)),
    );
  // Polls the log with 100 ms pauses: after 100 pauses, about 10 s, a last check that still finds
  // nothing leads to the error.
  for (let tries = 0; !(await asked()); tries++) {
    if (tries === 100) throw new Error(`The article ${newsId} was never asked for`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Fetches the server's own menus reply so that a test can change one field and leave the rest as
 * the app expects it.
 */
async function menusBody(): Promise<Record<string, unknown>> {
  const response = await fetch(`${baseUrl}/api/v3/news/menus?platform=mobile&include=categories`);
  return (await response.json()) as Record<string, unknown>;
}

describe('the news home in the browser', () => {
  let browser: Browser;
  // The variable is filled by the callback, so it may be read inside the tests but not while the
  // suite is being declared.
  withBrowser((launched) => (browser = launched));

  it('shows the menus as tabs that stick to the top, the chips and the stories', async () => {
    const { context, page } = await openNewsHome(browser);
    const tabs = page.getByTestId('NewsTabBar').getByRole('tab');
    assert.deepEqual(await tabs.allInnerTexts(), menuNames);
    assert.equal(await newsTab(page, 'Top Stories').getAttribute('aria-selected'), 'true');

    for (const chip of ['Nation', 'Africa', 'World', 'Submit a Report'])
      await page.getByRole('button', { name: chip, exact: true }).waitFor();
    // Two cards carry this label, and waitFor on a locator with two matches would throw, hence
    // first().
    await page.getByText('BREAKING NEWS').first().waitFor();
    assert.equal(await page.getByText('BREAKING NEWS', { exact: true }).count(), 2);
    assert.equal(await page.getByText('DEVELOPING NEWS', { exact: true }).count(), 1);
    await page.getByText('Rescue teams search for missing fishermen off the Ziwa coast').waitFor();
    await waitForRowCount(page, 10);

    const header = page.getByTestId('NewsHome.header');
    const scroller = page.getByTestId('NewsHome');
    const scrollerTop = (await scroller.boundingBox())!.y;
    // Without this check the later one could pass on a header that had been at the top from the
    // start and had not needed to stick.
    assert.ok((await header.boundingBox())!.y > scrollerTop + 100, 'the tab bar starts below the cards');
    await scroller.evaluate((element) => {
      element.scrollTop = 1500;
    });
    // Polls because the header settles after the scroll event. Both positions are relative to the
    // viewport, and the 1 px margin allows for fractional layout.
    await page.waitForFunction(
      (top) =>
        Math.abs(document.querySelector('[data-testid="NewsHome.header"]')!.getBoundingClientRect().y - top) <
        1,
      scrollerTop,
    );
    await newsTab(page, 'Politics').click();
    await page.getByText('Politics · page 1 · story 1:', { exact: false }).waitFor();
    await context.close();
  });

  it('a tab tapped at the edge of the bar is brought into view', async () => {
    const { context, page } = await openNewsHome(browser);
    const tab = newsTab(page, 'Live Events');
    // The mouse takes plain coordinates, whereas a locator's click would first scroll the tab into
    // view and hide what is being tested. The point 20 px inside the left edge has to be on screen
    // for the tap to land.
    const before = (await tab.boundingBox())!;
    assert.ok(before.x + before.width > 390, 'the tab starts cut off at the right edge');
    // A tap where the tab shows, so the browser itself scrolls nothing.
    await page.mouse.click(before.x + 20, before.y + before.height / 2);
    assert.equal(await tab.getAttribute('aria-selected'), 'true');
    // The bar may still be moving, so this polls until both edges of the tab lie between 0 and
    // 390, the right edge used above.
    await page.waitForFunction(() => {
      const tab = [...document.querySelectorAll('[data-testid="NewsTabBar"] [role="tab"]')].find(
        (element) => element.textContent === 'Live Events',
      );
      const box = tab?.getBoundingClientRect();
      return box !== undefined && box.left > 0 && box.right < 390;
    });
    await context.close();
  });

  it('an opened breaking story is not shown as a card after the next start', async () => {
    const { context, page } = await openNewsHome(browser);
    await page.getByRole('button', { name: 'Floods cut off the main highway at Kilima Junction' }).click();
    await waitForArticleRequest(9001);
    // The id has to be in storage before the reload, or the next start could read the old list. It
    // is kept as text inside a JSON array.
    await page.waitForFunction(() => localStorage.getItem('clicked_ids') === '["9001"]');

    await page.reload();
    // Another breaking story is awaited first: a count of 0 taken before the cards arrive would
    // prove nothing.
    await page.getByText('Central bank holds its lending rate at 10.5 percent').waitFor();
    assert.equal(await page.getByText('Floods cut off the main highway at Kilima Junction').count(), 0);
    assert.equal(await page.getByText('BREAKING NEWS', { exact: true }).count(), 1);
    await context.close();
  });

  it('loads pages 2 and 3 at the end of the list, then stops', async () => {
    const { context, page } = await openNewsHome(browser);
    await waitForRowCount(page, 10);
    await scrollToEnd(page);
    // The last story of a page shows that the page is in the list; scrolling again earlier would
    // stop at the old end.
    await waitForRow(page, 'Top Stories · page 2 · story 10:');
    await scrollToEnd(page);
    await waitForRow(page, 'Top Stories · page 3 · story 10:');
    await scrollToEnd(page);
    // Leaves time for a request for page 4 to reach the log, if the list were to send one.
    await page.waitForTimeout(500);

    assert.deepEqual(
      (await listRequests()).map((query) => query.page),
      ['1', '2', '3'],
    );
    // Three pages of ten give 10101 to 10130, without gaps, repeats or changes of order.
    assert.deepEqual(
      await rowIdsScrollingDown(page),
      Array.from({ length: 30 }, (_, index) => 10101 + index),
    );
    await context.close();
  });

  it('lays out only the rows near the screen: those far above leave the page and come back', async () => {
    const { context, page } = await openNewsHome(browser);
    await waitForRowCount(page, 10);
    await scrollToEnd(page);
    await waitForRow(page, 'Top Stories · page 2 · story 10:');
    await scrollToEnd(page);
    await waitForRow(page, 'Top Stories · page 3 · story 10:');
    await scrollToEnd(page);
    // The eighth row lies more than four screens above the end.
    await page.getByTestId('NewsItemWidget.10108').waitFor({ state: 'detached' });
    // Read after row 10108 has gone, so the list has already trimmed itself. Fewer than 30 rows
    // with 10130 among them means that the far ones left and the last one stayed.
    const atEnd = await rowIds(page);
    assert.ok(atEnd.length < 30 && atEnd.includes(10130), JSON.stringify(atEnd));

    await page.getByTestId('NewsHome').evaluate((scroller) => {
      scroller.scrollTop = 0;
    });
    await page.getByText('Top Stories · page 1 · story 8:', { exact: false }).waitFor();
    await page.getByTestId('NewsHome.header').waitFor();
    await context.close();
  });

  it('pulling down from the top reloads the first page, with the spinner until it arrives', async () => {
    const { context, page } = await openNewsHome(browser);
    await waitForRowCount(page, 10);
    // Set after the first page has arrived, so the refresh is what meets the delay. The 800 ms
    // keep the spinner up long enough to be observed.
    await localApi.delay({ path: '/news', ms: 800, times: 1 });

    await touchDrag(page, 300, 200);
    await page.getByTestId('PullToRefresh.spinner').waitFor();
    // Waiting for the spinner to appear comes first, because a wait for its absence would succeed
    // at once before the refresh began.
    await page.getByTestId('PullToRefresh.spinner').waitFor({ state: 'detached' });

    assert.deepEqual(
      (await listRequests()).map((query) => query.page),
      ['1', '1'],
    );
    await touchDrag(page, 300, 40);
    // A request sent by mistake needs a moment to be logged; counting at once could miss it.
    await page.waitForTimeout(300);
    assert.equal((await listRequests()).length, 2, 'a short drag does not refresh');
    await context.close();
  });

  it('the live events entry shows its message and picture', async () => {
    const { context, page } = await openNewsHome(browser);
    await newsTab(page, 'Live Events').click();
    await page.getByText('There are no live events at the moment').waitFor();
    await page.getByTestId('LiveEventsNotice').locator('img').first().waitFor({ state: 'attached' });
    await context.close();
  });

  it('the web page entry shows its page in a sandboxed frame', async () => {
    const { context, page } = await openNewsHome(browser);
    await newsTab(page, 'Weather Map').click();
    const frame = page.getByTestId('WebPageEntry.webView').locator('iframe');
    await frame.waitFor();
    assert.equal(await frame.getAttribute('src'), `${baseUrl}/pages/about`);
    const sandbox = (await frame.getAttribute('sandbox')) ?? '';
    // The framed page has the same origin as the app. With both permissions its scripts could
    // reach the parent and remove the sandbox, so scripts are allowed without the origin. A
    // missing attribute reads as '' and fails too.
    assert.ok(sandbox.includes('allow-scripts') && !sandbox.includes('allow-same-origin'), sandbox);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="WebPageEntry.webView"]')!.getBoundingClientRect().height >= 200,
    );
    await context.close();
  });

  it('an empty list says "No news at the moment"', async () => {
    // Prepared before the page opens, because the first request for the list uses up the single
    // reply.
    await localApi.bodies({
      path: '/news',
      times: 1,
      body: {
        data: [],
        meta: { pagination: { total: 0, count: 0, per_page: 10, current_page: 1, total_pages: 1 } },
      },
    });
    const { context, page } = await openNewsHome(browser);
    await page.getByText('No news at the moment').waitFor();
    await context.close();
  });

  it('a winner is asked for a phone number 2 s after the menus, and the entry is sent', async () => {
    // The menusBody call in the argument finishes before the reply is registered, so it gets the
    // ordinary menus and does not use up the one changed reply.
    await localApi.bodies({
      path: '/news/menus',
      times: 1,
      body: { ...(await menusBody()), is_winner: true },
    });
    const { context, page } = await openPhone(browser, { preferences: { prefs_status: true } });
    // Listening starts before the navigation so that the response cannot slip by. The time is
    // noted as soon as the response is seen.
    const menusArrived = page
      .waitForResponse((response) => response.url().includes('/news/menus'))
      .then(() => Date.now());
    await page.goto(baseUrl);
    const dialog = page.getByTestId('CampaignWinnerDialog');
    await dialog.waitFor();
    // The test notices the response slightly after the page may have, so 100 ms of the 2 s are
    // allowed for that lag.
    assert.ok(Date.now() - (await menusArrived) >= 1900, 'the dialog waits 2 s');
    await dialog.getByText('Congratulations! You are one of today', { exact: false }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('win_notification_count')), '2');

    const field = page.getByLabel('Mobile number');
    // Seven digits are too few, so the first Submit brings the message and the dialog stays open
    // for the rest of the number.
    await field.pressSequentially('0712345');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Please enter mobile number').waitFor();
    // Puts the caret at the end so that the new digits are appended. The field finishes as
    // 712345678, without the typed 0, and the request puts 254 before it: 254712345678.
    await field.press('End');
    await field.pressSequentially('678');
    assert.equal(await field.inputValue(), '712345678');
    await dialog.getByRole('button', { name: 'Submit' }).click();

    await page.getByText('Thank you! We will call you on 254712345678 to arrange your reward.').waitFor();
    await dialog.waitFor({ state: 'detached' });
    const entry = (await localApi.requests()).find((request) => request.path === '/campaign-winner');
    // If no entry was sent, 'null' parses to null and the comparison fails with a readable
    // difference.
    assert.deepEqual(JSON.parse(entry?.body ?? 'null'), {
      campaign_id: 4,
      phone_number: '254712345678',
      name: '',
      id_number: '',
    });
    await context.close();
  });

  it('asks for the menus, the breaking stories and the first page once while it opens', async () => {
    const { context, page } = await openNewsHome(browser);
    await waitForRowCount(page, 10);
    const asked = (await localApi.requests()).filter((request) => request.method === 'GET');
    const count = (path: string) => asked.filter((request) => request.path === path).length;
    assert.equal(count('/news/menus'), 1);
    assert.equal(count('/news/breaking'), 1);
    // Comparing the whole list also rules out a second request for the first page or one for
    // another menu.
    assert.deepEqual(
      (await listRequests()).map((query) => [query.menu_id, query.page]),
      [['101', '1']],
    );
    await context.close();
  });

  for (const [mode, message] of [
    ['500', 'Request failed with status code 500'],
    ['401', 'Unauthenticated.'],
  ] as const) {
    it(`menus that failed (${mode}) are asked for again by a pull to refresh: the tab bar and the list appear`, async () => {
      await localApi.fault({ path: '/news/menus', mode, times: 1 });
      // openNewsHome would wait for a tab bar that does not come while the menus have failed, so
      // the phone is opened directly.
      const { context, page } = await openPhone(browser, { preferences: { prefs_status: true } });
      await page.goto(baseUrl);
      await page.getByTestId('toast').getByText(message).waitFor();
      assert.equal(await page.getByTestId('TabBarShimmer').count(), 1);
      assert.equal(await page.getByTestId('ListCardsShimmer').count(), 1);

      await touchDrag(page, 300, 200);

      await page.getByTestId('NewsTabBar').waitFor();
      await waitForRowCount(page, 10);
      const asked = (await localApi.requests()).filter((request) => request.method === 'GET');
      // One request from the opening and one from the pull. The breaking stories had no fault set,
      // yet the refresh asks for them again as well.
      assert.equal(asked.filter((request) => request.path === '/news/menus').length, 2);
      assert.equal(asked.filter((request) => request.path === '/news/breaking').length, 2);
      await context.close();
    });
  }

  it('a failing list shows the failure in a toast and keeps the placeholder', async () => {
    await localApi.fault({ path: '/news', mode: '500', times: 1 });
    const { context, page } = await openNewsHome(browser);
    // A status of 500 or more is a failure of the request; there is no offline copy yet.
    const toast = page.getByTestId('toast');
    await toast.getByText('Request failed with status code 500').waitFor();
    assert.equal(await page.getByTestId('ListCardsShimmer').count(), 1);
    // Wholly on screen, above the tab bar (and the mini player that sits on it).
    const toastBox = await settledBox(page, toast);
    const barBox = await page.getByTestId('tab-bar').boundingBox();
    assert.ok(toastBox && barBox);
    // The bottom edge has to end at least 48 px above the tab bar: with the bar at 750 the toast
    // may reach down to 702.
    assert.ok(
      toastBox.y >= 0 && toastBox.y + toastBox.height <= barBox.y - 48,
      JSON.stringify({ toastBox, barBox }),
    );
    await context.close();
  });

  it('answers from the stored copies when the server cannot be reached', async () => {
    const { context, page } = await openNewsHome(browser);
    await waitForRowCount(page, 10);
    const firstRows = await rowIds(page);
    // Set after a complete first load, which gives the app something to store. No times limit is
    // given here, unlike the single faults elsewhere.
    await localApi.fault({ path: '/news/menus', mode: 'drop' });
    await localApi.fault({ path: '/news', mode: 'drop' });
    await page.reload();
    await page.getByTestId('NewsTabBar').waitFor();
    await waitForRowCount(page, 10);
    assert.deepEqual(await rowIds(page), firstRows);
    await context.close();
  });

  it('logs analytics events for tabs and stories', async () => {
    const { context, page, consoleLines } = await openNewsHome(browser);
    await newsTab(page, 'Politics').click();
    await waitForRowCount(page, 10);
    await page.getByRole('button', { name: /^Politics · page 1 · story 1:/ }).click();
    await waitForArticleRequest(10201);
    const events = consoleLines.filter((line) => line.startsWith('[analytics] event'));
    // The space after the name marks its end, so a longer event name starting with News_politics
    // would not match. The story's event below ends in an underscore instead, because more of the
    // title follows.
    assert.ok(
      events.some((line) => line.startsWith('[analytics] event News_politics ')),
      events.join('\n'),
    );
    assert.ok(
      events.some((line) => line.startsWith('[analytics] event politics_page_1_story_1_')),
      events.join('\n'),
    );
    await context.close();
  });
});
