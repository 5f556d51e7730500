/*
 * Checks the comments section below an article: its loading, rows and counts, posting, replying,
 * deleting, and what a signed-out reader gets. A test goes through `openArticle` and then
 * `openComments`, which returns the section's locator that `comment`, `input` and `send` work
 * within. What the page shows is checked against the local API's request log, read by
 * `requestsTo`. Delays and faults have to be set before the request they are meant for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { baseUrl, localApi, openPhone, signedInSession, withBrowser } from './harness.ts';

// Top Stories' first story carries the local API's comments: four top-level ones, the first with two
// replies; Amina wrote the first. Its second story has none.
const COMMENTED = 10101;
const UNCOMMENTED = 10102;
/**
 * `as const` keeps this a pair, so it can be spread into the two parameters of `signedInSession`.
 */
const AMINA = ['amina@example.com', 'amina-pass-1'] as const;

/**
 * `scripts` gives the texts of the scripts loaded up to the moment of the call, so calls before
 * and after a tap can differ.
 */
type Opened = { page: Page; close: () => Promise<void>; scripts: () => Promise<string[]> };

async function openArticle(browser: Browser, id: number, signedIn: boolean): Promise<Opened> {
  // Without a session the phone starts signed out. With one, the test needs no trip through a
  // sign-in form.
  const secure = signedIn ? await signedInSession(...AMINA) : undefined;
  const { context, page } = await openPhone(browser, { preferences: { prefs_status: true }, secure });
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    // Tests the path and not the whole address, so a query after `.js` does no harm. A body that
    // can no longer be read counts as empty text instead of failing the test. Listening starts
    // before `goto`, so the start-up scripts are included.
    if (new URL(response.url()).pathname.endsWith('.js')) scripts.push(response.text().catch(() => ''));
  });
  await page.goto(baseUrl);
  await page.getByTestId(`NewsItemWidget.${id}`).click();
  await page.getByTestId(`StoryWidgets.${id}`).waitFor();
  return { page, close: () => context.close(), scripts: () => Promise.all(scripts) };
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('ReadNews.list').evaluate((scroller) => {
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/**
 * Opens the sections with the article's icon once the next article is below it: the icon sits at
 * the article's very end, where a tap on the last article would also load the next one.
 */
async function openComments(page: Page, id: number): Promise<Locator> {
  await scrollToEnd(page);
  // Index 1 is the second article: once it exists, the end of the list has moved below it and the
  // tapped icon is no longer at the very end.
  await page.locator('[data-testid^="StoryWidgets."]').nth(1).waitFor();
  await page.getByTestId(`StoryWidgets.${id}`).getByTestId('CommentsEntry.open').click();
  const section = page.getByTestId(`StoryWidgets.${id}`).getByTestId('ViewMoreComments');
  await section.waitFor();
  return section;
}

/**
 * These locators are looked up afresh on each use, so they stay valid when the rows are reloaded.
 */
const comment = (section: Locator, id: number) => section.getByTestId(`NewsCommentItem.${id}`);
const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text, { exact: true });
const input = (section: Locator) => section.getByTestId('CommentTextItem.input');

async function send(section: Locator, text: string): Promise<void> {
  // `fill` replaces what is in the field, so the blanks of an earlier attempt do not end up in
  // front of the next text.
  await input(section).fill(text);
  await section.getByTestId('CommentTextItem.send').click();
}

/** The logged requests to the path; for the list, only those of the article. */
async function requestsTo(method: string, path: string, article?: number) {
  // Leave `article` out for posts: they carry `resource_id` in their form parts, not in the query,
  // and would be filtered away. The tests compare plain totals, so the log must hold no requests
  // from elsewhere.
  return (await localApi.requests()).filter(
    (request) =>
      request.method === method &&
      request.path === path &&
      (article === undefined ||
        request.query.some(([name, value]) => name === 'resource_id' && value === String(article))),
  );
}

describe('the comments section in the browser', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  it('loads as its own chunk on the first tap, shows "No comments" until the rows arrive, then rows with their replies', async () => {
    // Holds the rows back long enough for "No comments" to be seen before they arrive.
    await localApi.delay({ path: '/comments', ms: 1500 });
    const { page, close, scripts } = await openArticle(browser, COMMENTED, true);
    // A text from the section's own code. No script loaded before the tap may contain it, and one
    // loaded by the time the section shows must, which proves the code came separately. The second
    // check also catches a changed wording, which would make the first one pass for nothing.
    const marker = 'Add a public comment';
    assert.equal(
      (await scripts()).some((text) => text.includes(marker)),
      false,
    );

    const section = await openComments(page, COMMENTED);
    await section.getByText('No comments', { exact: true }).waitFor();
    assert.equal(
      (await scripts()).some((text) => text.includes(marker)),
      true,
    );

    const first = comment(section, 501);
    await first.getByText('Amina Otieno', { exact: true }).waitFor();
    await first.getByText('2 hours ago', { exact: true }).waitFor();
    await first.getByText('Good to see the water projects reach the villages.').waitFor();
    await first.getByText('They promised the same last year.').waitFor();
    await first.getByText('This time the money is in the budget.').waitFor();
    // The row of 501 contains its two replies, so a count of 1 means that the replies have no
    // "Reply" of their own.
    assert.equal(await first.getByText('Reply', { exact: true }).count(), 1);
    assert.equal(await section.getByText('No comments', { exact: true }).count(), 0);
    // Only Amina's own comment has the menu; the author without a photo and the one without an author show.
    assert.equal(await section.getByTestId('NewsCommentItem.menu').count(), 1);
    assert.equal(await first.getByTestId('NewsCommentItem.menu').count(), 1);
    await first.getByTestId('ImageWidget.image').first().waitFor();
    await comment(section, 506).getByText('A reader from Kisumu: thank you for the update.').waitFor();
    assert.equal(await comment(section, 505).getByTestId('ImageWidget.image').count(), 0);

    const [list] = await requestsTo('GET', '/comments', COMMENTED);
    // The query is a list of pairs, so order and repeats count: `include` is expected twice,
    // before and after the resource fields. Other parameters are filtered out first.
    assert.deepEqual(
      list.query.filter(([name]) => ['include', 'resource_type', 'resource_id'].includes(name)),
      [
        ['include', 'replies,author'],
        ['resource_type', 'article'],
        ['resource_id', String(COMMENTED)],
        ['include', 'replies,author'],
      ],
    );
    await close();
  });

  it('the top-level count reported last reaches the rows once the next article loads', async () => {
    // The commented article's section reports after the other's.
    await localApi.delay({ path: '/comments', query: { resource_id: String(COMMENTED) }, ms: 1000 });
    // The next article in the list is the one without comments. With its answer in first and the
    // delayed one second, the last reported count is 4.
    const { page, close } = await openArticle(browser, COMMENTED, false);
    const section = await openComments(page, COMMENTED);
    // Waits for a row before scrolling on, so the delayed answer has arrived when the third
    // article loads.
    await comment(section, 506).waitFor();
    await scrollToEnd(page);
    await page.locator('[data-testid^="StoryWidgets."]').nth(2).waitFor();
    await page.getByText('4 comments', { exact: true }).first().waitFor();
    // Three articles are in the list and the text appears three times: the last reported count is
    // shown for the others too, even the one without comments.
    assert.equal(await page.getByText('4 comments', { exact: true }).count(), 3);
    // Loading another article has closed the open sections again.
    assert.equal(await page.getByTestId('ViewMoreComments').count(), 0);
    await close();
  });

  it('a post shows "Comment posted successfully" and its row after a silent reload; blanks send nothing; markup stays text', async () => {
    const { page, close } = await openArticle(browser, UNCOMMENTED, true);
    const section = await openComments(page, UNCOMMENTED);
    await section.getByText('No comments', { exact: true }).waitFor();

    // Blanks send nothing: the one post logged below is the typed text.
    await send(section, '   ');
    // If this were inserted as markup, the exact text would not be found below.
    const typed = '<b>bold</b><script>window.__hacked = 1</script>';
    await send(section, typed);
    await toast(page, 'Comment posted successfully').waitFor();
    await section.getByText(typed, { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => (window as { __hacked?: unknown }).__hacked), undefined);
    assert.equal(await input(section).inputValue(), '');
    const posts = await requestsTo('POST', '/comments/add');
    // Two sends, one request: the blank one never left the page.
    assert.equal(posts.length, 1);
    // An ordinary comment has these three parts in this order and no `reply_to`.
    assert.deepEqual(
      posts[0].parts?.map(({ name, value }) => [name, value]),
      [
        ['resource_type', 'article'],
        ['resource_id', String(UNCOMMENTED)],
        ['content', typed],
      ],
    );
    // One request from opening the section and one from the reload after the post; the blank send
    // caused none.
    assert.equal((await requestsTo('GET', '/comments', UNCOMMENTED)).length, 2);
    await close();
  });

  it('"Reply" stores the target and focuses the input; the next post replies and forgets the target', async () => {
    const { page, close } = await openArticle(browser, COMMENTED, true);
    const section = await openComments(page, COMMENTED);
    await comment(section, 502).getByText('Reply', { exact: true }).click();
    // The id is stored as JSON text, so the quotes are part of the value.
    await page.waitForFunction(() => localStorage.getItem('c_reply') === '"502"');
    assert.ok(Number(await page.evaluate(() => localStorage.getItem('c_time'))) > 0);
    assert.equal(await input(section).evaluate((field) => field === document.activeElement), true);

    await send(section, 'Nairobi first, I hear.');
    // Looked for inside the row of 502, so a reply added as a top-level comment would not be
    // found.
    await comment(section, 502).getByText('Nairobi first, I hear.').waitFor();
    const [post] = await requestsTo('POST', '/comments/add');
    // The quotes of the stored value are gone, and the target goes last, after the ordinary parts.
    assert.deepEqual(post.parts?.at(-1), { name: 'reply_to', value: '502' });
    // Both keys have to go: a target left behind would still point at 502 when the next comment is
    // written.
    await page.waitForFunction(
      () => localStorage.getItem('c_reply') === null && localStorage.getItem('c_time') === null,
    );
    await close();
  });

  it('deleting: dismissing keeps the row, a failure keeps it with its message, "Delete Comment" drops it without a reload', async () => {
    const { page, close } = await openArticle(browser, COMMENTED, true);
    const section = await openComments(page, COMMENTED);
    const own = comment(section, 501);
    // Leaves the dialog open, and the caller decides how it ends. It needs the row to be present,
    // so calling it again also shows that the comment survived the attempt before.
    const askToDelete = async () => {
      await own.getByTestId('NewsCommentItem.menu').click();
      await page.getByText('Delete', { exact: true }).click();
      await page.getByTestId('dialog').getByText('Comment by Amina Otieno', { exact: true }).waitFor();
    };

    await askToDelete();
    // Clicks near the corner: the default is the middle of the element, where the dialog could be
    // in the way.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('dialog').waitFor({ state: 'detached' });
    assert.equal((await requestsTo('POST', '/comments/delete')).length, 0);

    // Fails one request only, so the next attempt, made with the same steps, goes through.
    await localApi.fault({ path: '/comments/delete', mode: '404', times: 1 });
    await askToDelete();
    await page.getByText('Delete Comment', { exact: true }).click();
    await toast(page, 'Not Found').waitFor();
    await own.waitFor();

    await askToDelete();
    await page.getByText('Delete Comment', { exact: true }).click();
    await own.waitFor({ state: 'detached' });
    await comment(section, 502).waitFor();
    // Still the single request from opening the section: the row was removed in the page, not by
    // fetching the list again.
    assert.equal((await requestsTo('GET', '/comments', COMMENTED)).length, 1);
    await close();
  });

  it('signed out: an empty avatar, no menu, and a post shows the server 401 message', async () => {
    const { page, close } = await openArticle(browser, COMMENTED, false);
    const section = await openComments(page, COMMENTED);
    // A picture in another row has to show first, so that the empty avatar below is not just one
    // still loading.
    await comment(section, 501).getByTestId('ImageWidget.image').first().waitFor();
    assert.equal(
      await section.getByTestId('CommentTextItem.avatar').getByTestId('ImageWidget.image').count(),
      0,
    );
    assert.equal(await page.getByTestId('NewsCommentItem.menu').count(), 0);

    // The section does not stop a signed-out reader from sending: the request goes out, and the
    // message shown is the server's.
    await send(section, 'Hello');
    await toast(page, 'Unauthenticated.').waitFor();
    // The text comes back for another try.
    const field = await input(section).elementHandle();
    // Takes an element handle because a locator cannot be passed into the page. Polls because the
    // text may return a moment after the toast, and expects the same input element to stay in
    // place meanwhile.
    await page.waitForFunction((shown) => (shown as HTMLInputElement).value === 'Hello', field);
    await close();
  });
});
