/*
 * Checks that the browser's Back, Forward and reload agree with the pages the app shows.
 * `openHomeAfterAnotherPage` visits a page outside the app first, so leaving the app has a known
 * destination, and hands back the history length from before the app along with a live list of
 * errors. The tests then compare lengths and addresses with that start: the home adds one entry, a
 * page opened from it one more.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { baseUrl, openPhone, withBrowser } from './harness.ts';

// A page of the local content API outside the app: where the browser was before it.
const PAGE_BEFORE = `${baseUrl}/pages/about`;
/**
 * The first story on the first Politics page: tapped by its title, then recognised in the reader
 * by this id.
 */
const POLITICS_STORY = 10201;

type Phone = {
  context: BrowserContext;
  page: Page;
  errors: string[];
  /** The browser's history length on the page before the app. */
  lengthBefore: number;
};

/**
 * Counts the entries of the whole tab, other sites included, and does not shrink on Back. Tests
 * therefore compare it with `lengthBefore`, and do so before going back.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);

/** The home opened from another page, so there is somewhere to go back to outside the app. */
async function openHomeAfterAnotherPage(browser: Browser): Promise<Phone> {
  const { context, page } = await openPhone(browser, { preferences: { prefs_status: true } });
  const errors: string[] = [];
  // Uncaught errors and console errors end in the same list, so an error the app catches and
  // merely logs fails a test as well.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(PAGE_BEFORE);
  // Has to be read here, between the two navigations: one step later the app's own entry would be
  // counted.
  const lengthBefore = await historyLength(page);
  await page.goto(baseUrl);
  await page.getByTestId('NewsTabBar').waitFor();
  return { context, page, errors, lengthBefore };
}

const newsTab = (page: Page, name: string) =>
  page.getByTestId('NewsTabBar').getByRole('tab', { name, exact: true });

async function highlightedNewsTab(page: Page): Promise<string | null> {
  // Returns null when no tab is selected or the bar is not in the page.
  return page.evaluate(
    () =>
      document.querySelector('[data-testid="NewsTabBar"] [role="tab"][aria-selected="true"]')?.textContent ??
      null,
  );
}

/** The pages opened from the home on the Politics tab, and the news tab highlighted when they are open. */
const pagesFromHome: [string, (page: Page) => Promise<void>, string, string][] = [
  [
    'the reader',
    (page) => page.getByRole('button', { name: /^Politics · page 1 · story 1:/ }).click(),
    `StoryWidgets.${POLITICS_STORY}`,
    'Politics',
  ],
  ['the podcasts page', (page) => newsTab(page, 'Podcasts').click(), 'Podcasts', 'Podcasts'],
];

describe("the browser's history", () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  // The fields are the name for the title, the action that opens the page, the test id that shows
  // it is open, and the tab expected after Back. Podcasts is itself a tab, so tapping it moves the
  // highlight away from Politics, and Back does not restore it.
  for (const [name, open, testId, highlighted] of pagesFromHome) {
    it(`Back closes ${name} to the home on its news tab; Back from the home leaves the app`, async () => {
      const { context, page, errors, lengthBefore } = await openHomeAfterAnotherPage(browser);
      // The splash replaced itself with the home: it has no entry of its own.
      assert.equal(await historyLength(page), lengthBefore + 1);
      const homeUrl = page.url();
      // Changing the tab must not add a history entry; the length check after `open` would then be
      // one too high.
      await newsTab(page, 'Politics').click();
      await page.getByText('Politics · page 1 · story 1:', { exact: false }).waitFor();

      await open(page);
      await page.getByTestId(testId).waitFor();
      assert.notEqual(page.url(), homeUrl);
      // With a length of 2 before the app, the home makes it 3 and the opened page 4.
      assert.equal(await historyLength(page), lengthBefore + 2);

      await page.goBack();
      // Back stays within the same document here, so there is no page load to rely on: the test
      // waits for the page to go and then for the address.
      await page.getByTestId(testId).waitFor({ state: 'detached' });
      await page.waitForURL(homeUrl);
      assert.equal(await highlightedNewsTab(page), highlighted);

      await page.goBack();
      await page.waitForURL(PAGE_BEFORE);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it("the page's back arrow steps back in the history too: the next Back leaves the app", async () => {
    const { context, page, errors } = await openHomeAfterAnotherPage(browser);
    const homeUrl = page.url();
    await page.getByTestId('NewsItemWidget.10101').click();
    await page.getByTestId('StoryWidgets.10101').waitFor();

    // Were the arrow to close the reader without stepping back, the reader's entry would remain,
    // and the single Back below would end on the home instead of outside the app.
    await page.getByTestId('ReadNews.back').click();
    await page.getByTestId('StoryWidgets.10101').waitFor({ state: 'detached' });
    await page.waitForURL(homeUrl);
    await page.goBack();
    await page.waitForURL(PAGE_BEFORE);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('Forward to a closed page, whose page is gone, starts afresh on the home', async () => {
    const { context, page, errors } = await openHomeAfterAnotherPage(browser);
    const homeUrl = page.url();
    await page.getByTestId('NewsItemWidget.10101').click();
    await page.getByTestId('StoryWidgets.10101').waitFor();
    await page.goBack();
    await page.getByTestId('StoryWidgets.10101').waitFor({ state: 'detached' });

    // The entry ahead still has the reader's address, but the reader it belonged to was closed by
    // Back. The app is expected to end on the home's address rather than show an empty page.
    await page.goForward();
    await page.waitForURL(homeUrl);
    await page.getByTestId('NewsTabBar').waitFor();
    assert.equal(await page.getByTestId('splash').count(), 0);
    // The home is on top and works: the story opens again.
    await page.getByTestId('NewsItemWidget.10101').click();
    await page.getByTestId('StoryWidgets.10101').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("a reload on a page's address starts afresh on the home", async () => {
    const { context, page, errors } = await openHomeAfterAnotherPage(browser);
    const homeUrl = page.url();
    await page.getByTestId('NewsItemWidget.10101').click();
    await page.getByTestId('StoryWidgets.10101').waitFor();
    assert.notEqual(page.url(), homeUrl, 'the reader has an address of its own');

    // The reload discards the app's state and keeps just the address, here the reader's. The home
    // must come up and the address must follow it.
    await page.reload();
    await page.getByTestId('NewsTabBar').waitFor();
    await page.waitForURL(homeUrl);
    assert.equal(await page.getByTestId('StoryWidgets.10101').count(), 0);
    assert.equal(await page.getByTestId('splash').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
