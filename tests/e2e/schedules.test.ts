/*
 * Drives a real browser through the day schedules of TV and radio stations and through the see-all
 * grids, checking both what the screen shows and which requests reached the local content API.
 * Each test opens its own phone, sets any canned, delayed or failing answers before the page that
 * asks for them, and closes its context at the end. Pages are reached by taps from the tab bar or
 * through the window.__zantor hook, which takes a page name and props directly. The schedule tests
 * also fix the clock, because the first day they expect to be asked for is Monday.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, localApi, openPhone, withBrowser } from './harness.ts';

// The local content API's line-ups: Monday to Sunday; on Tuesday the programme after the live one is
// marked "live" in lower case; Sunday has no programmes.
const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
// Monday 4 May 2026, ten in the morning.
const MONDAY = new Date('2026-05-04T10:00:00');

/** A phone whose clock stands on a Monday morning and whose language is German. */
async function germanMonday(browser: Browser) {
  // With a German locale, a day name formatted for the phone's language would come out as
  // "Montag". The tests expect English names in both the requests and the chips, so such a mix-up
  // fails here.
  const opened = await openPhone(browser, { preferences: { prefs_status: true } }, { locale: 'de-DE' });
  // The clock is set before any navigation, so the app's first look at the date already gives
  // Monday. Only the date stands still: timers keep running, so delays and animations still work.
  await opened.page.clock.setFixedTime(MONDAY);
  return opened;
}

/**
 * Opens a page by name without tapping through the app. It returns when the hook's call is done,
 * not when the page has its content, so callers wait for an element of that page themselves.
 */
async function openTestPage(page: Page, name: string, props: unknown): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('home-shell').waitFor();
  // The shell can be on screen before the hook is set, and calling it too early would throw on
  // undefined.
  await page.waitForFunction(() => window.__zantor !== undefined);
  // evaluate hands over a single serialised argument, so name and props travel as one pair, and
  // "as const" keeps the pair typed as a tuple. The props must therefore be plain data.
  await page.evaluate(([pageName, pageProps]) => window.__zantor!.openPage(pageName, pageProps), [
    name,
    props,
  ] as const);
}

/** The days the schedule was asked for, with the station of each. */
async function scheduleAsks(): Promise<string[]> {
  // The log is neither sorted nor made unique, so comparing the result also catches a repeated
  // request or a wrong order.
  return (await localApi.requests())
    .filter((request) => request.path === '/stations/details')
    .map((request) => {
      // The query is a list of key and value pairs. A request with station_id 7 and day Monday
      // becomes "7:Monday".
      const query = Object.fromEntries(request.query);
      return `${query.station_id}:${query.day}`;
    });
}

/**
 * Searches the whole page, not one schedule. Playwright refuses to read an attribute or click when
 * a locator matches several elements, so only one set of day chips may be present at a time.
 */
const chip = (page: Page, day: string) => page.getByRole('tab', { name: day, exact: true });
/**
 * Each row's test id has its own ending, hence the match on the prefix. Calling count() on the
 * result reads the page once without waiting, so wait for a row or heading first.
 */
const rowsOf = (page: Page, list: 'live' | 'next') =>
  page.getByTestId(`ScheduleList.${list}`).locator('[data-testid^="ScheduleShowWidget."]');

describe('the day schedules in the browser', () => {
  let browser: Browser;
  // The browser arrives through a callback. The tests read the variable when they run, not while
  // the suite is being defined.
  withBrowser((launched) => (browser = launched));

  it("the TV tab's schedule asks for Monday on a German phone, marks it, and its live row plays the station", async () => {
    const { context, page } = await germanMonday(browser);
    await page.goto(baseUrl);
    await page.getByTestId('tab-bar').getByRole('tab', { name: 'TV', exact: true }).click();
    await page.getByTestId('TvStationContent').waitFor();
    await page.getByText('See Full Schedule', { exact: true }).click();

    const schedule = page.getByTestId('ZantorTvSchedule');
    await schedule.getByRole('heading', { name: 'Zantor TV' }).waitFor();
    // Exactly one request, with the English day name: opening the schedule does not ask for other
    // days ahead of a tap.
    assert.deepEqual(await scheduleAsks(), ['7:Monday']);
    assert.deepEqual(
      await schedule
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label'))),
      WEEK,
    );
    assert.equal(await chip(page, 'Monday').getAttribute('aria-selected'), 'true');
    assert.equal(await chip(page, 'Tuesday').getAttribute('aria-selected'), 'false');
    assert.equal(await rowsOf(page, 'live').count(), 1);
    assert.equal(await rowsOf(page, 'next').count(), 3);
    await page.getByText('UP Next', { exact: true }).waitFor();
    // The TV schedule has no tab bar.
    assert.equal(await schedule.getByTestId('tab-bar').count(), 0);

    // The station streams from its own address: the stream player, live, with nothing fetched.
    await rowsOf(page, 'live').first().click();
    // Being attached is enough here, as the check is which player was chosen, not whether a
    // picture is visible yet.
    await page.getByTestId('BaseVideoPlayerWidget.video').waitFor({ state: 'attached' });
    assert.equal((await localApi.requests()).filter((r) => r.path === '/stations/episode/details').length, 0);
    await context.close();
  });

  it('a TV station streaming from YouTube plays its live row in the YouTube player', async () => {
    const { context, page } = await germanMonday(browser);
    // The stream address is a YouTube watch page, and that is what should lead to the YouTube
    // player instead of the stream player.
    const station = {
      id: 3,
      name: 'Zantor News 24',
      slogan: null,
      description: null,
      paid_type: 'free',
      thumbnail_url: null,
      type: 'tv',
      stream_url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    };
    // The hours 09:00 to 12:00 enclose the fixed ten o'clock, and the status is in capitals, so
    // the programme counts as live by either measure.
    const programme = {
      id: 301,
      name: 'Newsroom Live',
      presenters: null,
      start_time: '09:00',
      end_time: '12:00',
      thumbnail_url: null,
      status: 'LIVE',
    };
    // Set before the page opens, so the first request already gets this body. It matches on the
    // station alone, whatever day is asked for.
    await localApi.bodies({
      path: '/stations/details',
      query: { station_id: '3' },
      body: { data: { station, line_up: [], programmes: [programme] } },
    });
    await openTestPage(page, 'Tv', { stationId: 3 });
    await page.getByTestId('TvStationContent').waitFor();
    // Takes the last match in document order, since a click on a locator with several matches
    // would be refused.
    await page.getByText('See Full Schedule', { exact: true }).last().click();
    await rowsOf(page, 'live').first().click();
    await page.getByTestId('BaseYoutubeVideoPlayerWidget.player').waitFor({ state: 'attached' });
    await context.close();
  });

  it('a chip asks for its day: a lower-case "live" row is ordinary, an empty day shows only "UP Next"', async () => {
    const { context, page } = await germanMonday(browser);
    await openTestPage(page, 'RadioZantorSchedule', { stationId: 21 });
    const schedule = page.getByTestId('RadioZantorSchedule');
    await schedule.getByRole('heading', { name: 'Zantor FM' }).waitFor();
    // The radio schedule lies over the tab bar, which marks the Radio tab.
    await schedule.getByTestId('tab-bar').getByRole('tab', { name: 'Radio', selected: true }).waitFor();

    await chip(page, 'Tuesday').click();
    // getAttribute would read the chip once, perhaps before the tap has taken effect, so the
    // selection is polled.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="ScheduleDateWidget.Tuesday"]')
          ?.getAttribute('aria-selected') === 'true',
    );
    // Waiting for the second row makes sure Tuesday's list is drawn before the counts, which do
    // not wait.
    await rowsOf(page, 'live').nth(1).waitFor();
    assert.equal(await rowsOf(page, 'live').count(), 2);
    // Only the "LIVE" programme wears the badge and plays.
    assert.equal(await page.getByTestId('ScheduleList.live').getByText('LIVE', { exact: true }).count(), 1);
    // A row that can be played has the button role and an ordinary one has not: two rows in the
    // live list, but one button.
    assert.equal(await page.getByTestId('ScheduleList.live').getByRole('button').count(), 1);
    assert.equal(await page.getByTestId('ScheduleList.next').getByRole('button').count(), 0);
    // Taps an ordinary row in each list. Neither may bring up the radio player, which the zero
    // count below checks.
    await rowsOf(page, 'live').nth(1).click();
    await rowsOf(page, 'next').first().click();
    assert.equal(await page.getByTestId('play-radio').count(), 0);

    await chip(page, 'Sunday').click();
    // The day has arrived, with no rows in either list.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="ScheduleList.live"]') !== null &&
        document.querySelector('[data-testid="ListShimmer"]') === null &&
        document.querySelectorAll('[data-testid^="ScheduleShowWidget."]').length === 0,
    );
    await page.getByText('UP Next', { exact: true }).waitFor();
    // One request for each day shown, in the order of the taps, with none repeated.
    assert.deepEqual(await scheduleAsks(), ['21:Monday', '21:Tuesday', '21:Sunday']);
    await context.close();
  });

  it("the radio schedule's live row opens the radio player, not live", async () => {
    const { context, page } = await germanMonday(browser);
    await openTestPage(page, 'RadioZantorSchedule', { stationId: 21 });
    await rowsOf(page, 'live').first().click();
    // The station plays in the radio player, not marked live.
    await page.getByTestId('PlayRadio.title').filter({ hasText: 'Zantor FM' }).waitFor();
    // Checked after the title has appeared, because the count would also be zero before the player
    // is drawn.
    assert.equal(await page.getByTestId('PlayRadio.live').count(), 0);
    await context.close();
  });

  it('once arrived, the header and days stay while another day loads and when it fails; only the last day shows', async () => {
    const { context, page } = await germanMonday(browser);
    // The station's picture fails: the placeholder picture stands in, the days stay on it.
    await page.route('**/media/images/station-zantor-fm.png', (route) => route.abort());
    await openTestPage(page, 'RadioZantorSchedule', { stationId: 21 });
    const schedule = page.getByTestId('RadioZantorSchedule');
    await schedule.getByTestId('ImageWidget.placeholder').first().waitFor();
    await chip(page, 'Monday').waitFor();

    // Both answers are prepared before the taps: Wednesday is held back for a second and Thursday
    // fails straight away, so the later choice is answered first.
    await localApi.delay({ path: '/stations/details', query: { day: 'Wednesday' }, ms: 1000 });
    await localApi.fault({ path: '/stations/details', query: { day: 'Thursday' }, mode: '404' });
    // The wait starts before the tap so that the response cannot slip by. It is awaited further
    // down, once Thursday has failed.
    const wednesday = page.waitForResponse((response) => response.url().includes('day=Wednesday'));
    await chip(page, 'Wednesday').click();
    await page.getByTestId('ListShimmer').waitFor();
    assert.equal(await schedule.getByRole('heading', { name: 'Zantor FM' }).count(), 1);
    // Tapped while Wednesday is still loading. If answers were shown simply in order of arrival,
    // Wednesday's rows would replace Thursday's placeholder.
    await chip(page, 'Thursday').click();
    await page.getByTestId('toast').waitFor();
    assert.equal(await page.getByTestId('toast').innerText(), 'Not Found');
    // Wednesday's late answer is not shown: Thursday stays chosen, on its placeholder.
    await wednesday;
    // The response reaching the browser does not mean the app has handled it. Two animation frames
    // give the page time to draw Wednesday's rows, if it were going to, before the checks below.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    assert.equal(await page.getByTestId('ListShimmer').count(), 1);
    assert.equal(await chip(page, 'Thursday').getAttribute('aria-selected'), 'true');
    assert.equal(await schedule.getByRole('heading', { name: 'Zantor FM' }).count(), 1);
    assert.equal(await chip(page, 'Monday').count(), 1);

    await schedule.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('RadioZantorSchedule').waitFor({ state: 'detached' });
    await context.close();
  });

  it('a failed first fetch: its toast, the placeholder and a back arrow that closes the page', async () => {
    const { context, page } = await germanMonday(browser);
    // No query is given, so the fault holds for any station and day.
    await localApi.fault({ path: '/stations/details', mode: '500' });
    await openTestPage(page, 'RadioZantorSchedule', { stationId: 22 });
    await page.getByTestId('toast').waitFor();
    // Nothing has arrived before this failure, so there is no earlier header to keep. The
    // placeholder stays and the back arrow must work without station data.
    await page.getByTestId('RadioZantorSchedule').getByTestId('ListShimmer').waitFor();
    await page.getByTestId('RadioZantorSchedule').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('RadioZantorSchedule').waitFor({ state: 'detached' });
    await page.getByTestId('home-shell').waitFor();
    await context.close();
  });
});

describe('the see-all grids in the browser', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  it("a show's episodes from the TV tab, with their ages; a tile opens its player", async () => {
    const { context, page } = await openPhone(browser, { preferences: { prefs_status: true } });
    await page.goto(baseUrl);
    await page.getByTestId('tab-bar').getByRole('tab', { name: 'TV', exact: true }).click();
    await page.getByTestId('TvShow.701.seeAll').click();
    const grid = page.getByTestId('TvShowAllPage');
    await grid.getByRole('heading', { name: 'Morning Express' }).waitFor();
    await grid.getByTestId('SeeAllTile.7015').waitFor();
    // The second line of a tile has a test id with the same prefix, such as
    // SeeAllTile.7011.second. Asking for the button role as well counts the tiles alone.
    assert.equal(await grid.locator('[data-testid^="SeeAllTile."][role="button"]').count(), 5);
    // The clock is not fixed in this suite, so only the ending of the age is compared.
    assert.match(await grid.getByTestId('SeeAllTile.7011.second').innerText(), / ago$/);
    await grid.getByTestId('tab-bar').getByRole('tab', { name: 'TV', selected: true }).waitFor();

    await grid.getByTestId('SeeAllTile.7012').click();
    await page.getByTestId('TVPlay.content').waitFor();
    // Tapping one tile must ask for that episode alone.
    const asked = (await localApi.requests()).filter((r) => r.path === '/stations/episode/details');
    assert.deepEqual(
      asked.map((r) => Object.fromEntries(r.query).episode_id),
      ['7012'],
    );
    // The list was fetched once: opening the player does not load it again.
    assert.equal((await localApi.requests()).filter((r) => r.path === '/stations/episodes').length, 1);
    await context.close();
  });

  it("a programme's videos, a video without an age with an empty second line; a tile opens its player", async () => {
    const { context, page } = await openPhone(browser, { preferences: { prefs_status: true } });
    await openTestPage(page, 'TvProgramPage', { programmeId: 701, title: 'Morning Express' });
    const grid = page.getByTestId('TvProgramPage');
    await grid.getByRole('heading', { name: 'Morning Express' }).waitFor();
    await grid.getByTestId('SeeAllTile.7015').waitFor();
    // innerText waits for the element, so this demands a second line that exists and is empty.
    // Leaving the line out would time out.
    assert.equal(await grid.getByTestId('SeeAllTile.7013.second').innerText(), '');
    assert.match(await grid.getByTestId('SeeAllTile.7011.second').innerText(), / ago$/);

    await grid.getByTestId('SeeAllTile.7011').click();
    await page.getByTestId('TVPlay.content').waitFor();
    // Going back must reveal the same grid with its tiles, not close both pages.
    await page.getByTestId('TVPlay.back').click();
    await grid.getByTestId('SeeAllTile.7011').waitFor();
    await context.close();
  });

  it('an empty list shows an empty grid; a failed one its toast and the placeholder', async () => {
    const { context, page } = await openPhone(browser, { preferences: { prefs_status: true } });
    // Programme 1 answers with an empty list and programme 2 with a 404, so both outcomes can be
    // seen in one session.
    await localApi.bodies({ path: '/stations/videos', query: { programme_id: '1' }, body: { data: [] } });
    await localApi.fault({ path: '/stations/videos', query: { programme_id: '2' }, mode: '404' });
    await openTestPage(page, 'TvProgramPage', { programmeId: 1, title: 'Nothing yet' });
    await page.getByTestId('TvProgramPage.grid').waitFor();
    // An empty answer counts as arrived: the placeholder must be gone even though no tile takes
    // its place.
    assert.equal(await page.getByTestId('SeeAllShimmer').count(), 0);
    assert.equal(await page.locator('[data-testid^="SeeAllTile."]').count(), 0);

    // Calls the hook directly because openTestPage would load the app afresh. This page opens
    // while the empty grid is still there.
    await page.evaluate(() => window.__zantor!.openPage('TvProgramPage', { programmeId: 2, title: 'Gone' }));
    await page.getByTestId('toast').waitFor();
    assert.equal(await page.getByTestId('toast').innerText(), 'Not Found');
    await page.getByTestId('SeeAllShimmer').waitFor();
    await context.close();
  });
});
