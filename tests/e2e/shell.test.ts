/*
 * Checks the frame around the app's five tabs: their order and marking, the geometry of the
 * floating bar, the TV icon, and that one tab page shows at a time. One browser serves the whole
 * suite, while each test opens and closes its own phone. The helpers selectedTabs and
 * shownPlaceholders read the page once without waiting, so a test first waits for the state it
 * expects.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, launchBrowser, openPhone } from './harness.ts';

const labels = ['Home', 'TV', 'Radio', 'Search', 'Settings'];
/**
 * Pairs each label with the test id of its page; note that Search belongs to "tab-page-discover".
 * Home is left out, so an empty list from shownPlaceholders means that none of the other four
 * pages is present.
 */
const placeholders: [string, string][] = [
  ['TV', 'tab-page-tv'],
  ['Radio', 'tab-page-radio'],
  ['Search', 'tab-page-discover'],
  ['Settings', 'tab-page-settings'],
];

// The news home has tabs of its own: the shell's are those of its tab bar.
const shellTab = (page: Page, name: string) =>
  page.getByTestId('tab-bar').getByRole('tab', { name, exact: true });

async function openShell(page: Page): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('home-shell').waitFor();
}

/**
 * Returns a list instead of a single label, so two tabs marked at once would fail the comparison.
 */
async function selectedTabs(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="tab-bar"] [role="tab"][aria-selected="true"]')].map(
      (tab) => tab.getAttribute('aria-label') ?? '',
    ),
  );
}

/**
 * The function runs inside the page and cannot see this module's variables, so the ids are passed
 * in.
 */
async function shownPlaceholders(page: Page): Promise<string[]> {
  return page.evaluate(
    (ids) => ids.filter((id) => document.querySelector(`[data-testid="${id}"]`) !== null),
    placeholders.map(([, id]) => id),
  );
}

describe('the home shell in the browser', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('opens on the Home tab with the five tabs', async () => {
    const { context, page } = await openPhone(browser, { preferences: { prefs_status: true } });
    await openShell(page);

    const tabs = page.getByTestId('tab-bar').getByRole('tab');
    assert.deepEqual(
      await tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-label'))),
      labels,
    );
    // The visible text is compared separately, because the check above reads only the accessible
    // label.
    for (const label of labels) assert.equal(await shellTab(page, label).innerText(), label);
    assert.deepEqual(await selectedTabs(page), ['Home']);
    assert.deepEqual(await shownPlaceholders(page), []);
    await context.close();
  });

  it('on every tab, the shell fills the screen, the bar floats 12 px above its bottom and 12 px from its sides, and the space above the bar lets touches through', async () => {
    const { context, page } = await openPhone(browser, { preferences: { prefs_status: true } });
    await openShell(page);

    for (const label of labels) {
      await shellTab(page, label).click();
      // Measured once the tab page has its content.
      await page.waitForLoadState('networkidle');
      const measured = await page.evaluate(() => {
        const [shell, bar] = ['home-shell', 'tab-bar'].map((id) =>
          document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect(),
        );
        // A point 20 px above the bar, in the middle of the screen. elementFromPoint passes over
        // elements that take no pointer events, so it finds the navigation's container only if
        // that would swallow a touch.
        const aboveBar = document.elementFromPoint(shell.width / 2, bar.top - 20);
        return {
          shell: [shell.x, shell.y, shell.width, shell.height].map(Math.round),
          bar: [bar.left, bar.width, bar.bottom].map(Math.round),
          aboveBarIsTabBar: aboveBar?.closest('[data-testid="bottom-navigation"]') != null,
        };
      });
      // On a screen of 390 by 844 the bar starts at 12, is 366 wide and ends at 832.
      assert.deepEqual(
        measured,
        { shell: [0, 0, 390, 844], bar: [12, 390 - 24, 844 - 12], aboveBarIsTabBar: false },
        `the shell and its bar on the ${label} tab`,
      );
    }
    await context.close();
  });

  it('the TV tab shows its own image', async () => {
    const { context, page } = await openPhone(browser, { preferences: { prefs_status: true } });
    await openShell(page);

    const icon = page.getByTestId('tab-tv-icon').locator('img');
    await icon.waitFor({ state: 'attached' });
    assert.match((await icon.getAttribute('src')) ?? '', /watch_bar.*\.png/);
    // The address alone does not prove that the picture loaded. "complete" is also true after a
    // failure, so the natural width must be above zero too.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="tab-tv-icon"] img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    await context.close();
  });

  it('each tab shows its page alone and marks its tab; Home comes back', async () => {
    const { context, page } = await openPhone(browser, { preferences: { prefs_status: true } });
    const errors: string[] = [];
    // Registered before the app loads, so errors from the start and from every tab change are
    // gathered and checked at the end.
    page.on('pageerror', (error) => errors.push(error.message));
    await openShell(page);

    for (const [label, id] of placeholders) {
      await shellTab(page, label).click();
      await page.getByTestId(id).waitFor();
      // Exactly one id: the page of the previous tab must be gone, not just covered.
      assert.deepEqual(await shownPlaceholders(page), [id]);
      assert.deepEqual(await selectedTabs(page), [label]);
    }
    await shellTab(page, 'Home').click();
    // Home has no entry in the table to wait for, so its mark in the tab bar is awaited instead.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="tab-bar"] [aria-selected="true"]')
          ?.getAttribute('aria-label') === 'Home',
    );
    assert.deepEqual(await shownPlaceholders(page), []);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
