/*
 * Plays sound through the app's audio handler in a browser and checks the published playback
 * states, the mini player and the media session. A test calls `openShell` first: it waits for the
 * `window.__zantor` hook and starts logging states into `window.__audioStates`, which `lastState`
 * and `waitForState` read. `play` then hands an item to the handler directly, without going
 * through the app's own screens. Each test opens a fresh context in the shared browser.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { baseUrl, launchBrowser, openPhone } from './harness.ts';

/**
 * Goes in as the item's `id`, which is the address to load; the failing test puts a missing file
 * in the same field.
 */
const TONE = `${baseUrl}/media/audio/tone.wav`;

async function openShell(page: Page): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('home-shell').waitFor();
  await page.waitForFunction(() => window.__zantor !== undefined);
  // Subscribes before anything is played, so no state of the test's items is lost. Array and
  // subscription live in the document: after a reload or another `goto` this has to be done again.
  await page.evaluate(() => {
    window.__audioStates = [];
    window.__zantor!.audioHandler.playbackState$.subscribe((state) => window.__audioStates!.push(state));
  });
}

async function play(page: Page, item: { title: string; extras: Record<string, string> }): Promise<void> {
  // The tone is passed as an argument because the function runs in the page, where constants of
  // this module do not exist. `evaluate` awaits the returned promise, so an item that fails to
  // load makes `play` throw.
  await page.evaluate(
    ({ tone, item }) =>
      window.__zantor!.audioHandler.playMediaItem({
        id: tone,
        album: item.title,
        artUri: '',
        playable: true,
        ...item,
      }),
    { tone: TONE, item },
  );
}

/**
 * Yields undefined, despite the `!`, while nothing has been published; call it after a
 * `waitForState`.
 */
const lastState = (page: Page) => page.evaluate(() => window.__audioStates!.at(-1)!);

/**
 * A field left out is not checked; those given must hold together in one and the same state. The
 * position bounds are exclusive.
 */
type Wanted = { playing?: boolean; processingState?: string; positionAbove?: number; positionBelow?: number };

/** Waits until the last published playback state is as wanted. */
async function waitForState(page: Page, wanted: Wanted): Promise<void> {
  // Turns a timeout, or any other failure of the wait, into an assertion that names the wanted
  // state.
  await page
    .waitForFunction(
      (wanted) => {
        // Looks at the newest state alone, so one that is replaced quickly can slip by between two
        // polls. The position is the one published with that state, not one reckoned on to the
        // present.
        const state = window.__audioStates?.at(-1);
        if (!state) return false;
        return (
          (wanted.playing === undefined || state.playing === wanted.playing) &&
          (wanted.processingState === undefined || state.processingState === wanted.processingState) &&
          (wanted.positionAbove === undefined || state.position > wanted.positionAbove) &&
          (wanted.positionBelow === undefined || state.position < wanted.positionBelow)
        );
      },
      wanted,
      { timeout: 10_000 },
    )
    .catch(() => assert.fail(`the audio never reached ${JSON.stringify(wanted)}`));
}

describe('background audio in the browser', () => {
  let browser: Browser;
  // Reassigned by each test, which works because the tests of a suite run one after another.
  let context: BrowserContext;
  let page: Page;

  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // Also closes the context of a test that failed before reaching its own `close`.
    await browser.close();
  });

  it('plays a radio item through the mini player, reports it to the media session, and closes', async () => {
    // The outer parentheses are required: a statement starting with `{` would be read as a block,
    // not as an assignment to the existing variables.
    ({ context, page } = await openPhone(browser, { preferences: { prefs_status: true } }));
    await openShell(page);
    assert.equal(await page.getByTestId('mini-player').count(), 0);

    await play(page, { title: 'Zantor FM Live', extras: { type: 'radio' } });
    await page.getByTestId('mini-player').getByText('Zantor FM Live').waitFor();
    await waitForState(page, { playing: true });
    assert.equal(await page.evaluate(() => navigator.mediaSession.metadata?.title), 'Zantor FM Live');

    await page.getByTestId('mini-player-pause').click();
    await waitForState(page, { playing: false });
    await page.getByTestId('mini-player-play').click();
    await waitForState(page, { playing: true });

    await page.getByTestId('mini-player-close').click();
    await waitForState(page, { processingState: 'idle' });
    assert.equal(await page.getByTestId('mini-player').count(), 0);
    await context.close();
  });

  it('a radio item opens the radio player from the strip; other items open nothing', async () => {
    ({ context, page } = await openPhone(browser, { preferences: { prefs_status: true } }));
    await openShell(page);
    await play(page, { title: 'Podcast track', extras: { id: '12' } });
    await page.getByTestId('mini-player').getByText('Podcast track').click();
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrongly
    // opened player time to appear.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('play-radio').count(), 0);

    // Same strip, same tap: what differs is `type: 'radio'` in the extras, which the podcast item
    // lacks.
    await play(page, { title: 'Zantor FM Live', extras: { type: 'radio' } });
    await page.getByTestId('mini-player').getByText('Zantor FM Live').click();
    await page.getByTestId('play-radio').waitFor();
    await context.close();
  });

  it('skips back never below 0, and stops by itself when the item completes', async () => {
    ({ context, page } = await openPhone(browser, { preferences: { prefs_status: true } }));
    await openShell(page);
    await play(page, { title: 'A short tone', extras: { id: '7' } });
    await waitForState(page, { playing: true, positionAbove: 500 });
    await page.evaluate(() => window.__zantor!.audioHandler.seekBackward(true));
    await waitForState(page, { positionBelow: 500 });

    // The tone lasts 3 s: completion stops the handler, and the item stays in the mini player.
    await waitForState(page, { processingState: 'idle', playing: false });
    // Searches the whole log, because "completed" is followed by "idle" and is no longer the last
    // state.
    assert.ok(
      (await page.evaluate(() => window.__audioStates!.map((s) => s.processingState))).includes('completed'),
    );
    assert.equal((await lastState(page)).playing, false);
    await context.close();
  });

  it('a file that cannot be loaded publishes the idle state and shows no mini player', async () => {
    ({ context, page } = await openPhone(browser, { preferences: { prefs_status: true } }));
    await openShell(page);
    // Turns the rejection into a value inside the page: true if loading failed, false if the item
    // played. Otherwise `evaluate` itself would throw.
    const failed = await page.evaluate(
      (missing) =>
        window
          .__zantor!.audioHandler.playMediaItem({
            id: missing,
            title: 'Missing',
            album: '',
            artUri: '',
            playable: true,
            extras: {},
          })
          .then(
            () => false,
            () => true,
          ),
      `${baseUrl}/media/audio/missing.wav`,
    );
    assert.equal(failed, true);
    await waitForState(page, { processingState: 'idle' });
    assert.equal(await page.getByTestId('mini-player').count(), 0);
    await context.close();
  });
});
