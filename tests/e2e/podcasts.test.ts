/*
 * Tests the podcast catalogue and the podcast page in a browser against the local content API,
 * whose delays, faults and replacement bodies are set before the app is opened. The local openHome
 * brings up the news home and wraps the audio handler, so played lists what was asked to play
 * while playbackState$ tells whether something is playing. openPodcast stacks pages on top of one
 * another, and top and button address the newest one. Results are checked in the document, in the
 * requests the API recorded, and in console lines for ads and analytics.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { dialog, openTestPage, requestsTo, toast } from './account_pages.ts';
import { baseUrl, localApi, openPhone, signedInSession, untilRequested, withBrowser } from './harness.ts';

// The local content API's podcasts: 1 "The Zantor Podcast" (no followers), 2 "Money Talks" (one),
// 3 "Morning Brew" (two, one of them Amina); 4 has no producer. Episode 501 is podcast 1's first
// (59 minutes), 514 its second (61 minutes), 527 its third (no date), 540 its fourth (no address),
// 553 its fifth (a missing file).
const AMINA = ['amina@example.com', 'amina-pass-1'] as const;

/**
 * Both arrays keep filling after openHome has returned, so a test sees the lines and errors
 * gathered up to the moment it reads them.
 */
type Phone = { context: BrowserContext; page: Page; consoleLines: string[]; errors: string[] };

declare global {
  interface Window {
    /** The items the audio handler was asked to play, by address. */
    __played?: string[];
  }
}

/** The home shell with the hooks, the console kept, and the audio handler's starts recorded. */
async function openHome(browser: Browser, signedIn = false): Promise<Phone> {
  // A session is passed to the phone when it is opened, so it has to be fetched first; undefined
  // leaves the phone signed out.
  const secure = signedIn ? await signedInSession(...AMINA) : undefined;
  const { context, page } = await openPhone(browser, { preferences: { prefs_status: true }, secure });
  const consoleLines: string[] = [];
  const errors: string[] = [];
  // The listeners are attached before goto so that output and errors from the first load are
  // caught too.
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseUrl);
  await page.getByTestId('home-shell').waitFor();
  await page.waitForFunction(() => window.__zantor !== undefined);
  await page.evaluate(() => {
    window.__played = [];
    const handler = window.__zantor!.audioHandler;
    // Taken out of the handler and called as a plain function, the method would lose its `this`;
    // bind keeps it.
    const playMediaItem = handler.playMediaItem.bind(handler);
    handler.playMediaItem = (item) => {
      // Recorded before the call is passed on, so a start that fails is counted as well. The test
      // with the missing file depends on this.
      window.__played!.push((item as { id: string }).id);
      // Handing back the original result lets the app see success or failure as if the method were
      // not wrapped.
      return playMediaItem(item);
    };
  });
  return { context, page, consoleLines, errors };
}

async function openPodcast(phone: Phone, podcastId: number, soundTrackId?: number): Promise<void> {
  // The number of pages already open is the index of the one about to open: with two in the
  // document, nth(2) is the third. Waiting on the last page instead could be satisfied by an older
  // one before the new one is there.
  const count = await shows(phone.page).count();
  await openTestPage(phone.page, 'PodcastShows', { podcastId, soundTrackId });
  await phone.page.getByTestId('PodcastShows').nth(count).getByTestId('PodcastShows.name').waitFor();
}

/** The podcast page on top; pages under it stay in the document. */
const shows = (page: Page) => page.getByTestId('PodcastShows');
/**
 * Locators are resolved at each use, so this follows the newest page without being built again.
 */
const top = (page: Page) => shows(page).last();

const played = (page: Page) => page.evaluate(() => window.__played ?? []);
/**
 * A single reading of the state. It relies on subscribe delivering the current value at once,
 * since the subscription ends right away.
 */
const playing = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>((resolve) =>
        window
          .__zantor!.audioHandler.playbackState$.subscribe((state) => resolve(state.playing))
          .unsubscribe(),
      ),
  );
/**
 * waitForFunction awaits the promise and runs the function again until it gives true, so each try
 * takes a fresh reading of the state. Starting a clip includes loading it, and the wait may take
 * up to 15 seconds.
 */
const untilPlaying = (page: Page, wanted: boolean) =>
  page.waitForFunction(
    (wanted) =>
      new Promise<boolean>((resolve) =>
        window
          .__zantor!.audioHandler.playbackState$.subscribe((state) => resolve(state.playing === wanted))
          .unsubscribe(),
      ),
    wanted,
    { timeout: 15_000 },
  );
/**
 * Stacked pages can show the same episode, so the search is limited to the top one; otherwise the
 * test id could match several buttons.
 */
const button = (page: Page, episodeId: number) => top(page).getByTestId(`Episode.${episodeId}.button`);
/**
 * The space after the name ends the match there, so an event whose longer name merely begins the
 * same way is not counted.
 */
const analytics = (phone: Phone, name: string) =>
  phone.consoleLines.filter((line) => line.startsWith(`[analytics] event ${name} `));
/**
 * Episodes share one sound file and differ in the query alone: 501 gives
 * podcast-clip.wav?episode=501. That is how the tests tell which one was played.
 */
const clip = (episodeId: number) => `${baseUrl}/media/audio/podcast-clip.wav?episode=${episodeId}`;

describe('the podcast catalogue in the browser', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  it('opens from the news home, asks for its three sections at once and shows each as it comes', async () => {
    // The delay on the categories path holds both requests made to it, so the three placeholders
    // are all still there to be counted.
    for (const path of ['/podcasts/popular', '/podcasts/categories'])
      await localApi.delay({ path, ms: 1500 });
    const phone = await openHome(browser);
    const { page } = phone;
    await page.getByTestId('NewsTabBar').getByRole('tab', { name: 'Podcasts', exact: true }).click();
    await page.getByTestId('Podcasts').waitFor();
    assert.equal(await page.getByTestId('Podcasts').getByTestId('ListShimmer').count(), 3);
    const asked = await untilRequested((request) => request.path.startsWith('/podcasts'), 3);
    // The two categories requests share a path and differ in `include`. A missing parameter is
    // turned into null, so the comparison covers its absence too.
    assert.deepEqual(
      asked.map(({ path, query }) => [path, query.find(([name]) => name === 'include')?.[1] ?? null]),
      [
        ['/podcasts/popular', null],
        ['/podcasts/categories', 'podcasts'],
        ['/podcasts/categories', null],
      ],
    );

    await page.getByText('Popular Podcasts', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('Podcasts').getByTestId('ListShimmer').count(), 0);
    assert.equal((await page.locator('[data-testid^="PopularPodcast."][role="button"]').count()) > 0, true);
    // Podcast 4 has no producer, and its card must leave the line out altogether, not draw an
    // empty one.
    assert.equal(
      await page.getByTestId('PopularPodcast.4').getByTestId('PopularPodcast.producer').count(),
      0,
    );
    assert.equal(
      await page.getByTestId('PopularPodcast.1').getByTestId('PopularPodcast.producer').innerText(),
      'Zantor Audio',
    );
    // Comedy has no podcasts and Kids no list: neither takes a row, both keep their tile.
    for (const id of [1, 2, 3, 4, 5]) await page.getByTestId(`Podcasts.row.${id}`).waitFor();
    for (const id of [6, 7]) assert.equal(await page.getByTestId(`Podcasts.row.${id}`).count(), 0);
    await page.getByText('Categories', { exact: true }).scrollIntoViewIfNeeded();
    // The array counts from 0, so tiles[3] is CategoryTile.4.
    const tiles = [];
    for (const id of [1, 2, 3, 4]) tiles.push((await page.getByTestId(`CategoryTile.${id}`).boundingBox())!);
    // Three columns: the fourth tile starts the second row under the first.
    assert.equal(tiles[1].y, tiles[0].y);
    assert.equal(tiles[2].y, tiles[0].y);
    assert.ok(tiles[3].y > tiles[0].y);
    assert.equal(Math.round(tiles[3].x), Math.round(tiles[0].x));
    // A tile is twice as wide as it is high; rounding absorbs the fractions that come from
    // dividing the screen into columns.
    assert.equal(Math.round(tiles[0].width), Math.round(2 * tiles[0].height));
    assert.ok(
      phone.consoleLines.some(
        (line) => line.includes('[ads] interstitial request') && line.includes('page=podcast'),
      ),
    );
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it(
    'gives the tiles new colours when a later section arrives, and keeps them on screen',
    async () => {
      // Long enough to scroll down to the grid below the popular placeholder first.
      await localApi.delay({ path: '/podcasts/popular', ms: 15_000 });
      const phone = await openHome(browser);
      const { page } = phone;
      await page.getByTestId('NewsTabBar').getByRole('tab', { name: 'Podcasts', exact: true }).click();
      // Rows come from the categories request, which is not delayed, so they appear while the
      // popular list is still held back.
      await page.getByTestId('Podcasts.row.1').waitFor();
      // The placeholders catch the wheel, so the list is scrolled itself.
      while ((await page.getByTestId('CategoryTile.7').count()) === 0)
        await page.getByTestId('Podcasts.blocks').evaluate((list) => (list.scrollTop += 1500));
      // Confirms that the popular list is still outstanding. Had it arrived during the scrolling,
      // the colours read next would already be the new ones and no change would follow.
      assert.equal(await page.getByText('Popular Podcasts', { exact: true }).count(), 0);
      const colours = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('[data-testid="CategoryTile.box"]')].map(
            (box) => getComputedStyle(box).backgroundColor,
          ),
        );
      const before = await colours();
      // Colours are compared by position later on, so all seven tiles have to be drawn when the
      // first set is taken.
      assert.equal(before.length, 7);
      await page.getByText('Popular Podcasts', { exact: true }).waitFor();
      // Seven tiles drawing the same colours again by chance is one in 18 to the 7th.
      await page.waitForFunction(
        (before) =>
          [...document.querySelectorAll('[data-testid="CategoryTile.box"]')].some(
            (box, index) => getComputedStyle(box).backgroundColor !== before[index],
          ),
        before,
      );
      // The strip is far shorter than its placeholder: the tiles move up and must stay drawn.
      const list = page.getByTestId('Podcasts.blocks');
      // scrollHeight lies beyond the furthest scroll position, and the browser cuts it back to the
      // very end of the list.
      await list.evaluate((list) => (list.scrollTop = list.scrollHeight));
      // The last tile must be in the document and lie wholly between the list's top and bottom
      // edges. A tile that is missing for a moment makes the check run again instead of throwing.
      await page.waitForFunction(() => {
        const list = document.querySelector('[data-testid="Podcasts.blocks"]')!.getBoundingClientRect();
        const tile = document.querySelector('[data-testid="CategoryTile.7"]')?.getBoundingClientRect();
        return tile !== undefined && tile.top >= list.top && tile.bottom <= list.bottom;
      });
      await phone.context.close();
    },
  );

  it('keeps a failing section on its placeholder with a toast, and shows no heading for an empty popular list', async () => {
    // The fault is tied to include=podcasts, so the plain categories request on the same path
    // still succeeds and the tiles can appear.
    await localApi.fault({ path: '/podcasts/categories', query: { include: 'podcasts' }, mode: '500' });
    await localApi.bodies({ path: '/podcasts/popular', body: { data: [] } });
    const phone = await openHome(browser);
    const { page } = phone;
    await page.getByTestId('NewsTabBar').getByRole('tab', { name: 'Podcasts', exact: true }).click();
    await toast(page, 'Request failed with status code 500').waitFor();
    await page.getByTestId('CategoryTile.1').waitFor();
    // The one placeholder left belongs to the failed section: the empty popular list has given up
    // its own and shows no heading either.
    assert.equal(await page.getByTestId('Podcasts').getByTestId('ListShimmer').count(), 1);
    assert.equal(await page.getByText('Popular Podcasts', { exact: true }).count(), 0);
    assert.equal(await page.locator('[data-testid^="Podcasts.row."]').count(), 0);
    await phone.context.close();
  });

  it('a card opens the podcast page after the interstitial; a tile opens its category in two columns', async () => {
    const phone = await openHome(browser);
    const { page } = phone;
    await page.getByTestId('NewsTabBar').getByRole('tab', { name: 'Podcasts', exact: true }).click();
    // A function, because the console lines keep growing and the count is needed both before and
    // after the tap.
    const interstitials = () =>
      phone.consoleLines.filter((line) => line.includes('[ads] interstitial request')).length;
    await page.getByTestId('PopularPodcast.2').waitFor();
    // Opening the tab asks for an interstitial as well, so the tap is judged by a rise in the
    // count and not by a fixed number.
    const before = interstitials();
    await page.getByTestId('PopularPodcast.2').click();
    await page.getByTestId('PodcastShows.name').getByText('Money Talks').waitFor();
    // No interstitial has loaded, so the tap asks for one on its way to the podcast.
    assert.ok(interstitials() > before);
    await page.getByTestId('PodcastShows').getByRole('button', { name: 'Back' }).first().click();
    // The podcast page has to be gone before the catalogue under it can be used again.
    await page.getByTestId('PodcastShows').waitFor({ state: 'detached' });

    await page.getByTestId('CategoryTile.4').scrollIntoViewIfNeeded();
    await page.getByTestId('CategoryTile.4').click();
    const category = page.getByTestId('PodcastCategories');
    await category.getByText('Culture', { exact: true }).waitFor();
    // Exactly one list was asked for, with the id of the tapped tile. The earlier calls to
    // /podcasts/popular and /podcasts/categories are not among these.
    assert.deepEqual(
      (await requestsTo('/podcasts')).map(({ query }) => query.filter(([name]) => name === 'category_id')),
      [[['category_id', '4']]],
    );
    const first = (await page.getByTestId('CategoryPodcast.5').boundingBox())!;
    const second = (await page.getByTestId('CategoryPodcast.9').boundingBox())!;
    const third = (await page.getByTestId('CategoryPodcast.12').boundingBox())!;
    // Two cards side by side share a top edge and the third starts a new row, which makes two
    // columns.
    assert.equal(first.y, second.y);
    assert.ok(third.y > first.y);
    await page.getByTestId('CategoryPodcast.9').click();
    await page.getByTestId('PodcastShows.name').getByText('Story Time').waitFor();
    await phone.context.close();
  });

  it('shows the header with its back arrow while a category loads and after it fails', async () => {
    // The fault hits the list of a single category; the catalogue's own sections have other paths,
    // so there is still a tile to tap.
    await localApi.fault({ path: '/podcasts', mode: '500' });
    const phone = await openHome(browser);
    const { page } = phone;
    await page.getByTestId('NewsTabBar').getByRole('tab', { name: 'Podcasts', exact: true }).click();
    await page.getByTestId('CategoryTile.1').scrollIntoViewIfNeeded();
    await page.getByTestId('CategoryTile.1').click();
    await toast(page, 'Request failed with status code 500').waitFor();
    const category = page.getByTestId('PodcastCategories');
    // The placeholder stays after the failure, and the way out is the back arrow in the header,
    // tried next.
    await category.getByTestId('ListShimmer').waitFor();
    await category.getByRole('button', { name: 'Back' }).click();
    await category.waitFor({ state: 'detached' });
    await phone.context.close();
  });
});

describe('the podcast page in the browser', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  it('shows the follower text by count, the description at three lines and the episode lines', async () => {
    const phone = await openHome(browser);
    const { page } = phone;
    // The three podcasts cover the wording: 0 and 1 take the singular, 2 takes the plural. Every
    // round opens one more page on top of the last.
    for (const [id, text] of [
      [1, '0 follower'],
      [2, '1 follower'],
      [3, '2 followers'],
    ] as const) {
      await openPodcast(phone, id);
      assert.equal(await top(page).getByTestId('PodcastShows.followers').innerText(), text);
    }
    await openPodcast(phone, 1);
    const description = top(page).getByTestId('PodcastShows.description');
    // The collapsed height is measured and compared, so the test does not depend on an exact line
    // height in pixels.
    const collapsed = (await description.boundingBox())!.height;
    await top(page).getByText('… Show more', { exact: true }).click();
    await top(page).getByText('show less', { exact: true }).waitFor();
    assert.ok((await description.boundingBox())!.height > collapsed);
    await top(page).getByText('show less', { exact: true }).click();
    await top(page).getByText('… Show more', { exact: true }).waitFor();

    // Below an hour the text is minutes and seconds, so 59 minutes read 59:00; from there the
    // hours come in front, so 61 minutes read 1:01:00. The episode without a date keeps an empty
    // time and has no age at all.
    assert.equal(await top(page).getByTestId('Episode.501.time').innerText(), '59:00');
    assert.equal(await top(page).getByTestId('Episode.514.time').innerText(), '1:01:00');
    assert.equal(await top(page).getByTestId('Episode.527.time').innerText(), '');
    assert.equal(await top(page).getByTestId('Episode.501.ago').count(), 1);
    assert.equal(await top(page).getByTestId('Episode.527.ago').count(), 0);
    // Podcast 1 has been opened twice by now, once in the loop and once for its description, and
    // each opening logs its title with underscores for spaces.
    assert.equal(analytics(phone, 'The_Zantor_Podcast').length, 2);
    await phone.context.close();
  });

  it('a tap plays the episode, a second pauses it, a third resumes it without loading it again', async () => {
    const phone = await openHome(browser);
    const { page } = phone;
    // Collects what the browser really fetches, which played cannot show: a resume could load the
    // file again without another playMediaItem call.
    const clipRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/media/audio/podcast-clip.wav')) clipRequests.push(request.url());
    });
    await openPodcast(phone, 1);
    await button(page, 501).click();
    await untilPlaying(page, true);
    await top(page).getByTestId('Episode.501').getByRole('button', { name: 'Pause' }).waitFor();
    // The playing row counts down from the clip's minute.
    await page.waitForFunction(() =>
      /^00:5\d$/.test(document.querySelector('[data-testid="Episode.501.time"]')!.textContent ?? ''),
    );
    await button(page, 501).click();
    await untilPlaying(page, false);
    await top(page).getByTestId('Episode.501').getByRole('button', { name: 'Play' }).waitFor();
    // The number of requests up to the pause is the mark to compare with; a resume that loaded the
    // clip again would push it higher.
    const requestsWhilePaused = clipRequests.length;
    await button(page, 501).click();
    await untilPlaying(page, true);
    // Three taps, one start: pausing and resuming do not go through playMediaItem.
    assert.deepEqual(await played(page), [clip(501)]);
    // A browser may fetch one media file in several requests, so repeated addresses are folded
    // together before comparing.
    assert.deepEqual([...new Set(clipRequests)], [clip(501)]);
    assert.equal(clipRequests.length, requestsWhilePaused);
    // The analytics event counts taps, not starts, so the pause and the resume are in it too.
    assert.equal(analytics(phone, 'play_Who_really_runs_the_city?_(1)').length, 3);

    // Another page of the same podcast marks the episode playing.
    await openPodcast(phone, 1);
    // Nothing has been tapped on this page, so its Pause button shows that the row follows the
    // audio handler and not a state kept by the page that started it.
    await page
      .getByTestId('PodcastShows')
      .last()
      .getByTestId('Episode.501')
      .getByRole('button', { name: 'Pause' })
      .waitFor();
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('plays the episode it was opened with; an unknown one plays nothing; the current one is paused', async () => {
    const phone = await openHome(browser);
    const { page } = phone;
    await openPodcast(phone, 2, 999);
    // Once a row is drawn the episodes have arrived, and with them the chance to start one.
    // Checking earlier would find nothing played whatever the page did.
    await top(page).getByTestId('Episode.502').waitFor();
    assert.deepEqual(await played(page), []);

    await openPodcast(phone, 2, 502);
    await untilPlaying(page, true);
    assert.deepEqual(await played(page), [clip(502)]);
    // Episode 502 is the current one by now, so opening the page with it again acts like a tap on
    // its row: playback pauses and no second start is recorded.
    await openPodcast(phone, 2, 502);
    await untilPlaying(page, false);
    assert.deepEqual(await played(page), [clip(502)]);
    assert.equal(await playing(page), false);
    await phone.context.close();
  });

  it('an episode without an address, or on a missing file, says "Error playing" and keeps the current track', async () => {
    const phone = await openHome(browser);
    const { page } = phone;
    await openPodcast(phone, 1);
    await button(page, 540).scrollIntoViewIfNeeded();
    await button(page, 540).click();
    await dialog(page).getByText('Error playing', { exact: true }).waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // Without an address the episode is turned down before playMediaItem is reached, so the record
    // stays empty.
    assert.deepEqual(await played(page), []);

    await button(page, 553).scrollIntoViewIfNeeded();
    await button(page, 553).click();
    // Here the address exists but the file does not, so the start is handed to the handler and
    // fails there, with the same message.
    await dialog(page).getByText('Error playing', { exact: true }).waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The handler holds nothing after the failed start: the next tap starts the episode afresh.
    await button(page, 553).click();
    await dialog(page).getByText('Error playing', { exact: true }).waitFor();
    // Both entries come from the two taps on episode 553; episode 540 added none.
    assert.equal((await played(page)).length, 2);
    await phone.context.close();
  });

  it('the preview plays the preview address and keeps the current track, whose row then pauses it', async () => {
    const phone = await openHome(browser);
    const { page } = phone;
    await openPodcast(phone, 1);
    await button(page, 501).click();
    await untilPlaying(page, true);
    await page.getByTestId('PodcastShows.preview').click();
    // The click returns before the preview has necessarily reached the handler, so the test waits
    // for a second entry before reading it.
    await page.waitForFunction(() => (window.__played ?? []).length === 2);
    assert.equal((await played(page))[1], `${baseUrl}/media/audio/podcast-clip.wav?preview=1`);
    await untilPlaying(page, true);
    // The sound now comes from the preview address, yet the row of episode 501 still offers Pause,
    // because that episode remains the current track.
    await top(page).getByTestId('Episode.501').getByRole('button', { name: 'Pause' }).waitFor();
    await button(page, 501).click();
    await untilPlaying(page, false);
    // Still two entries, the episode and the preview: the tap on the row paused what was playing
    // and did not start the episode again.
    assert.equal((await played(page)).length, 2);
    await phone.context.close();
  });

  it('signed out, Follow opens the sign-in page, after which a fresh podcast page follows', async () => {
    const phone = await openHome(browser);
    const { page } = phone;
    await openPodcast(phone, 2);
    await page.getByTestId('PodcastShows.follow').click();
    await page.getByLabel('Email/ Phone Number').waitFor();
    // Signed out, the tap must lead to sign-in alone and send no subscription.
    assert.equal((await requestsTo('/subscribe')).length, 0);
    await page.getByLabel('Email/ Phone Number').fill(AMINA[0]);
    await page.getByLabel('Password', { exact: true }).fill(AMINA[1]);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByTestId('PodcastShows.name').getByText('Money Talks').waitFor();
    // The tap made before signing in is not carried over, so the new page still offers Follow and
    // needs another tap.
    await page.getByTestId('PodcastShows.follow').click();
    await toast(page, 'You are now following Money Talks.').waitFor();
    await page.getByTestId('PodcastShows.follow').getByText('Following').waitFor();
    // Podcast 2 starts with one follower, and Amina is not among them, so her follow makes it two.
    assert.equal(await page.getByTestId('PodcastShows.followers').innerText(), '2 followers');
    await phone.context.close();
  });

  it('follows with a spinner and the server toast; unfollow asks first: cancel or dismiss send nothing', async () => {
    // The delay applies to one request: it holds the follow long enough to see the spinner and
    // leaves the later unfollow at full speed.
    await localApi.delay({ path: '/subscribe', ms: 800, times: 1 });
    const phone = await openHome(browser, true);
    const { page } = phone;
    await openPodcast(phone, 2);
    await page.getByTestId('PodcastShows.follow').click();
    await page.getByTestId('FollowSpinner').waitFor();
    // The count has already gone from 1 to 2 while the answer is held back, so the page raises it
    // without waiting for the server.
    assert.equal(await page.getByTestId('PodcastShows.followers').innerText(), '2 followers');
    await toast(page, 'You are now following Money Talks.').waitFor();
    await page.getByTestId('PodcastShows.follow').getByText('Following').waitFor();

    await page.getByTestId('PodcastShows.follow').click();
    await dialog(page).getByText('Are you sure you want to unfollow Money Talks', { exact: true }).waitFor();
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    await page.getByTestId('PodcastShows.follow').click();
    await dialog(page).waitFor();
    // Clicks near the corner of the barrier, because a click without a position goes to its
    // centre, which the dialog may cover.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await dialog(page).waitFor({ state: 'detached' });
    // The single request is the follow from the start of the test; neither Cancel nor the tap
    // beside the dialog has sent one.
    assert.equal((await requestsTo('/subscribe')).length, 1);
    assert.equal(await page.getByTestId('PodcastShows.follow').innerText(), 'Following');

    await page.getByTestId('PodcastShows.follow').click();
    await dialog(page).getByRole('button', { name: 'Unsubscribe' }).click();
    await toast(page, 'You have unfollowed Money Talks.').waitFor();
    await page.getByTestId('PodcastShows.follow').getByText('Follow', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('PodcastShows.followers').innerText(), '1 follower');
    // Both calls carry the kind, the podcast's id and the action, in that order, and a bearer
    // token. Only the scheme is checked, as the token itself differs between sessions.
    assert.deepEqual(
      (await requestsTo('/subscribe')).map(({ parts, headers }) => [
        parts?.map(({ value }) => value),
        headers.authorization?.startsWith('Bearer '),
      ]),
      [
        [['podcast', '2', 'subscribe'], true],
        [['podcast', '2', 'unsubscribe'], true],
      ],
    );
    await phone.context.close();
  });

  // The mode tells the API how to fail and the message is the toast expected for it. Each case
  // becomes a test of its own, so a failure names the kind of error.
  for (const [name, mode, message] of [
    ['a server error', '500', 'Request failed with status code 500'],
    ['a refused token', '401', 'Unauthenticated.'],
    ['a dropped connection', 'drop', 'Please connect to internet'],
  ] as const) {
    it(`a follow that fails on ${name} puts count and label back, with its toast`, async () => {
      await localApi.fault({ path: '/subscribe', mode });
      const phone = await openHome(browser, true);
      const { page } = phone;
      await openPodcast(phone, 2);
      await page.getByTestId('PodcastShows.follow').click();
      await toast(page, message).waitFor();
      await page.getByTestId('PodcastShows.follow').waitFor();
      assert.equal(await page.getByTestId('PodcastShows.follow').innerText(), 'Follow');
      // The page raises the count before the answer comes, so a failed follow has to bring it back
      // from 2 to 1.
      assert.equal(await page.getByTestId('PodcastShows.followers').innerText(), '1 follower');
      await phone.context.close();
    });
  }

  it('two clicks in one frame send one follow', async () => {
    const phone = await openHome(browser, true);
    const { page } = phone;
    await openPodcast(phone, 2);
    // Both clicks run inside one call in the browser, with no chance to draw in between. Two
    // separate Playwright clicks would leave time for the button to change after the first.
    await page.getByTestId('PodcastShows.follow').evaluate((element) => {
      (element as HTMLElement).click();
      (element as HTMLElement).click();
    });
    await toast(page, 'You are now following Money Talks.').waitFor();
    assert.equal((await requestsTo('/subscribe')).length, 1);
    // One follow also means one step in the count: 1 becomes 2, where a second click taken into
    // account could have moved it again.
    assert.equal(await page.getByTestId('PodcastShows.followers').innerText(), '2 followers');
    await phone.context.close();
  });
});
