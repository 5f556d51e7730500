/*
 * Drives the app in a browser against a local content API to check that an address, a history
 * change or a shared link opens an article above the home, and that sharing hands over such a
 * link. Where a test needs the article it first fixes what the details endpoint answers, then
 * loads the page, asserts and closes the browser context. The answer has to be set before the
 * navigation that asks for it, and the same goes for the sharing stubs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, localApi, openPhone, untilRequested, withBrowser } from './harness.ts';

const LISTED_ARTICLE = 10101;
const ARTICLE = 15;

/** Every article the reader asks for is a listed one, given this id, and this slug and menu slug. */
async function serveArticle(id: number, slugs: { slug: string; menu: string } | null = null): Promise<void> {
  const answer = await fetch(`${baseUrl}/api/v3/news/details?news_id=${LISTED_ARTICLE}`);
  const { data } = (await answer.json()) as { data: Record<string, unknown> & { menu: object } };
  // Without slugs this is null, and spreading null adds nothing, so only the id differs from the
  // listed article. With slugs the menu is copied and only its slug replaced.
  const named = slugs && { slug: slugs.slug, menu: { ...data.menu, slug: slugs.menu } };
  await localApi.bodies({ path: '/news/details', body: { data: { ...data, id, ...named } } });
}

async function openAt(browser: Browser, address: string): Promise<Page> {
  const { page } = await openPhone(browser, { preferences: { prefs_status: true } });
  await page.goto(address);
  return page;
}

// The reader may follow the article with the next one, which is served as the same article here.
const article = (page: Page, id: number) => page.getByTestId(`StoryWidgets.${id}`).first();

/**
 * Ends with the article closed: Back has been pressed, so a caller can check nothing more on the
 * article afterwards.
 */
async function assertArticleAboveHome(page: Page, id: number): Promise<void> {
  await article(page, id).waitFor();
  // The home stays mounted below the pushed page; Back returns to it.
  await page.getByTestId('NewsTabBar').waitFor({ state: 'attached' });
  await page.goBack();
  // first() counts as detached only when no element with this id is left, so a second copy drawn
  // as the next article has to go too.
  await page.getByTestId(`StoryWidgets.${id}`).first().waitFor({ state: 'detached' });
  await page.getByTestId('NewsTabBar').waitFor();
}

describe('links', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  it('the address that opened the app opens its article above the home', async () => {
    await serveArticle(ARTICLE);
    const page = await openAt(browser, `${baseUrl}/news/some-slug?newsId=${ARTICLE}`);
    await assertArticleAboveHome(page, ARTICLE);
    await untilRequested(
      (request) =>
        request.path.endsWith('/news/details') &&
        request.query.some(([key, value]) => key === 'news_id' && value === String(ARTICLE)),
    );
    await page.context().close();
  });

  it('a link that comes through the history opens its article above the home', async () => {
    await serveArticle(ARTICLE);
    const page = await openAt(browser, baseUrl);
    // The app must be running before the event is dispatched, for an event without a listener is
    // lost.
    await page.getByTestId('NewsTabBar').waitFor();
    await page.evaluate((id) => {
      // pushState changes the address without firing popstate, hence the event dispatched by hand.
      history.pushState(null, '', `/lifestyle/a-story?newsId=${id}`);
      dispatchEvent(new PopStateEvent('popstate'));
    }, ARTICLE);
    await assertArticleAboveHome(page, ARTICLE);
    await page.context().close();
  });

  it('an address that names no page opens the home alone', async () => {
    // The id is the same as above; only the first path segment differs from the addresses that
    // open an article.
    const page = await openAt(browser, `${baseUrl}/politics/a-story?newsId=${ARTICLE}`);
    await page.getByTestId('NewsTabBar').waitFor();
    const asked = await localApi.requests();
    assert.equal(asked.filter((request) => request.path.endsWith('/news/details')).length, 0);
    await page.context().close();
  });
});

type Shared = { by: 'share' | 'clipboard'; text: string };

// Where the browser has the Web Share API it gets the text; else the clipboard does. Written as text:
// the test runner would name the stubs with a helper that the page does not have.
async function stubSharing(page: Page, withShare: boolean): Promise<void> {
  // Runs in each new document ahead of the page's own scripts, so it has to be set before goto.
  // withShare is written in as a literal: with false, navigator.share is undefined.
  await page.addInitScript({
    content: `
      window.__shared = [];
      const record = (by, text) => { window.__shared.push({ by, text }); return Promise.resolve(); };
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: ${withShare} ? (data) => record('share', data.text) : undefined,
      });
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: { writeText: (text) => record('clipboard', text) },
      });`,
  });
}

const sharedTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: Shared[] }).__shared);

describe('sharing an article', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  for (const [by, withShare] of [
    ['share', true],
    ['clipboard', false],
  ] as const) {
    it(`hands its title and link to the ${by}; the link opens the article`, async () => {
      // The page is opened as /news/x but the link must read /lifestyle/a-story, which shows that
      // it is built from the article's data and not from the current address.
      await serveArticle(ARTICLE, { slug: 'a-story', menu: 'lifestyle' });
      const { page } = await openPhone(browser, { preferences: { prefs_status: true } });
      await stubSharing(page, withShare);
      await page.goto(`${baseUrl}/news/x?newsId=${ARTICLE}`);
      await article(page, ARTICLE).getByTestId('ShareWidget').click();
      if (by === 'clipboard') await page.getByTestId('toast').getByText('Link copied').waitFor();
      await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0);
      const [shared] = await sharedTexts(page);
      const link = `${baseUrl}/lifestyle/a-story?newsId=${ARTICLE}`;
      assert.equal(shared?.by, by);
      // The link's "?" and "." are escaped to match literally: a-story?newsId=15 becomes
      // a-story\?newsId=15. The closing $ lets no text follow the link.
      assert.match(shared?.text ?? '', new RegExp(` - ${link.replace(/[?.]/g, '\\$&')}$`));

      const opened = await openAt(browser, link);
      await assertArticleAboveHome(opened, ARTICLE);
      await page.context().close();
      await opened.context().close();
    });
  }
});
