/*
 * Checks the home page's strip of stations: which tiles it lists and in what order, how swipes and
 * taps behave, and what remains when the request fails or brings nothing. openHome stores the
 * saved stations before the first load, since they decide whether the strip lists all stations or
 * the saved ones followed by the featured ones. The helpers then read the drawn tiles from the
 * document and the requests from the local API's log. Delays, faults and replaced answers have to
 * be set before the page is opened, or the first request would miss them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { carouselSwipe } from './carousel_drag.ts';
import { baseUrl, localApi, openPhone, withBrowser } from './harness.ts';

// The local content API lists, with what is on air: TV 7, 3, 4, 9, 11, 12, radio 21 to 26, links 30, 31, 32.
const ALL_COUNT = 15;
// Saved stations as the first-run choice stores them.
const saved = {
  life: { id: 9, name: 'Zantor Life', slug: 'zantor-life', paid_type: 'free', type: 'tv' },
  fm: { id: 21, name: 'Zantor FM', slug: 'zantor-fm', paid_type: 'free', type: 'radio' },
  shop: {
    id: 31,
    name: 'Zantor Shop',
    slug: 'zantor-shop',
    paid_type: 'free',
    type: 'link',
    stream_url: 'https://shop.zantor.example/',
  },
  chat: {
    id: 32,
    name: 'Zantor Chat',
    slug: 'zantor-chat',
    paid_type: 'free',
    type: 'link',
    stream_url: 'whatsapp://send?phone=254700000032',
  },
};

/**
 * Shared by the swipes in this file and bound to the strip's test id. A positive distance drags to
 * the right, which brings the next station.
 */
const swipe = carouselSwipe('StationsStrip');

async function openHome(
  browser: Browser,
  stations?: unknown,
): Promise<{ context: BrowserContext; page: Page }> {
  // The key is left out altogether when no stations are given, so the app finds nothing stored
  // instead of an undefined value. Any other value is passed on unchanged, which lets a test store
  // text that is not JSON.
  const preferences = { prefs_status: true, ...(stations === undefined ? {} : { prefs_stations: stations }) };
  const { context, page } = await openPhone(browser, { preferences });
  await page.goto(baseUrl);
  return { context, page };
}

const strip = (page: Page) => page.getByTestId('StationsStrip');

/** A tile of the station is drawn: with the last featured station, the answer is in. */
const tileOf = (page: Page, name: string) => strip(page).locator(`[aria-label="${name}"]`).first().waitFor();

/** The station names of the strip's drawn tiles, by their place in the strip. */
async function drawnNames(page: Page): Promise<Map<number, string>> {
  // The strip must exist before its tiles are read, since the read itself does not wait.
  await strip(page).waitFor();
  // The place is the last part of the test id, so StationsStrip.page.14 gives 14. Without an
  // aria-label the name is empty.
  const tiles = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="StationsStrip.page."]')].map((tile) => [
      Number(tile.getAttribute('data-testid')!.split('.').at(-1)),
      tile.getAttribute('aria-label') ?? '',
    ]),
  );
  // A place drawn more than once keeps one entry, the last in document order.
  return new Map(tiles as [number, string][]);
}

/**
 * The selected tile is the centre one; the first match is taken in case it is drawn more than
 * once.
 */
const centreName = (page: Page) =>
  strip(page).locator('[aria-selected="true"]').first().getAttribute('aria-label');

const stationRequests = async () =>
  (await localApi.requests()).filter((request) => request.path === '/stations');

describe('the strip of stations on air', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  // Three inputs with one expected result: a list that is absent, that cannot be parsed, or that
  // holds one bad element is treated as no saved list. In the third case the valid Zantor Life is
  // dropped along with the bad element, so it does not come first.
  for (const [name, stations] of [
    ['no saved stations', undefined],
    ['an unreadable saved list', 'not json'],
    ['a saved list with one element the reader refuses', JSON.stringify([saved.life, { id: 'x' }])],
  ] as const) {
    it(`with ${name} lists every station once, in the answer's order, after the home's first list`, async () => {
      const { context, page } = await openHome(browser, stations);
      const names = await drawnNames(page);
      assert.equal(names.get(0), 'Zantor TV');
      assert.equal(names.get(1), 'Zantor News 24');
      // Places count from 0, so the last of 15 stations stands at 14. An endless strip draws its
      // end next to its start, which is why both ends can be read without a swipe.
      assert.equal(names.get(ALL_COUNT - 1), 'Zantor Chat');
      assert.equal(names.get(ALL_COUNT - 2), 'Zantor Shop');
      const logged = await localApi.requests();
      const asked = logged.filter((request) => request.path === '/stations');
      // A single request must supply the whole strip.
      assert.equal(asked.length, 1);
      // The query is logged as name and value pairs; turning them into an object allows reading
      // one by name.
      assert.equal(Object.fromEntries(asked[0].query).include, 'currentShow');
      // Only after the home's first list was asked for (and shown).
      assert.ok(logged.findIndex((request) => request.path === '/news') < logged.indexOf(asked[0]));
      await context.close();
    });
  }

  it('lists the saved stations, then the featured ones not among them', async () => {
    // Stations 9 and 21 are saved. Of the featured ones 21 is dropped as already listed, leaving
    // 7, 3, 23, 30 and 32, so seven names are expected.
    const { context, page } = await openHome(browser, JSON.stringify([saved.life, saved.fm]));
    // The saved tiles can be drawn before the answer arrives, so the last featured one is awaited
    // before the names are read.
    await tileOf(page, 'Zantor Chat');
    const names = await drawnNames(page);
    // Featured: 7, 3, 21 (saved already), 23, 30, 32.
    assert.deepEqual(
      [...names.entries()].sort(([a], [b]) => a - b).map(([, station]) => station),
      [
        'Zantor Life',
        'Zantor FM',
        'Zantor TV',
        'Zantor News 24',
        'Zantor FM Vision',
        'Zantor Digital',
        'Zantor Chat',
      ],
    );
    await context.close();
  });

  it('shows the show on air under each name, an empty line for none; a swipe moves it round', async () => {
    const { context, page } = await openHome(browser);
    await strip(page).waitFor();
    assert.equal(await centreName(page), 'Zantor TV');
    // Maps each drawn tile's name to the text of its show line. A tile without that line gives
    // undefined, which differs from the empty text expected for Zantor Chat.
    const shows = await page.evaluate(() =>
      Object.fromEntries(
        [...document.querySelectorAll('[data-testid^="StationsStrip.page."]')].map((tile) => [
          tile.getAttribute('aria-label'),
          tile.querySelector('[data-testid="StationsStrip.show"]')?.textContent,
        ]),
      ),
    );
    assert.notEqual(shows['Zantor TV'], '');
    assert.equal(shows['Zantor Chat'], '');
    // The strip runs as the TV tab's: a drag to the right brings the next station, one to the left
    // from the first station the last.
    await swipe(page, 130, { by: 'finger', from: 'picture' });
    // The selection is polled because the carousel needs time to settle after the drag ends.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="StationsStrip"] [aria-selected="true"]')
          ?.getAttribute('aria-label') === 'Zantor News 24',
    );
    await swipe(page, -130, { by: 'finger', from: 'picture' });
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="StationsStrip"] [aria-selected="true"]')
          ?.getAttribute('aria-label') === 'Zantor TV',
    );
    // From the first station a drag to the left goes round to the last. This one uses the mouse
    // and starts on the texts, so the other kind of pointer and the other part of the tile are
    // covered too.
    await swipe(page, -130, { by: 'mouse', from: 'texts' });
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="StationsStrip"] [aria-selected="true"]')
          ?.getAttribute('aria-label') === 'Zantor Chat',
    );
    // Moving through the strip must not ask for the stations again.
    assert.equal((await stationRequests()).length, 1);
    await context.close();
  });

  it('a tap opens a TV station on the TV tab and a radio station on the Radio tab', async () => {
    const { context, page } = await openHome(browser, JSON.stringify([saved.life, saved.fm]));
    await tileOf(page, 'Zantor Chat');
    await strip(page).getByRole('button', { name: 'Zantor Life', exact: true }).click();
    await page.getByTestId('TvStationContent').waitFor();
    // The last match is read, in case an earlier TV carousel is still in the document.
    assert.equal(
      await page
        .getByTestId('TvStations')
        .last()
        .locator('[aria-selected="true"]')
        .getAttribute('aria-label'),
      'Zantor Life',
    );
    // Back returns to the home page, where the strip must still accept a tap on the second saved
    // station.
    await page.goBack();
    await strip(page).getByRole('button', { name: 'Zantor FM', exact: true }).click();
    await page.getByTestId('RadioStations').last().waitFor();
    await context.close();
  });

  it('a link station opens its web address in a new tab; another scheme only toasts', async () => {
    const { context, page } = await openHome(browser, JSON.stringify([saved.shop, saved.chat]));
    await tileOf(page, 'Zantor Digital');
    // The route is set on the context instead of the page because the address loads in a new tab,
    // which page routes do not cover. The answer is made up here, so nothing leaves for the
    // network.
    await context.route('https://shop.zantor.example/**', (route) => route.fulfill({ body: 'shop' }));
    // The wait for the new tab starts together with the click; started after it, the event could
    // already be over.
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      strip(page).getByRole('button', { name: 'Zantor Shop', exact: true }).click(),
    ]);
    assert.equal(opened.url(), 'https://shop.zantor.example/');
    await opened.close();
    await strip(page).getByRole('button', { name: 'Zantor Chat', exact: true }).click();
    await page
      .getByTestId('toast')
      .getByText('Link is not valid whatsapp://send?phone=254700000032')
      .waitFor();
    // The shop's tab was closed above, so one remaining page means that the chat link opened none.
    assert.equal(context.pages().length, 1);
    await context.close();
  });

  it('a failed request toasts: the placeholder stays without saved stations, the saved ones stay with them', async () => {
    // One fault serves both openings below, as the second phone's request must fail in the same
    // way.
    await localApi.fault({ path: '/stations', mode: '500' });
    const bare = await openHome(browser);
    await bare.page.getByTestId('toast').getByText('Request failed with status code 500').waitFor();
    // The tab bar is awaited so that the rest of the home page is drawn when the placeholder is
    // counted; it then stands for a lasting state.
    await bare.page.getByTestId('NewsTabBar').waitFor();
    assert.equal(await bare.page.getByTestId('CarouselShimmer').count(), 1);
    await bare.context.close();

    const withSaved = await openHome(browser, JSON.stringify([saved.life, saved.fm]));
    await withSaved.page.getByTestId('toast').getByText('Request failed with status code 500').waitFor();
    const names = await drawnNames(withSaved.page);
    // Sorting removes the order from this check: it only matters that the two saved stations are
    // there and nothing else.
    assert.deepEqual([...names.values()].sort(), ['Zantor FM', 'Zantor Life']);
    assert.equal(await withSaved.page.getByTestId('CarouselShimmer').count(), 0);
    await withSaved.context.close();
  });

  it('an answer without stations takes no room', async () => {
    await localApi.bodies({ path: '/stations', body: { data: [] } });
    const { context, page } = await openHome(browser);
    await page.getByTestId('NewsTabBar').waitFor();
    // First the placeholder has to go, then the strip must be absent, so neither of them takes up
    // space.
    await page.waitForFunction(() => document.querySelector('[data-testid="CarouselShimmer"]') === null);
    assert.equal(await strip(page).count(), 0);
    await context.close();
  });
});
