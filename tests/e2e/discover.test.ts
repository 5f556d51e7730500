/*
 * Drives search and its tile menu in a phone-sized browser page against the local content API.
 * Each test opens a fresh context, walks from the tab bar to the screen it needs, acts there, and
 * then checks the DOM, the API's request log or both. The log shows what the DOM can't: which term
 * and page were asked for, and that an action sent nothing. Since the log is compared whole, it
 * has to start empty for each test, and faults have to be set before the page opens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, localApi, openPhone, withBrowser } from './harness.ts';

/**
 * The order counts: the first test compares this list with the tiles in document order.
 */
const slugs = [
  'news',
  'tv',
  'radio',
  'podcast',
  'tavuni-reporting',
  'playlist',
  'lirano-nonstop',
  'events',
  'shopping',
  'jobs',
  'lifestyle',
];

/**
 * The stored preference has to be there before the app starts, so it goes in through `openPhone`
 * and not after `goto`.
 */
async function openDiscover(browser: Browser) {
  const { context, page } = await openPhone(browser, { preferences: { prefs_status: true } });
  await page.goto(baseUrl);
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Search', exact: true }).click();
  return { context, page };
}

const tile = (page: Page, slug: string) => page.getByTestId(`Discover.tile.${slug}`);

/**
 * Gives the logged searches as [term, page] in the order they were sent. Query values are text, so
 * the first page is '1' and not 1.
 */
async function searchRequests(): Promise<[string, string][]> {
  return (await localApi.requests())
    .filter((request) => request.path === '/search')
    .map((request) => {
      const query = Object.fromEntries(request.query);
      return [query.term, query.page];
    });
}

/**
 * Waiting for the empty state's text means the search screen is up before a test types into it.
 */
async function openSearch(browser: Browser) {
  const opened = await openDiscover(browser);
  await opened.page.getByText('Search News and More').click();
  await opened.page.getByText('Start searching').waitFor();
  return opened;
}

const field = (page: Page) => page.getByTestId('DiscoverSearch.field');
const rows = (page: Page) => page.getByTestId('Search');

/**
 * The browser clamps `scrollTop` to the largest possible offset, so the full scroll height always
 * lands at the very end.
 */
async function scrollHitsToEnd(page: Page): Promise<void> {
  await page.getByTestId('DiscoverSearch.hits').evaluate((scroller) => {
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/**
 * The count must match exactly: a list that grows past it makes the wait time out, so an extra
 * page fails the test.
 */
async function waitForRowCount(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (wanted) => document.querySelectorAll('[data-testid="Search"]').length === wanted,
    count,
  );
}

describe('Discover and search in the browser', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  it('shows the search box and a tile per menu entry, two a row, sized before their pictures arrive', async () => {
    const { context, page } = await openDiscover(browser);
    // This is the last slug of the list, awaited so that the tiles before it are likely in place
    // when they are measured.
    await tile(page, 'lifestyle').waitFor();
    const shown = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="Discover.tile."]')].map((element) => {
        const box = element.getBoundingClientRect();
        return {
          slug: element.getAttribute('data-testid')!.slice('Discover.tile.'.length),
          x: box.x,
          width: box.width,
          height: box.height,
        };
      }),
    );
    assert.deepEqual(
      shown.map((entry) => entry.slug),
      slugs,
    );
    const [left, right] = shown;
    // Positions are rounded to absorb sub-pixel layout: the row starts 20 px in, with a 15 px gap
    // between its two tiles.
    assert.equal(Math.round(left.x), 20);
    assert.equal(Math.round(right.x - (left.x + left.width)), 15);
    // Checks a 5:3 shape: a tile of 150 by 90 gives 1.667 × 3 = 5. Rounding accepts ratios from
    // 1.5 to just under 1.83.
    for (const entry of shown) assert.equal(Math.round((entry.width / entry.height) * 3), 5, entry.slug);
    assert.equal(await tile(page, 'tv').getByText('TV').count(), 1);
    await context.close();
  });

  it('shows the failure of the menus in a toast and keeps the placeholder', async () => {
    await localApi.fault({ path: '/menus', mode: '500' });
    const { context, page } = await openDiscover(browser);
    await page.getByTestId('toast').getByText('Request failed with status code 500').waitFor();
    assert.equal(await page.getByTestId('SeeAllShimmer').count(), 1);
    assert.equal(await page.getByText('Search News and More').count(), 0);
    await context.close();
  });

  it('opens the TV section from its tile and a new home shell from the news tile; events opens nothing', async () => {
    const { context, page } = await openDiscover(browser);
    await tile(page, 'events').click();
    // Nothing can be awaited when a tap should do nothing, so a short pause gives a wrong
    // navigation time to show.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('home-shell').count(), 1);
    await tile(page, 'tv').click();
    await page.getByTestId('tab-page-tv').waitFor();
    await page.goBack();
    await tile(page, 'news').click();
    // The first shell stays in the document beneath the new one, so a count of two proves that
    // another was opened.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="home-shell"]').length === 2);
    await context.close();
  });

  it('searches on submit with the field focused, pages at the end until the last page, and a new search starts at page 1', async () => {
    const { context, page } = await openSearch(browser);
    assert.equal(await field(page).evaluate((input) => input === document.activeElement), true);
    // A blank term is tried with both Enter and the icon. The log compared further down starts
    // with 'zantor', which proves that neither sent a request.
    await field(page).fill('   ');
    await field(page).press('Enter');
    await page.getByTestId('DiscoverSearch.searchIcon').click();

    await field(page).fill('zantor');
    await field(page).press('Enter');
    await waitForRowCount(page, 20);
    assert.match(await rows(page).first().innerText(), /\n[A-Z]+$/);
    const thumbnail = await page.getByTestId('Search.thumbnail').first().boundingBox();
    assert.deepEqual([thumbnail?.width, thumbnail?.height], [48, 48]);

    // The field now differs from the submitted term. The next pages must still ask for 'zantor',
    // so paging may not read the field.
    await field(page).fill('edited but not searched');
    await scrollHitsToEnd(page);
    await waitForRowCount(page, 40);
    await scrollHitsToEnd(page);
    // The last page's size is left open: any growth past 40 rows counts as page 3 having arrived.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="Search"]').length > 40);
    // With the last page loaded, reaching the end again must send nothing. The pause lets a stray
    // request for page 4 get into the log before it is compared.
    await scrollHitsToEnd(page);
    await page.waitForTimeout(500);
    assert.deepEqual(await searchRequests(), [
      ['zantor', '1'],
      ['zantor', '2'],
      ['zantor', '3'],
    ]);

    await field(page).fill('podcast');
    await page.getByTestId('DiscoverSearch.searchIcon').click();
    await waitForRowCount(page, 3);
    // Page 1 here shows that the page number reached by the earlier search isn't carried over.
    assert.deepEqual((await searchRequests()).at(-1), ['podcast', '1']);
    await context.close();
  });

  it('a search without paging asks for no next page; one without hits shows "Start searching"', async () => {
    const { context, page } = await openSearch(browser);
    await field(page).fill('archive');
    await field(page).press('Enter');
    await waitForRowCount(page, 2);
    // Both rows are already shown, so a request for page 2 could only come from this scroll. The
    // exact list at the end of the test would reveal it.
    await scrollHitsToEnd(page);
    await page.waitForTimeout(300);
    await field(page).fill('no-such-thing');
    await field(page).press('Enter');
    await page.getByText('Start searching').waitFor();
    assert.deepEqual(await searchRequests(), [
      ['archive', '1'],
      ['no-such-thing', '1'],
    ]);
    await context.close();
  });

  it('a show hit opens the episode player; a hit of an unknown type or without an id opens nothing', async () => {
    const { context, page } = await openSearch(browser);
    await field(page).fill('archive');
    await field(page).press('Enter');
    await waitForRowCount(page, 2);
    // Each title is one of the two hits that lead nowhere. The search screen must still be there
    // and no player open after each tap.
    for (const title of ['The week in pictures', 'Special report: the long rains']) {
      await rows(page).filter({ hasText: title }).click();
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('DiscoverSearch').count(), 1, title);
      assert.equal(await page.getByTestId('TVPlay').count(), 0, title);
    }

    await field(page).fill('episode');
    await field(page).press('Enter');
    // The click itself waits for a row whose label is exactly SHOW, so no row count is needed
    // after this search.
    await rows(page)
      .filter({ has: page.getByText('SHOW', { exact: true }) })
      .first()
      .click();
    await page.getByTestId('TVPlay').waitFor();
    await context.close();
  });
});
