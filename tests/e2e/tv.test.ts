/*
 * Exercises the TV tab and the episode players in a real browser: the carousel, the chosen
 * station's content, the requests made, and what stays on screen when a request fails. A test
 * opens a phone, sets delays or faults on the local API before the step that triggers the request,
 * then drives the page by swipes and taps or through window.__zantor. Results are read from the
 * document, the API's log, the console lines and the count of wake locks. Selecting a station asks
 * for its general data and its shows, so the ordered lists of asked ids reveal which selections
 * took effect.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { carouselSwipe } from './carousel_drag.ts';
import {
  baseUrl,
  countWakeLocks,
  localApi,
  type LoggedRequest,
  openPhone,
  untilRequested,
  untilWakeLocks,
  withBrowser,
} from './harness.ts';

// The ad server has no fill here: slots and interstitials are seen by what they ask for.
const asksFor = (request: LoggedRequest, kind: string, targeting: string) =>
  request.path === `/ads/${kind}` && request.query.some(([, value]) => value === targeting);
/**
 * The ad kind is part of the path, while the targeting may stand under any query name: only the
 * value, such as position=tv-top, is compared.
 */
const isBannerFor = (request: LoggedRequest, position: string) =>
  asksFor(request, 'banner', `position=${position}`);
const isInterstitialFor = (request: LoggedRequest, page: string) =>
  asksFor(request, 'interstitial', `page=${page}`);

// The local content API lists the TV stations 7, 3, 4, 9, 11 and 12 in this order.
const NAMES: Record<number, string> = {
  7: 'Zantor TV',
  3: 'Zantor News 24',
  4: 'Zantor Sports',
  9: 'Zantor Life',
  11: 'Zantor Kids',
  12: 'Zantor Classics',
};
// A saved radio station and a saved TV station, as the first-run choice stores them.
const SAVED = [
  { id: 21, name: 'Zantor FM', slug: 'zantor-fm', paid_type: 'free', type: 'radio' },
  { id: 9, name: 'Zantor Life', slug: 'zantor-life', paid_type: 'free', type: 'tv' },
];

/**
 * The two arrays go on filling while the page runs, so a test should read them only after the step
 * that it expects to write to them.
 */
type Phone = { context: BrowserContext; page: Page; consoleLines: string[]; errors: string[] };

/** A phone whose Wake Lock counts the screen locks held, and whose new tabs are recorded. */
async function phone(browser: Browser, preferences: Record<string, unknown> = {}): Promise<Phone> {
  // The caller's preferences are spread last, so they can replace prefs_status; by default
  // onboarding counts as done and the home shell opens.
  const { context, page } = await openPhone(browser, { preferences: { prefs_status: true, ...preferences } });
  // The counting is set up before the page is loaded, so that a lock taken early is counted as
  // well.
  await countWakeLocks(context);
  const consoleLines: string[] = [];
  const errors: string[] = [];
  // Both listeners are attached before the caller navigates, so output and errors from start-up
  // are kept too.
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, consoleLines, errors };
}

async function openTvTab(browser: Browser, preferences: Record<string, unknown> = {}): Promise<Phone> {
  const opened = await phone(browser, preferences);
  await opened.page.goto(baseUrl);
  await opened.page.getByTestId('home-shell').waitFor();
  await opened.page.getByTestId('tab-bar').getByRole('tab', { name: 'TV', exact: true }).click();
  // Returning only after the content is drawn means that the first station's general answer is in,
  // and a swipe by the caller will select a station.
  await opened.page.getByTestId('TvStationContent').waitFor();
  return opened;
}

const centreStation = (page: Page) =>
  page.getByTestId('TvStations').locator('[aria-selected="true"]').getAttribute('aria-label');

/** The station names of the tiles in view, from left to right. */
async function tilesInView(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Reads the boxes in one go inside the browser, so the positions all belong to the same moment
    // even if the carousel is moving.
    const tiles = [...document.querySelectorAll('[data-testid^="TvStations.page."]')].map((tile) => ({
      name: tile.getAttribute('aria-label') ?? '',
      box: tile.getBoundingClientRect(),
    }));
    // A tile counts as in view when any part lies between the left and right window edges. Sorting
    // by the left edge is needed because document order need not match the order on screen.
    return tiles
      .filter(({ box }) => box.right > 0 && box.left < window.innerWidth)
      .sort((a, b) => a.box.left - b.box.left)
      .map(({ name }) => name);
  });
}

const swipe = carouselSwipe('TvStations');

/** Waits until the carousel's centre tile is the named station's. */
async function waitForCentre(page: Page, name: string): Promise<void> {
  // The function runs in the browser, so the name is handed over as its argument.
  await page.waitForFunction(
    (selected) =>
      document
        .querySelector('[data-testid="TvStations"] [aria-selected="true"]')
        ?.getAttribute('aria-label') === selected,
    name,
  );
}

/** The TV station ids that the general data and the shows were asked for, in order; the Radio tab asks too. */
async function stationAsks(): Promise<{ stations: number; general: string[]; shows: string[] }> {
  const requests = await localApi.requests();
  // Keeps the log's order and repeats, so selecting 7, 3 and 7 again gives three entries. Radio
  // ids are filtered out: 21 is no key of NAMES, and a request without a station_id turns into
  // NaN, which is none either.
  const of = (path: string) =>
    requests
      .filter((request) => request.path === path)
      .map((request) => Object.fromEntries(request.query).station_id)
      .filter((id) => Number(id) in NAMES);
  // This path ends in a slash, unlike the /stations request behind the home strip, so the two are
  // not mixed up. The type must be tv, because the Radio tab asks for its own list.
  return {
    stations: requests.filter(
      (request) => request.path === '/stations/' && Object.fromEntries(request.query).station_type === 'tv',
    ).length,
    general: of('/stations/general'),
    shows: of('/stations/shows'),
  };
}

async function waitForAsks(expected: { general: string[]; shows: string[] }): Promise<void> {
  // Polls for up to 50 rounds of 100 ms, about five seconds. Both lists have to reach the expected
  // length, since the general data and the shows are asked for separately.
  for (let tries = 0; tries < 50; tries++) {
    const asks = await stationAsks();
    if (asks.general.length >= expected.general.length && asks.shows.length >= expected.shows.length) break;
    await new Promise((done) => setTimeout(done, 100));
  }
  // Running out of rounds throws nothing by itself; the comparison then fails and shows which ids
  // were asked for. It also fails on a surplus or misplaced request, because the loop stops at a
  // sufficient length without looking at the ids.
  const { general, shows } = await stationAsks();
  assert.deepEqual({ general, shows }, expected);
}

const toastText = (page: Page) => page.getByTestId('toast').innerText();

/** The stream player opens its full-screen view as it starts: waits for it, and leaves it. */
async function leaveFullscreen(page: Page): Promise<void> {
  // Full screen starts some time after the player does, and leaving before that would be refused
  // by the browser, so it is awaited first.
  await page.waitForFunction(() => document.fullscreenElement !== null);
  await page.evaluate(() => document.exitFullscreen());
}

describe('the TV tab in the browser', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  it('shows the placeholder, then the stations with the saved TV station first, endless and reversed, and its content', async () => {
    // The saved list holds a radio station first and a TV station second; the radio one must be
    // passed over on this tab.
    const opened = await phone(browser, { prefs_stations: JSON.stringify(SAVED) });
    const { page, errors } = opened;
    // The list is held back for 600 ms so that the placeholder is on screen long enough to be
    // found.
    await localApi.delay({ path: '/stations/', ms: 600 });
    await page.goto(baseUrl);
    await page.getByTestId('tab-bar').getByRole('tab', { name: 'TV', exact: true }).click();
    await page.getByTestId('ListCardsShimmer').waitFor();
    await page.getByTestId('TvStationContent').waitFor();

    // Moving the saved 9 to the front turns the order into 9, 7, 3, 4, 11, 12. With 9 in the
    // centre, 7 and then 3 stand to its left, and the end of the list, 12 and then 11, to its
    // right.
    assert.equal(await centreStation(page), NAMES[9]);
    // The next station stands to the left; before the first comes the last.
    assert.deepEqual(await tilesInView(page), [NAMES[3], NAMES[7], NAMES[9], NAMES[12], NAMES[11]]);
    assert.equal(
      await page.getByTestId('TvStations').locator('[aria-selected="true"]').innerText(),
      `${NAMES[9]}\nHealth Matters`,
    );
    for (const text of [
      'LIVE',
      'See Full Schedule',
      'Talk To Us',
      'Coming Up Next',
      'Top Stories',
      'See all >',
    ])
      await page.getByText(text, { exact: true }).first().waitFor();
    await untilRequested((request) => isBannerFor(request, 'tv-top'));
    assert.equal(await page.getByTestId('TvLiveCard.name').innerText(), 'Health Matters');
    assert.equal(
      await page.getByTestId('TvComingUpNext').innerText(),
      'Coming Up Next\nTravel Diaries\n12:00 - 15:00',
    );
    // Counts the show rows by their links, matching both the start and the end of the test id
    // because the show's id stands between them.
    assert.equal(await page.locator('[data-testid^="TvShow."][data-testid$=".seeAll"]').count(), 4);

    const asks = await stationAsks();
    // Only the station in the centre is asked about: the first station of the API's own list, 7,
    // must not be loaded before the saved one takes its place.
    assert.deepEqual(asks, { stations: 1, general: ['9'], shows: ['9'] });
    assert.deepEqual(errors, []);
    await opened.context.close();
  });

  it('a real pointer swipe selects the next station, once the first general answer is in', async () => {
    const { context, page, consoleLines } = await openTvTab(browser);
    assert.equal(await centreStation(page), NAMES[7]);
    // Only station 3 is slowed, so its placeholder can be seen; station 7 has answered already,
    // which openTvTab waited for.
    await localApi.delay({ path: '/stations/general', query: { station_id: '3' }, ms: 800 });

    await swipe(page, 130);
    // The placeholder returning shows that the swipe selected the station and did not just move
    // the tiles.
    await page.getByTestId('ListCardsShimmer').waitFor();
    assert.equal(await centreStation(page), NAMES[3]);
    await page.getByTestId('TvStationContent').waitFor();
    await page.getByText('Newsroom Live', { exact: true }).first().waitFor();
    // Station 7 comes from opening the tab and 3 from the swipe, with one request of both kinds
    // for each.
    await waitForAsks({ general: ['7', '3'], shows: ['7', '3'] });
    // The tab's start loads two interstitials for "tv"; the swipe's show, finding none (no fill), a third.
    await untilRequested((request) => isInterstitialFor(request, 'tv'), 3);
    // The event is named after the station with underscores for the blanks. The trailing blank in
    // the pattern makes sure that the name ends there.
    assert.ok(consoleLines.some((line) => line.startsWith('[analytics] event Zantor_News_24 ')));

    // A tap on a tile moves the carousel to it, and selects it.
    await page.getByTestId('TvStations').getByRole('button', { name: NAMES[7], exact: true }).click();
    await waitForCentre(page, NAMES[7]);
    // Going back to a station that was loaded before asks for its data again, so 7 appears twice.
    await waitForAsks({ general: ['7', '3', '7'], shows: ['7', '3', '7'] });
    await context.close();
  });

  it('a drag from anywhere on the centre tile, by mouse or by finger, moves the carousel on one station', async () => {
    const { context, page } = await phone(browser);
    // The first station's picture fails: its tile shows the placeholder picture.
    await page.route('**/media/images/station-zantor-tv.png', (route) => route.abort());
    // The page is loaded only after the picture's route is in place; otherwise the picture might
    // arrive before it could be refused.
    await page.goto(baseUrl);
    await page.getByTestId('tab-bar').getByRole('tab', { name: 'TV', exact: true }).click();
    await page
      .getByTestId('TvStations')
      .locator('[aria-selected="true"]')
      .getByTestId('ImageWidget.placeholder')
      .waitFor();
    await page.getByTestId('TvStationContent').waitFor();
    // Grows by one id for each drag: after the first it is 7, 3, after the last 7, 3, 4, 9.
    // Comparing the whole list each time also catches a drag that skips a station or selects one
    // twice.
    const asked = ['7'];
    for (const [drag, stationId] of [
      [{ by: 'mouse', from: 'picture' }, 3],
      [{ by: 'mouse', from: 'texts' }, 4],
      [{ by: 'finger', from: 'picture' }, 9],
    ] as const) {
      // Every drag starts where the one before it came to rest, so the rows depend on their order.
      await swipe(page, 130, drag);
      // The carousel settled on the next station and selected it.
      asked.push(String(stationId));
      await waitForAsks({ general: asked, shows: asked });
      assert.equal(await centreStation(page), NAMES[stationId]);
    }
    await context.close();
  });

  it('a swipe before the first general answer moves only the carousel', async () => {
    const opened = await phone(browser);
    const { page } = opened;
    // The first general answer takes 1500 ms, which leaves time to finish the swipe before it
    // arrives.
    await localApi.delay({ path: '/stations/general', ms: 1500 });
    await page.goto(baseUrl);
    await page.getByTestId('tab-bar').getByRole('tab', { name: 'TV', exact: true }).click();
    await page.getByTestId('TvStations').waitFor();
    await swipe(page, 130);
    await waitForCentre(page, NAMES[3]);
    await page.getByTestId('TvStationContent').waitFor();
    // Still there once the content is in: the drag ended at rest on that station.
    assert.equal(await centreStation(page), NAMES[3]);
    // The carousel rests on station 3 while the content belongs to station 7, as the early swipe
    // selected nothing.
    assert.equal(await page.getByTestId('TvLiveCard.name').innerText(), 'Zantor Prime News');
    // A single id in both lists shows that the swipe is not made up for later, once the answer has
    // arrived.
    assert.deepEqual(await stationAsks(), { stations: 1, general: ['7'], shows: ['7'] });
    await opened.context.close();
  });

  it("the station card: the chat page of the digits in a new tab, the schedule and a show's episodes", async () => {
    const { context, page } = await openTvTab(browser);
    // The listener for the new tab is started along with the tap so that the event cannot slip by.
    const [chat] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('TvStationCard.chat').click(),
    ]);
    await chat.waitForLoadState();
    // The address is compared after the tab has loaded, since a new tab can still be blank when
    // its event fires.
    assert.equal(chat.url(), `${baseUrl}/chat/+254700000007`);
    await chat.close();

    await page.getByText('See Full Schedule', { exact: true }).click();
    await page.getByTestId('ZantorTvSchedule').getByRole('heading', { name: NAMES[7] }).waitFor();
    // The show link belongs to the TV tab, so the schedule has to be left before it can be tapped.
    await page.goBack();
    await page.getByTestId('TvShow.701.seeAll').click();
    await page.getByTestId('TvShowAllPage').getByRole('heading', { name: 'Morning Express' }).waitFor();
    await context.close();
  });

  it('a station without a number has no chat action; a narrow screen shows the logo alone', async () => {
    const narrow = await phone(browser);
    // The width is set before loading, so the page is laid out narrow from its first drawing.
    await narrow.page.setViewportSize({ width: 320, height: 640 });
    await narrow.page.goto(baseUrl);
    // The hooks appear only once the app's scripts have run, so calling openPage right after the
    // load could find nothing.
    await narrow.page.waitForFunction(() => window.__zantor !== undefined);
    await narrow.page.evaluate(() => window.__zantor!.openPage('Tv', { stationId: 11 }));
    await narrow.page.getByTestId('TvStationContent').waitFor();
    assert.equal(await centreStation(narrow.page), NAMES[11]);
    // The content was awaited above, so a count of zero means that the action is absent and not
    // merely late.
    assert.equal(await narrow.page.getByTestId('TvStationCard.chat').count(), 0);
    assert.equal(await narrow.page.getByText('Talk To Us').count(), 0);

    await narrow.page.evaluate(() => window.__zantor!.openPage('Tv', { stationId: 9 }));
    // A second TV page is opened on top of the first, which may stay in the document, so the last
    // match is the one meant.
    await narrow.page.getByTestId('TvStationCard.chat').last().waitFor();
    // Station 9 does have the chat action, yet its label is missing: here the narrow width removes
    // the text, not the lack of a number.
    assert.equal(await narrow.page.getByText('Talk To Us').count(), 0);
    await narrow.context.close();
  });

  it('opened with a station id selects it; with an unknown one, the first', async () => {
    // Id 4 selects its own station, while 77 is not in the list and falls back to its first
    // station, 7.
    for (const [stationId, name] of [
      [4, NAMES[4]],
      [77, NAMES[7]],
    ] as const) {
      const { context, page } = await phone(browser);
      await page.goto(baseUrl);
      await page.waitForFunction(() => window.__zantor !== undefined);
      await page.evaluate((id) => window.__zantor!.openPage('Tv', { stationId: id }), stationId);
      await page.getByTestId('TvStationContent').waitFor();
      assert.equal(await centreStation(page), name);
      // Opened over the first page, it draws its own tab bar with TV marked.
      await page.getByTestId('tab-bar').getByRole('tab', { name: 'TV', selected: true }).waitFor();
      await context.close();
    }
  });

  it('comes back from the Radio tab with everything loaded anew', async () => {
    const { context, page } = await openTvTab(browser);
    await page.getByTestId('tab-bar').getByRole('tab', { name: 'Radio', exact: true }).click();
    // Waiting for the Radio page makes sure that the TV tab was really left; two quick taps might
    // otherwise never change the tab.
    await page.getByTestId('tab-page-radio').waitFor();
    await page.getByTestId('tab-bar').getByRole('tab', { name: 'TV', exact: true }).click();
    await page.getByTestId('TvStationContent').waitFor();
    // Station 7 stands twice in both lists, and the station list is counted twice as well, so
    // nothing is kept from the first visit.
    await waitForAsks({ general: ['7', '7'], shows: ['7', '7'] });
    assert.equal((await stationAsks()).stations, 2);
    await context.close();
  });

  // The earlier the failing request, the more stays empty. Without the station list both the
  // carousel and the content keep their placeholders; without the general data the carousel is
  // drawn and only the content waits.
  for (const [what, path, placeholders] of [
    ['the station list', '/stations/', ['CarouselShimmer', 'ListCardsShimmer']],
    ['the general data', '/stations/general', ['ListCardsShimmer']],
  ] as const) {
    it(`a failure of ${what}: its toast, and its placeholders stay`, async () => {
      const opened = await phone(browser);
      // The fault is set before loading, so the very first request already meets it.
      await localApi.fault({ path, mode: '404' });
      await opened.page.goto(baseUrl);
      await opened.page.getByTestId('tab-bar').getByRole('tab', { name: 'TV', exact: true }).click();
      await opened.page.getByTestId('toast').waitFor();
      assert.equal(await toastText(opened.page), 'Not Found');
      for (const id of placeholders) await opened.page.getByTestId(id).waitFor();
      // The toast and the placeholders were awaited first, so the failure has been handled when
      // the content is found missing.
      assert.equal(await opened.page.getByTestId('TvStationContent').count(), 0);
      await opened.context.close();
    });
  }

  it('a failure of the shows: its toast, the content without show rows', async () => {
    const opened = await phone(browser);
    await localApi.fault({ path: '/stations/shows', mode: '404' });
    await opened.page.goto(baseUrl);
    await opened.page.getByTestId('tab-bar').getByRole('tab', { name: 'TV', exact: true }).click();
    await opened.page.getByTestId('toast').waitFor();
    assert.equal(await toastText(opened.page), 'Not Found');
    // Unlike the two failures above, this one does not hold back the content: it is drawn from the
    // general data, with no show rows.
    await opened.page.getByTestId('TvStationContent').waitFor();
    assert.equal(await opened.page.locator('[data-testid^="TvShowRow."]').count(), 0);
    await opened.context.close();
  });
});

describe('the episode player pages in the browser', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  // One station for each kind of player, so the three ways of showing a live stream are all
  // opened.
  for (const [stationId, player] of [
    [4, 'BaseVideoPlayerWidget.video'],
    [3, 'BaseYoutubeVideoPlayerWidget.player'],
    [9, 'WebViewPlayer.webView'],
  ] as const) {
    it(`the live card of station ${stationId} plays at once in its player, fetching nothing`, async () => {
      const { context, page, consoleLines } = await phone(browser);
      await page.goto(baseUrl);
      await page.waitForFunction(() => window.__zantor !== undefined);
      await page.evaluate((id) => window.__zantor!.openPage('Tv', { stationId: id }), stationId);
      await page.getByTestId('TvStationContent').waitFor();
      await page.getByTestId('TvLiveCard').click();
      // Being attached is enough: the element has to exist, whether or not it counts as visible
      // while the stream starts.
      await page.getByTestId(player).waitFor({ state: 'attached' });
      assert.equal(await page.getByTestId('EpisodeShimmer').count(), 0);
      // The live card already carries what the player needs, so neither a placeholder nor a
      // request for the details may appear.
      assert.equal(
        (await localApi.requests()).filter((r) => r.path === '/stations/episode/details').length,
        0,
      );
      assert.ok(consoleLines.some((line) => line.startsWith('[analytics] event live_')));
      await context.close();
    });
  }

  it('by id: the placeholder, the details, the player by type, the share row, "Related", and back to the TV tab', async () => {
    const { context, page, consoleLines } = await openTvTab(browser);
    // The delay is set after the tab is open and lasts 800 ms, the span in which the wake lock and
    // the placeholder are checked.
    await localApi.delay({ path: '/stations/episode/details', ms: 800 });
    // Morning Express on 4 May: a YouTube episode whose show has four other episodes.
    await page.getByTestId('TvShows.7011').click();
    // The screen is kept on while the page still waits for its details.
    await untilWakeLocks(page, true);
    // Finding no content here proves that the lock was taken before the details arrived. This has
    // to stay ahead of the wait for the content.
    assert.equal(await page.getByTestId('TVPlay.content').count(), 0);
    await page.getByTestId('EpisodeShimmer').waitFor();
    await page.getByTestId('TVPlay.content').waitFor();
    await page.getByTestId('BaseYoutubeVideoPlayerWidget.player').waitFor({ state: 'attached' });
    assert.match(await page.getByTestId('TVPlay.description').innerText(), /^Morning Express with /);
    assert.notEqual(await page.getByTestId('TVPlay.age').innerText(), '');
    await page.getByText('Related', { exact: true }).waitFor();
    // The playing episode is left out of its own related list, so only the four others are
    // counted.
    assert.equal(await page.locator('[data-testid^="TVPlay.related."]').count(), 4);
    assert.ok(consoleLines.some((line) => line.startsWith('[analytics] event Morning_Express')));

    // The third episode has no age: the share button starts its row.
    await page.getByTestId('TVPlay.related.7013').click();
    // Episode 7011 was the one playing, so it can appear under the related ones only after 7013
    // has taken over. Waiting for it keeps the next checks from reading the old episode.
    await page.getByTestId('TVPlay.related.7011').waitFor();
    assert.equal(await page.getByTestId('TVPlay.age').count(), 0);
    const [row, share] = await Promise.all([
      page.getByTestId('TVPlay.shareRow').boundingBox(),
      page.getByTestId('TVPlay.shareRow').getByTestId('ShareWidget').boundingBox(),
    ]);
    // Equal left edges mean that nothing stands before the share button, not even the empty space
    // of a missing age.
    assert.equal(share!.x, row!.x);

    // One press leads to the TV tab although two episodes were watched, so choosing a related one
    // leaves no extra player behind.
    await page.getByTestId('TVPlay.back').last().click();
    await page.getByTestId('TvStationContent').waitFor();
    assert.equal(await page.getByTestId('TVPlay').count(), 0);
    // The release is awaited instead of read once, since it may follow shortly after the page has
    // closed.
    await untilWakeLocks(page, false);
    await context.close();
  });

  it("a Top Stories card opens the player by the show's id; a failed fetch: its toast, the placeholder stays", async () => {
    const { context, page } = await openTvTab(browser);
    // Set after the tab is open and before the tap, so that the episode's request is the one to
    // fail.
    await localApi.fault({ path: '/stations/episode/details', mode: '404' });
    await page.getByTestId('TopStories.7011').click();
    await page.getByTestId('toast').waitFor();
    assert.equal(await toastText(page), 'Not Found');
    await page.getByTestId('EpisodeShimmer').waitFor();
    const asked = (await localApi.requests()).filter((r) => r.path === '/stations/episode/details');
    // Comparing the whole list checks two things: the id sent is that of the tapped card, and the
    // failed request is not repeated.
    assert.deepEqual(
      asked.map((r) => Object.fromEntries(r.query).episode_id),
      ['7011'],
    );
    await context.close();
  });

  it('PlayRadioVideo plays a radio station\'s stream, never live, under "Now Playing"; the down arrow closes it', async () => {
    const { context, page } = await phone(browser);
    await page.goto(baseUrl);
    await page.getByTestId('home-shell').waitFor();
    await page.waitForFunction(() => window.__zantor !== undefined);
    // The episode is handed over ready made, with a direct stream address on the local server and
    // null for its description, thumbnail, embed code and air time.
    const episode = {
      id: 23,
      name: 'Zantor FM Vision',
      description: null,
      thumbnail_url: null,
      stream_url: `${baseUrl}/media/video/hls/index.m3u8`,
      embed_code: null,
      aired_at: null,
      type: 'stream',
    };
    await page.evaluate((props) => window.__zantor!.openPage('PlayRadioVideo', props), { episode });
    await page.getByTestId('BaseVideoPlayerWidget.video').waitFor({ state: 'attached' });
    // While the player fills the screen the page below is covered, so full screen is left before
    // the text is checked and the arrow is pressed.
    await leaveFullscreen(page);
    const text = await page.getByTestId('PlayRadioVideo').innerText();
    // The name has to follow directly on the line after the heading, which leaves no room for a
    // live mark between the two.
    assert.match(text, /Now Playing\nZantor FM Vision/);
    await untilRequested((request) => isBannerFor(request, 'radio-live'));

    await page.getByTestId('PlayRadioVideo.close').click();
    // Waiting for the page to leave the document shows that it was closed, and the home shell it
    // was opened over is there again.
    await page.getByTestId('PlayRadioVideo').waitFor({ state: 'detached' });
    await page.getByTestId('home-shell').waitFor();
    await context.close();
  });
});
