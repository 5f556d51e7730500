/*
 * Plays radio stations and show episodes in a browser page and judges the sound by what the app's
 * audio handler reports, not by listening. The phone helper loads the app and hooks into the
 * handler, so that states and seeks collect in two arrays on the page's window. waitForState then
 * polls the newest state, and other checks count or compare the recorded entries. Because the
 * arrays belong to the page, they last only as long as it is not loaded again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { carouselSwipe } from './carousel_drag.ts';
import { baseUrl, localApi, openPhone, withBrowser } from './harness.ts';

// The local content API lists the radio stations 21, 22, 23, 24, 25 and 26 in this order.
const ZANTOR_FM = 'Zantor FM';

/**
 * `errors` is the same array the page listener pushes to, so it keeps growing after phone has
 * returned and should be compared at the end of a test.
 */
type Phone = { context: BrowserContext; page: Page; errors: string[] };

/** A phone whose audio states and seeks are recorded. */
async function phone(browser: Browser): Promise<Phone> {
  const { context, page } = await openPhone(browser, { preferences: { prefs_status: true } });
  const errors: string[] = [];
  // Attached before the page is opened, so errors thrown during loading are caught as well.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseUrl);
  await page.getByTestId('home-shell').waitFor();
  await page.waitForFunction(() => window.__zantor !== undefined);
  await page.evaluate(() => {
    window.__audioStates = [];
    window.__seeks = [];
    const handler = window.__zantor!.audioHandler;
    handler.playbackState$.subscribe((state) => window.__audioStates!.push(state));
    // Binding keeps `this` correct once the method is called on its own. The replacement below
    // records the position and then calls the original, so seeking still works and its result
    // still reaches the caller.
    const seek = handler.seek.bind(handler);
    handler.seek = (position) => {
      window.__seeks!.push(position);
      return seek(position);
    };
  });
  return { context, page, errors };
}

/** The Radio tab on the given station. */
async function openStation(page: Page, stationId: number): Promise<void> {
  // Opens the page through the app's own hook instead of through the tabs. Another station page
  // may already be in the document, hence the `last` in the wait that follows.
  await page.evaluate((id) => window.__zantor!.openPage('RadioPage', { stationId: id }), stationId);
  await page.getByTestId('RadioStationContent').last().waitFor();
}

/**
 * A field left out is not checked. The position has to be strictly greater: with positionAbove
 * 1000, 1000 fails and 1001 passes.
 */
type Wanted = { playing?: boolean; processingState?: string; positionAbove?: number };

/**
 * Resolves as soon as the newest recorded state fits, which may be at once if it already does.
 * Earlier states are ignored. After 15 seconds the timeout is turned into a failure that names the
 * wanted state.
 */
async function waitForState(page: Page, wanted: Wanted): Promise<void> {
  await page
    .waitForFunction(
      (wanted) => {
        // With nothing recorded yet this is undefined, and the wait goes on.
        const state = window.__audioStates?.at(-1);
        return (
          !!state &&
          (wanted.playing === undefined || state.playing === wanted.playing) &&
          (wanted.processingState === undefined || state.processingState === wanted.processingState) &&
          (wanted.positionAbove === undefined || state.position > wanted.positionAbove)
        );
      },
      wanted,
      { timeout: 15_000 },
    )
    .catch(() => assert.fail(`the audio never reached ${JSON.stringify(wanted)}`));
}

const slider = (page: Page) => page.getByTestId('PlayRadio.slider');
const swipe = carouselSwipe('RadioStations');

describe('the Radio tab and the radio player in the browser', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  it('plays a live station with a full slider; skips seek, pause and play work, the down arrow leaves it in the mini player', async () => {
    const { context, page, errors } = await phone(browser);
    await page.getByTestId('tab-bar').getByRole('tab', { name: 'Radio', exact: true }).click();
    await page.getByTestId('RadioStationContent').waitFor();
    for (const text of [
      'Lirano nonstop',
      'Coming Up Next',
      'Popular Shows',
      'All Shows',
      'See Full Schedule',
    ])
      await page.getByText(text, { exact: true }).first().waitFor();
    // count does not wait, so these absence checks only mean something after the texts above have
    // appeared.
    assert.equal(await page.getByText('Top Stories').count(), 0);
    assert.equal(await page.locator('[data-testid^="banner_ad_"]').count(), 0);

    await page.getByTestId('RadioLiveCard').click();
    await page.getByTestId('PlayRadio.live').waitFor();
    await waitForState(page, { playing: true, positionAbove: 1000 });
    const maximum = Number(await slider(page).getAttribute('aria-valuemax'));
    assert.ok(maximum > 1000);
    // For a live station the end of the slider is the current position, so value and maximum agree
    // and no time is left.
    assert.equal(await slider(page).getAttribute('aria-valuenow'), String(maximum));
    assert.equal(await page.getByTestId('PlayRadio.timeLeft').innerText(), '00:00');

    await page.getByTestId('PlayRadio.forward10').click();
    await page.getByTestId('PlayRadio.back10').click();
    const seeks = await page.evaluate(() => window.__seeks!);
    assert.equal(seeks.length, 2);
    // Seeks must land on whole thousands and not before the start: 0 or 11000 would pass, 1500 or
    // -9000 would not.
    assert.ok(seeks.every((position) => position % 1000 === 0 && position >= 0));
    // Forward was clicked first, so its target is the first entry and must lie beyond the one for
    // back.
    assert.ok(seeks[0] > seeks[1]);

    await page.getByTestId('PlayRadio.pause').click();
    await waitForState(page, { playing: false });
    await page.getByTestId('PlayRadio.play').click();
    await waitForState(page, { playing: true });

    // Read while the player is still open, because it is compared with the mini player after the
    // player has gone.
    const title = await page.getByTestId('PlayRadio.title').innerText();
    await page.getByTestId('PlayRadio.close').click();
    await page.getByTestId('play-radio').waitFor({ state: 'detached' });
    await page.getByTestId('mini-player').getByText(title, { exact: true }).first().waitFor();
    await waitForState(page, { playing: true });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a stream that fails says "Error playing", and its OK closes the player', async () => {
    const { context, page } = await phone(browser);
    const general = await (await fetch(`${baseUrl}/api/v3/stations/general?station_id=21`)).json();
    // Only the stream address changes; the rest of the answer stays as fetched, so the page draws
    // normally and the failure comes when playing starts. The override has to be registered before
    // the station is opened.
    general.data.live.stream_url = `${baseUrl}/media/audio/missing.wav`;
    await localApi.bodies({ path: '/stations/general', query: { station_id: '21' }, body: general });
    await openStation(page, 21);
    await page.getByTestId('RadioLiveCard').last().click();
    await page.getByText('Error playing', { exact: true }).waitFor();
    await page.getByTestId('dialog-ok').click();
    await page.getByTestId('play-radio').waitFor({ state: 'detached' });
    await page.getByTestId('RadioStationContent').last().waitFor();
    await context.close();
  });

  // Each row pairs a kind of live source with a station that has it and the test id of the player
  // expected for it.
  for (const [kind, stationId, player] of [
    ['an embed code', 24, 'WebViewPlayer.webView'],
    ['a video stream', 23, 'BaseVideoPlayerWidget.video'],
    ['a YouTube address', 25, 'BaseYoutubeVideoPlayerWidget.player'],
  ] as const) {
    it(`the live card of a station with ${kind} opens the radio video page with its player`, async () => {
      const { context, page } = await phone(browser);
      await openStation(page, stationId);
      await page.getByTestId('RadioLiveCard').last().click();
      await page.getByTestId('PlayRadioVideo').waitFor();
      // The player element only has to exist. Whether it is visible or plays anything is not
      // tested here.
      await page.getByTestId(player).first().waitFor({ state: 'attached' });
      // The audio player must not open alongside the video page.
      assert.equal(await page.getByTestId('play-radio').count(), 0);
      await context.close();
    });
  }

  it('a swipe loads the next station; a station with nothing on air shows no lists', async () => {
    const { context, page } = await phone(browser);
    await openStation(page, 26);
    assert.equal(await page.getByText('Lirano nonstop').count(), 0);
    assert.equal(await page.getByText('Popular Shows').count(), 0);
    assert.equal(await page.getByText('All Shows').count(), 0);
    assert.equal(await page.getByTestId('RadioStationCard.chat').count(), 0);

    // After the last station comes the first again, to the left.
    await swipe(page, 130);
    // Several items can be marked as selected, so the last one in the document is compared with
    // the expected name.
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[data-testid="RadioStations"] [aria-selected="true"]')]
          .at(-1)
          ?.getAttribute('aria-label') === name,
      ZANTOR_FM,
    );
    await page.getByText('Lirano nonstop', { exact: true }).waitFor();
    const asked = (await localApi.requests())
      .filter((request) => request.path === '/stations/general')
      .map((request) => Object.fromEntries(request.query).station_id);
    // The exact list shows that each of the two stations was asked for once and that no neighbour
    // was loaded in advance.
    assert.deepEqual(asked, ['26', '21']);
    await context.close();
  });

  it('"See Full Schedule" opens the radio schedule; a show card opens the radio show page', async () => {
    const { context, page } = await phone(browser);
    await openStation(page, 21);
    await page.getByTestId('RadioStationCard.schedule').last().click();
    await page.getByTestId('RadioZantorSchedule').waitFor();
    // The show card is on the station page, so the schedule has to be left first.
    await page.goBack();
    await page.getByTestId('AllShows.2102').last().click();
    await page.getByTestId('RadioShow').waitFor();
    await page.getByText('Midday Mix', { exact: true }).first().waitFor();
    await context.close();
  });
});

describe('the radio show page in the browser', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  it('plays an episode, pauses it, resumes it without a new load, and plays it again after its end', async () => {
    const { context, page, errors } = await phone(browser);
    await openStation(page, 21);
    await page.getByTestId('PopularShows.2101').last().click();
    const first = page.getByTestId('Episodes.21011.button');
    await first.waitFor();
    // Counted once the episode list is on screen. The same number after pausing and resuming shows
    // that neither asked the content API for anything.
    const asked = (await localApi.requests()).length;

    await first.click();
    await waitForState(page, { playing: true, positionAbove: 200 });
    await page.getByTestId('Episodes.21011.timeLeft').waitFor();
    // The selector matches any test id with this ending, so a second episode showing its remaining
    // time would raise the count to 2.
    assert.equal(await page.locator('[data-testid$=".timeLeft"]').count(), 1);
    assert.equal(await first.getAttribute('aria-label'), 'Pause');

    await first.click();
    await waitForState(page, { playing: false });
    // The recording runs from the start of the page, so only the difference between two counts
    // says anything: resuming must add no 'loading' state.
    const loadsBefore = await page.evaluate(
      () => window.__audioStates!.filter((s) => s.processingState === 'loading').length,
    );
    await first.click();
    await waitForState(page, { playing: true });
    const loadsAfter = await page.evaluate(
      () => window.__audioStates!.filter((s) => s.processingState === 'loading').length,
    );
    assert.equal(loadsAfter, loadsBefore);
    assert.equal((await localApi.requests()).length, asked);

    // The tone lasts 3 s: its end stops the handler, and a tap plays it again.
    await waitForState(page, { processingState: 'idle' });
    // From idle the episode has to be loaded again, so this tap adds exactly one 'loading' state,
    // unlike the resume above.
    await first.click();
    await waitForState(page, { playing: true });
    assert.equal(
      await page.evaluate(() => window.__audioStates!.filter((s) => s.processingState === 'loading').length),
      loadsAfter + 1,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
