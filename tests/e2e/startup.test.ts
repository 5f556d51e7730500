/*
 * Checks which first page the app opens for what the phone has stored: nothing, a finished
 * onboarding, a verified or unverified user, or a broken user record. A test fills the stores
 * through openPhone before the first load, goes to the app, and lets waitForOnly confirm that one
 * first page is left once the splash is gone. One test needs no browser page and reads the served
 * HTML and its scripts directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, launchBrowser, openPhone } from './harness.ts';

/**
 * Test ids that count as first pages. A first page missing from this list would go unnoticed by
 * the check that only one is present.
 */
const firstPages = ['splash', 'home-shell', 'verification', 'topic-selection'];

/**
 * Gives the record as a JSON string, the form in which it is stored. Only phone_verified varies,
 * since that flag decides between the home shell and verification.
 */
function storedUser(phoneVerified: boolean): string {
  return JSON.stringify({
    data: {
      id: 41,
      name: 'Amina Wanjiru',
      email: 'amina@example.com',
      phone: '+254700000001',
      photo: null,
      email_verified: true,
      phone_verified: phoneVerified,
      status: 'active',
      terms_accepted: true,
      preferences: { stations: [], article_categories: [] },
      token: { access_token: 'token-41', token_type: 'Bearer' },
    },
  });
}

/** The first pages present in the document: the chosen one must be the only route. */
async function shownFirstPages(page: Page): Promise<string[]> {
  // The function runs inside the browser and cannot see variables of this module, so the ids are
  // passed in as an argument.
  return page.evaluate(
    (ids) => ids.filter((id) => document.querySelector(`[data-testid="${id}"]`) !== null),
    firstPages,
  );
}

async function waitForOnly(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor();
  // The new page can appear while the splash is still in the document, so the splash must be gone
  // before the list is compared; otherwise both ids would be found.
  await page.waitForFunction(() => document.querySelector('[data-testid="splash"]') === null);
  assert.deepEqual(await shownFirstPages(page), [testId]);
}

describe('start-up in the browser', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('a first start opens topic selection as the only route', async () => {
    const { context, page } = await openPhone(browser);
    await page.goto(baseUrl);
    await waitForOnly(page, 'topic-selection');
    assert.equal(await page.title(), 'Zantor');
    await context.close();
  });

  it('the scripts the page starts with are marked for compiling at once', async () => {
    const html = await (await fetch(baseUrl)).text();
    // Resolving against the base address turns relative script paths into full ones that fetch
    // accepts.
    const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(
      (match) => new URL(match[1], baseUrl),
    );
    // The split limit of 1 keeps just the text before the first line break.
    const firstLines = await Promise.all(
      sources.map(async (source) => (await (await fetch(source)).text()).split('\n', 1)[0]),
    );
    assert.ok(firstLines.length > 0);
    // A set folds equal lines into one, so a single script with another first line adds a second
    // member and fails the comparison.
    assert.deepEqual(new Set(firstLines), new Set(['//# allFunctionsCalledOnLoad']));
  });

  it('a stored verified user opens the home shell', async () => {
    const { context, page } = await openPhone(browser, {
      secure: { user: storedUser(true), token: 'token-41' },
    });
    await page.goto(baseUrl);
    await waitForOnly(page, 'home-shell');
    await context.close();
  });

  it('a stored unverified user opens phone verification, asking for a new code', async () => {
    const { context, page } = await openPhone(browser, { secure: { user: storedUser(false) } });
    // The wait is started before the page loads and awaited afterwards; started later, it could
    // miss a request sent during start-up.
    const askedForCode = page.waitForRequest((request) => request.url().includes('/user/phone/resend'));
    await page.goto(baseUrl);
    await waitForOnly(page, 'verification');
    await askedForCode;
    await context.close();
  });

  it('no stored user but onboarding done opens the home shell', async () => {
    // The onboarding flag alone is enough here: no user and no token are stored.
    const { context, page } = await openPhone(browser, { preferences: { prefs_status: true } });
    await page.goto(baseUrl);
    await waitForOnly(page, 'home-shell');
    await context.close();
  });

  it('a stored user that is not JSON clears the stores and opens the home shell', async () => {
    // Both stores are filled, so the test can tell that one unreadable record empties the
    // preferences as well as the secrets.
    const { context, page } = await openPhone(browser, {
      preferences: { prefs_status: true, theme: 0, readList: ['3'] },
      secure: { user: '{not json', token: 'token-41' },
    });
    await page.goto(baseUrl);
    await waitForOnly(page, 'home-shell');
    // The home shell may show before the clearing is done, so the removal is awaited before the
    // remaining keys are read.
    await page.waitForFunction(() => localStorage.getItem('prefs_status') === null);
    const left = await page.evaluate(() => ({
      prefs: ['prefs_status', 'theme', 'readList'].map((key) => localStorage.getItem(key)),
      user: sessionStorage.getItem('user'),
      token: sessionStorage.getItem('token'),
    }));
    assert.deepEqual(left, { prefs: [null, null, null], user: null, token: null });
    // The next start has no onboarding flag any more: topic selection.
    await page.reload();
    await waitForOnly(page, 'topic-selection');
    await context.close();
  });

  it('the stored theme 1 gives the dark theme; the secrets stay out of localStorage', async () => {
    const { context, page } = await openPhone(browser, {
      preferences: { prefs_status: true, theme: 1 },
      secure: { user: storedUser(true), token: 'token-41' },
    });
    await page.goto(baseUrl);
    await page.getByTestId('home-shell').waitFor();
    // The colour is polled, because the shell can be in the document before the stored theme has
    // been applied.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="home-shell"]')!).backgroundColor ===
        'rgb(20, 20, 22)',
    );
    // The secrets given to the phone are looked for under the same keys in localStorage, where
    // both must be null.
    const inLocalStorage = await page.evaluate(() => [
      localStorage.getItem('user'),
      localStorage.getItem('token'),
    ]);
    assert.deepEqual(inLocalStorage, [null, null]);
    await context.close();
  });
});
