/*
 * Walks through the first-run choice of topics and stations and checks what ends up in
 * localStorage and in the request log. The path goes from the topic tiles through "Next" to the
 * station tiles, and "Save & Continue" then leads to the home shell or, with nothing chosen, to a
 * message. Helpers read the tiles through their labels and selection state, so a test can compare
 * the order on screen with the order stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, localApi, openPhone, signedInSession, withBrowser } from './harness.ts';

const tiles = (page: Page, testId: string) => page.getByTestId('TileGrid').getByTestId(testId);

async function tileLabels(page: Page, testId: string): Promise<string[]> {
  return tiles(page, testId).evaluateAll((all) => all.map((tile) => tile.getAttribute('aria-label') ?? ''));
}

async function chosenLabels(page: Page): Promise<string[]> {
  // Labels come in document order, which is the offered order, whatever order the tiles were
  // tapped in.
  return tiles(page, 'ChannelCardItemWidget').evaluateAll((all) =>
    all
      .filter((tile) => tile.getAttribute('aria-selected') === 'true')
      .map((tile) => tile.getAttribute('aria-label') ?? ''),
  );
}

/** The stored favourites' ids, and whether onboarding is done. */
async function stored(page: Page): Promise<{ ids: number[]; done: unknown }> {
  return page.evaluate(() => {
    // The stations are encoded twice: the stored text is a JSON string that itself contains a JSON
    // array. The default '"[]"' has the same form, giving '[]' and then an empty array. A missing
    // prefs_status gives null, which differs from a stored false.
    const text = JSON.parse(localStorage.getItem('prefs_stations') ?? '"[]"') as string;
    return {
      ids: (JSON.parse(text) as { id: number }[]).map((station) => station.id),
      done: JSON.parse(localStorage.getItem('prefs_status') ?? 'null'),
    };
  });
}

/** From the topic page to the station page, with its tiles shown. */
async function toStations(page: Page): Promise<void> {
  await page.getByTestId('topic-selection').getByRole('button', { name: 'Next' }).click();
  await tiles(page, 'ChannelCardItemWidget').first().waitFor();
}

const profileUpdates = async () =>
  (await localApi.requests()).filter(
    (request) => request.method === 'POST' && request.path.endsWith('/user/update/profile'),
  );

describe('the first-run choice in the browser', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  it('shows the topics three a row; "Next" stores nothing and leads to the stations', async () => {
    const { context, page } = await openPhone(browser);
    await page.goto(baseUrl);
    await tiles(page, 'TopicCardItemWidget').first().waitFor();
    // Tops are rounded so that fractions of a pixel do not split one row into two.
    const boxes = await tiles(page, 'TopicCardItemWidget').evaluateAll((all) =>
      all.map((tile) => Math.round(tile.getBoundingClientRect().top)),
    );
    assert.ok(boxes.length > 3);
    assert.equal(new Set(boxes.slice(0, 3)).size, 1, 'the first three stand in one row');
    assert.ok(boxes[3] > boxes[0], 'the fourth starts the next row');

    await toStations(page);
    assert.equal(
      await page.getByTestId('topic-selection').count(),
      0,
      'the topic page is gone from the stack',
    );
    assert.deepEqual(await page.evaluate(() => Object.keys(localStorage)), []);
    await context.close();
  });

  it('chooses the stored stations in the offered order, stores the new choice in its order and opens the home shell, signed out without a request', async () => {
    const { context, page } = await openPhone(browser);
    await page.goto(baseUrl);
    await toStations(page);
    const [a, b, c] = await tileLabels(page, 'ChannelCardItemWidget');
    // Asks for the stations from within the page to learn their ids. The result is matched with
    // the labels by position, so a, b and c correspond to the first three ids.
    const offeredIds = await page.evaluate(async () => {
      const response = await fetch('/api/v3/stations?limit=20');
      return ((await response.json()) as { data: { id: number }[] }).data.map((station) => station.id);
    });
    // Stored: the third, then the first, and one no longer offered.
    await page.evaluate(
      (ids) =>
        localStorage.setItem(
          'prefs_stations',
          JSON.stringify(JSON.stringify(ids.map((id) => ({ id, name: 'S', slug: 's', paid_type: 'free' })))),
        ),
      [offeredIds[2], 999, offeredIds[0]],
    );
    // The app has to start again to read the stations just written to storage.
    await page.reload();
    await toStations(page);
    // Stored were the third, 999 and the first. The unknown 999 has no tile, and the other two
    // appear in the offered order.
    assert.deepEqual(await chosenLabels(page), [a, c]);

    // From a and c chosen, the taps remove a, remove c, add b and add a. The choice is now b, a,
    // although the tiles read a, b.
    for (const name of [a, c, b, a])
      await tiles(page, 'ChannelCardItemWidget')
        .and(page.getByLabel(name, { exact: true }))
        .click();
    assert.deepEqual(await chosenLabels(page), [a, b]);
    await page.getByRole('button', { name: 'Save & Continue' }).click();
    await page.getByTestId('home-shell').waitFor();

    // The second id comes before the first: storage follows the order of choosing, not the order
    // on screen.
    assert.deepEqual(await stored(page), { ids: [offeredIds[1], offeredIds[0]], done: true });
    assert.deepEqual(await profileUpdates(), []);
    await context.close();
  });

  it('without a choice says "Please select at lease one" and stays', async () => {
    const { context, page } = await openPhone(browser);
    await page.goto(baseUrl);
    await toStations(page);
    // The labels are read once before the first tap, so removing a selection does not disturb the
    // loop.
    for (const name of await chosenLabels(page)) await page.getByLabel(name, { exact: true }).click();
    await page.getByRole('button', { name: 'Save & Continue' }).click();
    await page.getByTestId('toast').getByText('Please select at lease one').waitFor();
    assert.equal(await page.getByTestId('home-shell').count(), 0);
    // A refused save leaves both keys unwritten: no stations, and null rather than true for the
    // finished flag.
    assert.deepEqual(await stored(page), { ids: [], done: null });
    await context.close();
  });

  it('signed in, saving sends the choice to the profile before the home shell opens', async () => {
    const session = await signedInSession('amina@example.com', 'amina-pass-1');
    // From Settings, as a signed-in user changes the favourites.
    const { context, page } = await openPhone(browser, {
      secure: session,
      preferences: { prefs_status: true },
    });
    await page.goto(baseUrl);
    await page.getByTestId('tab-bar').getByRole('tab', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Preferences' }).click();
    await toStations(page);
    const [first] = await tileLabels(page, 'ChannelCardItemWidget');
    await page.getByLabel(first, { exact: true }).click();
    await page.getByRole('button', { name: 'Save & Continue' }).click();
    await page.getByTestId('home-shell').waitFor();

    // The log is read right after the home shell appears, so an update sent later could be missing
    // here and fail the test.
    const [update] = await profileUpdates();
    const { ids } = await stored(page);
    assert.equal(update.headers.authorization, `Bearer ${session.token}`);
    // Server and device have to hold the same ids in the same order.
    assert.deepEqual(JSON.parse(update.body ?? '{}').preferences.stations, ids);
    assert.equal(ids.length, 1);
    await context.close();
  });

  it('after a failed load offers "Try again", which brings the tiles', async () => {
    // Just the first request fails, so the one made by "Try again" gets the topics.
    await localApi.fault({ path: '/topics', mode: '500', times: 1 });
    const { context, page } = await openPhone(browser);
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'Try again' }).click();
    await tiles(page, 'TopicCardItemWidget').first().waitFor();
    await context.close();
  });
});
