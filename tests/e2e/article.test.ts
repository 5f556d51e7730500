/*
 * Drives the article reader in a browser against the local API and checks what the page shows,
 * what it stores and what it plays. `openArticleFromHome` is the usual way in: it opens the home,
 * taps a story and returns once that article's widget is up. Tests that need other article
 * contents call `serveArticle` before it, because the changed answer has to be in place when the
 * reader asks. Articles are found by the `StoryWidgets.` test id prefix, their text within
 * `ArticleBody`. The tests share one browser, and a test that reaches its end closes the context
 * it opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { baseUrl, localApi, openPhone, withBrowser } from './harness.ts';

// Top Stories lists ids 10101…10110 on its first page: the third is a video, the sixth a YouTube
// story, and articles with an even id carry an https and an http frame.
const ARTICLE_WITH_FRAMES = 10102;
const VIDEO_ARTICLE = 10103;
const YOUTUBE_ARTICLE = 10106;
/**
 * Compared whole with the `src` attribute. `getAttribute` returns the decoded value, so the `&` is
 * a plain character here, not the entity it would be in markup.
 */
const SECURE_FRAME = 'https://www.example.org/embed/map?x=1&width=1000px';
/**
 * Plain CSS, because it serves both `page.locator` and `document.querySelector` inside the page,
 * and the latter knows no Playwright selectors.
 */
const STREAM_VIDEO = '[data-testid="BaseVideoPlayerWidget.video"] video';

/**
 * `errors` is the live array the page's listener keeps pushing to, so a test reads it last, after
 * everything that could throw.
 */
type Phone = { context: BrowserContext; page: Page; errors: string[] };

/** Every article the reader asks for is the article with frames, with these fields changed. */
async function serveArticle(fields: Record<string, unknown>): Promise<void> {
  // Starts from the API's own answer, so a test names just the fields it cares about and the rest
  // keeps its normal shape.
  const answer = await fetch(`${baseUrl}/api/v3/news/details?news_id=${ARTICLE_WITH_FRAMES}`);
  const { data } = (await answer.json()) as { data: Record<string, unknown> };
  // `fields` is spread last and so wins over a fetched field of the same name; the other way round
  // the change would be lost.
  await localApi.bodies({ path: '/news/details', body: { data: { ...data, ...fields } } });
}

/**
 * Returns when the article's container is visible, which says nothing about its picture or body:
 * callers wait for the text they need before they check anything.
 */
async function openArticleFromHome(browser: Browser, id: number): Promise<Phone> {
  const { context, page } = await openPhone(browser, { preferences: { prefs_status: true } });
  const errors: string[] = [];
  // The harness's start-up script runs in every frame; in the sandboxed frame of an article, storage
  // is denied to it, as it is to the frame's own scripts.
  page.on('pageerror', (error) => {
    // Matches on the message, so just this storage error is dropped, and any other uncaught error
    // still reaches the test.
    if (!/Failed to read the 'sessionStorage' property/.test(error.message)) errors.push(error.message);
  });
  // The listener is attached before this navigation, so errors thrown while the app starts are
  // collected too.
  await page.goto(baseUrl);
  await page.getByTestId(`NewsItemWidget.${id}`).click();
  await page.getByTestId(`StoryWidgets.${id}`).waitFor();
  return { context, page, errors };
}

/** The articles of the reader, in order. */
async function shownArticles(page: Page): Promise<number[]> {
  // Turns `StoryWidgets.10102` into 10102 by cutting the 13-character prefix. It sees the articles
  // in the page at this moment; one the list has dropped for being far away is missing from the
  // answer.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="StoryWidgets."]')].map((story) =>
      Number(story.getAttribute('data-testid')!.slice('StoryWidgets.'.length)),
    ),
  );
}

/**
 * Ids come back as strings, in the order stored; a missing key reads as an empty list.
 */
async function readList(page: Page): Promise<string[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('readList') ?? '[]') as string[]);
}

async function scrollToEnd(page: Page): Promise<void> {
  // The browser clamps the value to the furthest position. That is the end as of now: an appended
  // article moves it, so each further article needs another call.
  await page.getByTestId('ReadNews.list').evaluate((scroller) => {
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/**
 * Waits for exactly `count`, not at least that many, so an article appended twice makes the wait
 * time out instead of passing.
 */
async function waitForArticleCount(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (expected) => document.querySelectorAll('[data-testid^="StoryWidgets."]').length === expected,
    count,
  );
}

/** Computed styles of the body element whose text is exactly `text`. */
async function bodyStyles(page: Page, text: string, names: string[]): Promise<Record<string, string>> {
  // The locator is strict: `text` must match a single element across the article bodies, or the
  // call throws. `names` are hyphenated CSS names, as `getPropertyValue` takes them.
  return page
    .getByTestId('ArticleBody')
    .getByText(text, { exact: true })
    .evaluate((element, styleNames) => {
      const style = getComputedStyle(element);
      return Object.fromEntries(styleNames.map((name) => [name, style.getPropertyValue(name)]));
    }, names);
}

/** The computed font size of the body text that holds `text`. */
async function bodyFontSize(page: Page, text: string): Promise<string> {
  // Both `first()` calls keep the strict locator to one element when several articles are shown or
  // the text occurs again. The text may be part of a longer paragraph. The result is in pixels,
  // such as `16px`.
  return page
    .getByTestId('ArticleBody')
    .first()
    .getByText(text, { exact: false })
    .first()
    .evaluate((element) => getComputedStyle(element).fontSize);
}

describe('the article reader in the browser', () => {
  let browser: Browser;
  // `browser` has no value until this callback has run, so read it inside the tests and not while
  // the suite is being declared.
  withBrowser((launched) => (browser = launched));

  it('shows the article: picture, caption, title, byline, body, the https frame sandboxed, and no script runs', async () => {
    const { context, page, errors } = await openArticleFromHome(browser, ARTICLE_WITH_FRAMES);
    const story = page.getByTestId(`StoryWidgets.${ARTICLE_WITH_FRAMES}`);
    const body = story.getByTestId('ArticleBody');

    await story.getByTestId('ImageWidget.image').first().waitFor();
    await story.getByText(/^Photo: .+ \/ Zantor$/).waitFor();
    await story.getByText('Top Stories · page 1 · story 2:', { exact: false }).waitFor();
    await story.getByText(/^By \S+/).waitFor();
    await body.getByText('From the Top Stories desk.', { exact: false }).waitFor();
    await body.getByText('Zantor will follow the story as it develops.', { exact: false }).waitFor();
    // The hostile piece shows as text; its script never ran and its handler is gone.
    await body.getByText('Tap', { exact: true }).waitFor();
    // The wait for "Tap" above has to come first: with no body drawn yet, these two checks for
    // something absent would pass on an empty page.
    assert.equal(await page.evaluate(() => (window as { __hacked?: unknown }).__hacked), undefined);
    assert.equal(await page.locator('[onclick]').count(), 0);
    // A script link is plain text; a web link is a link.
    await body.getByText('this old link').waitFor();
    assert.equal(await body.getByRole('link', { name: 'this old link' }).count(), 0);
    await body.getByRole('link', { name: 'the live updates' }).waitFor();

    // Looks at the whole page, not just the body, and reads the attributes as written. A count of
    // 1 shows that the http frame was dropped, not merely hidden.
    const frames = await page.evaluate(() =>
      [...document.querySelectorAll('iframe')].map((frame) => ({
        src: frame.getAttribute('src'),
        sandbox: frame.getAttribute('sandbox'),
      })),
    );
    assert.equal(frames.length, 1, JSON.stringify(frames));
    assert.equal(frames[0].src, SECURE_FRAME);
    // The order helps: with no sandbox attribute at all the second check would pass, since
    // `!undefined` is true, and it is this first one that fails. Without `allow-same-origin` the
    // frame runs in an opaque origin, which is why storage is denied there.
    assert.ok(frames[0].sandbox?.includes('allow-scripts'));
    assert.ok(!frames[0].sandbox?.includes('allow-same-origin'));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the font switch changes the body size and stores it', async () => {
    const { context, page } = await openArticleFromHome(browser, ARTICLE_WITH_FRAMES);
    const paragraph = 'From the Top Stories desk.';
    await page.getByText(paragraph, { exact: false }).first().waitFor();
    assert.equal(await bodyFontSize(page, paragraph), '16px');

    await page.getByTestId('FontSizeSwitch').first().click();
    // The key holds the number as text. The size is then read once, without retrying, so the new
    // size has to be on screen by the time the key is written.
    await page.waitForFunction(() => localStorage.getItem('news_font') === '20');
    assert.equal(await bodyFontSize(page, paragraph), '20px');

    await page.getByTestId('FontSizeSwitch').first().click();
    await page.waitForFunction(() => localStorage.getItem('news_font') === '16');
    assert.equal(await bodyFontSize(page, paragraph), '16px');
    await context.close();
  });

  it('at the end of the list appends the next unread article of the menu, once each, and records what was read', async () => {
    const { context, page } = await openArticleFromHome(browser, ARTICLE_WITH_FRAMES);
    assert.deepEqual(await shownArticles(page), [ARTICLE_WITH_FRAMES]);

    await scrollToEnd(page);
    await waitForArticleCount(page, 2);
    // The search runs from the top of the menu, not from the opened article: after 10102 comes
    // 10101, and the next round passes over 10102, already in the list, to reach 10103.
    assert.deepEqual(await shownArticles(page), [ARTICLE_WITH_FRAMES, 10101]);
    // Compares the raw stored text: a JSON array of strings. 10101 is in the list by now but not
    // yet recorded.
    await page.waitForFunction(() => localStorage.getItem('readList') === '["10102"]');

    await scrollToEnd(page);
    await waitForArticleCount(page, 3);
    assert.deepEqual(await shownArticles(page), [ARTICLE_WITH_FRAMES, 10101, 10103]);
    // Holds the articles in the order they were read. 10103 has just been appended and is not
    // among them.
    assert.deepEqual(await readList(page), ['10102', '10101']);
    await context.close();
  });

  it('lays out only the articles near the screen: one far above leaves the page and comes back', async () => {
    const { context, page } = await openArticleFromHome(browser, ARTICLE_WITH_FRAMES);
    // Waits for each article by its id and not by a count, because articles at the top leave the
    // page while new ones arrive below, so the number need not grow.
    for (const next of [10101, 10103, 10104, 10105]) {
      await scrollToEnd(page);
      await page.getByTestId(`StoryWidgets.${next}`).waitFor({ state: 'attached' });
    }
    // The second article lies more than two screens above the one shown.
    await page.getByTestId('StoryWidgets.10101').waitFor({ state: 'detached' });

    const list = page.getByTestId('ReadNews.list');
    // Climbs in steps of 400 px with a pause after each, so the list can lay out again and the
    // article is not jumped over. The limit is 50 steps, 20,000 px in all, checked before each
    // move.
    for (let tries = 0; !(await shownArticles(page)).includes(10101); tries++) {
      assert.ok(tries < 50, 'the article above never came back');
      await list.evaluate((scroller) => {
        scroller.scrollTop -= 400;
      });
      await page.waitForTimeout(100);
    }
    await context.close();
  });

  it('an article answer without its article shows "Unknown error", and the placeholder stays', async () => {
    // Set before the page opens and limited to one answer: a second request for the article would
    // get its usual answer, and the check that no story is shown could then fail.
    await localApi.bodies({ path: '/news/details', times: 1, body: { data: null } });
    // Opens the phone by hand, since `openArticleFromHome` waits for a story widget that never
    // appears here.
    const { context, page } = await openPhone(browser, { preferences: { prefs_status: true } });
    await page.goto(baseUrl);
    await page.getByTestId('NewsItemWidget.10101').click();

    await page.getByTestId('toast').getByText('Unknown error').waitFor();
    await page.getByTestId('read-news').getByTestId('ListShimmer').waitFor();
    // Checked after the toast, when the failed answer has been dealt with; earlier, a count of 0
    // would prove nothing.
    assert.equal(await page.locator('[data-testid^="StoryWidgets."]').count(), 0);
    assert.equal(await page.getByText('0 comments').count(), 0);
    await context.close();
  });

  it('a video article plays its HLS stream once the play button is tapped', async () => {
    const { context, page } = await openArticleFromHome(browser, VIDEO_ARTICLE);
    assert.equal(await page.locator(STREAM_VIDEO).count(), 0);

    await page.getByTestId(`StoryWidgets.${VIDEO_ARTICLE}`).getByTestId('ArticleMedia.play').click();
    // A position past half a second shows that the stream is decoded and running, not just that a
    // video element exists. A missing element counts as 0 and keeps the wait going.
    await page.waitForFunction(
      (selector) => (document.querySelector<HTMLVideoElement>(selector)?.currentTime ?? 0) > 0.5,
      STREAM_VIDEO,
    );
    await context.close();
  });

  it('a YouTube article shows the player of its video once the play button is tapped', async () => {
    const { context, page } = await openArticleFromHome(browser, YOUTUBE_ARTICLE);
    await page.getByTestId(`StoryWidgets.${YOUTUBE_ARTICLE}`).getByTestId('ArticleMedia.play').click();

    const player = page.getByTestId('BaseYoutubeVideoPlayerWidget.player').locator('iframe');
    await player.waitFor({ state: 'attached' });
    // The id must be followed by a query or the end of the address, so a longer id that merely
    // begins this way does not match.
    assert.match((await player.getAttribute('src')) ?? '', /\/embed\/dQw4w9WgXcQ(\?|$)/);
    await context.close();
  });

  it('the body keeps its formatting: bold, italic, underline, headings in their sizes, room around paragraphs', async () => {
    // The sizes are the 16 px body size times 2, 1.5, 1.17, 1, 0.83 and 0.67, for h1 to h6; for
    // h3, 16 × 1.17 = 18.72.
    const headings = [32, 24, 18.72, 16, 13.28, 10.72].map((size, index) => [`h${index + 1}`, size] as const);
    // Each styled word fills an element of its own and occurs once, as `bodyStyles` needs for its
    // exact, single match.
    await serveArticle({
      content:
        headings.map(([tag]) => `<${tag}>Heading ${tag}</${tag}>`).join('') +
        '<p>Plain <b>bold</b> <strong>strong</strong> <i>italic</i> <em>stressed</em> <u>underlined</u> plain</p>',
    });
    const { context, page } = await openArticleFromHome(browser, ARTICLE_WITH_FRAMES);
    await page.getByTestId('ArticleBody').getByText('underlined', { exact: true }).waitFor();

    // The text decoration is not inherited, so it has to be set on the very element that holds the
    // word. Bold is compared as 700, the number browsers compute for it.
    for (const [text, name, value] of [
      ['bold', 'font-weight', '700'],
      ['strong', 'font-weight', '700'],
      ['italic', 'font-style', 'italic'],
      ['stressed', 'font-style', 'italic'],
      ['underlined', 'text-decoration-line', 'underline'],
    ]) {
      assert.equal((await bodyStyles(page, text, [name]))[name], value, `${name} of "${text}"`);
    }
    for (const [tag, size] of headings) {
      const style = await bodyStyles(page, `Heading ${tag}`, ['font-size', 'font-weight']);
      // `parseFloat` drops the `px`, and rounding both sides to two decimals absorbs the browser's
      // own rounding of sizes like 18.72.
      assert.equal(parseFloat(style['font-size']).toFixed(2), size.toFixed(2), `size of ${tag}`);
      assert.equal(style['font-weight'], '700', `weight of ${tag}`);
    }
    const paragraph = page.getByTestId('ArticleBody').getByTestId('p');
    assert.deepEqual(
      await paragraph.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.marginTop, style.marginBottom];
      }),
      ['16px', '16px'],
    );
    await context.close();
  });

  // One inline and one block tag, nested 2,000 levels around a single text. A walk that calls
  // itself for each level goes at least that deep, and a stack overflow left uncaught would show
  // up in `errors`.
  for (const tag of ['b', 'div']) {
    it(`a body nested 2,000 <${tag}> deep shows its text`, async () => {
      await serveArticle({ content: `<${tag}>`.repeat(2000) + 'Deep down text' + `</${tag}>`.repeat(2000) });
      const { context, page, errors } = await openArticleFromHome(browser, ARTICLE_WITH_FRAMES);
      await page.getByTestId('ArticleBody').getByText('Deep down text').waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('a caption, a title and a body paragraph of one 100 KB word each are shown wrapped within the screen', async () => {
    // Letters the app's font kerns against themselves, which made such words the slowest to lay out.
    const words = ['x', 'W', 'T'].map((letter) => letter.repeat(100_000));
    // Three different letters, so each text can be told from the others by its content alone.
    const [caption, title, paragraph] = words;
    await serveArticle({ caption, title, content: `<p>${paragraph}</p>` });
    const { context, page } = await openArticleFromHome(browser, ARTICLE_WITH_FRAMES);
    // Found by their text: a locator would match the 100 KB texts slowly.
    const shown = await page.waitForFunction((words) => {
      const texts = [...document.querySelectorAll('[data-testid^="StoryWidgets."] div[dir]')];
      const boxes = words.map((word) =>
        texts.find((element) => element.textContent === word)?.getBoundingClientRect(),
      );
      // Returns false until all three texts are found, which keeps the wait polling; after that
      // the array is truthy and becomes the result.
      return (
        boxes.every(Boolean) &&
        boxes.map((box) => ({ left: box!.left, right: box!.right, height: box!.height }))
      );
    }, words);
    const boxes = (await shown.jsonValue()) as { left: number; right: number; height: number }[];
    const viewportWidth = page.viewportSize()!.width;
    for (const box of boxes) {
      // The two checks need each other: text spilling out of its element leaves left and right
      // unchanged, but an unwrapped word is one line high and fails on the height.
      assert.ok(box.left >= 0 && box.right <= viewportWidth, JSON.stringify(box));
      // One line is some 30 px high; the word takes thousands of lines.
      assert.ok(box.height > 10_000, JSON.stringify(box));
    }
    await context.close();
  });
});
