/*
 * Checks the election card on the home page in its two states, results and count-down, along with
 * its storage, its requests and its tap. Tests steer it through the local API's answers for the
 * configuration, the remote configuration and the tallies, and through a browser clock set to a
 * chosen moment. Those answers and the clock must be in place before the app loads, because the
 * card loads its data once. What the card sent is then read from the API's request log.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { baseUrl, localApi, type LoggedRequest, openPhone, touchDrag, withBrowser } from './harness.ts';

type AppConfig = { extra: { settings: { electionApiKey: string } } };
/**
 * The config module exports a function, so it is loaded and called. Reading the key from there
 * keeps the expected header equal to the configured one without a copy in the test.
 */
const { electionApiKey } = (createRequire(__filename)('../../app.config.js') as () => AppConfig)().extra
  .settings;

const TALLIES = '/election/api/candidate-votes-tallies';
const REMOTE = '/remote-config';
const fixtures = join(__dirname, '..', '..', 'local-api', 'fixtures');
const configs = JSON.parse(readFileSync(join(fixtures, 'configs.json'), 'utf8')) as {
  data: Record<string, unknown>;
};

/** The configuration with the results switched off, so the card counts down. */
const countDownConfigs = { ...configs, data: { ...configs.data, election_widget: false } };

/**
 * The entry's value is JSON text inside the JSON body, so it has to be stringified on its own.
 */
const remoteCountDown = (countDown: string) => ({
  entries: {
    election_2022: JSON.stringify({ enabled: true, count_down: countDown, title: 'Decision 2027' }),
  },
});

type Phone = { context: BrowserContext; page: Page; consoleLines: string[] };

/**
 * The console listener and the clock are set up before `goto`, so they cover the app's start too.
 * An installed clock starts at the given time and keeps running; without `clockAt` the page has
 * real time.
 */
async function openHome(browser: Browser, clockAt?: Date): Promise<Phone> {
  const { context, page } = await openPhone(browser, { preferences: { prefs_status: true } });
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  if (clockAt) await page.clock.install({ time: clockAt });
  await page.goto(baseUrl);
  return { context, page, consoleLines };
}

const card = (page: Page) => page.getByTestId('ElectionCard');
const chip = (page: Page, index: number) => page.getByTestId(`ElectionCandidate.${index}`);
const requestsTo = async (path: string): Promise<LoggedRequest[]> =>
  (await localApi.requests()).filter((request) => request.path === path);

describe('the election card', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  it('shows the results of the default configuration: title, date, time and a chip per candidate', async () => {
    // Months count from 0, so 7 is August. Starting at 21:59:30 leaves half a minute before the
    // shown time must change.
    const { context, page } = await openHome(browser, new Date(2027, 7, 10, 21, 59, 30));
    // Indexes start at 0, so this waits for the fifth chip.
    await chip(page, 4).waitFor();
    await card(page).getByText('Decision 2027: Live Results').waitFor();
    assert.equal(await page.getByTestId('ElectionCard.date').textContent(), 'Tue, 10 Aug 2027');
    assert.equal(await page.getByTestId('ElectionCard.time').textContent(), '21:59');
    assert.deepEqual((await chip(page, 0).innerText()).split(/\s+/), [
      'Amina',
      'Otieno',
      'Umoja',
      'Alliance',
      '45.0',
      '%',
      '6,234,567',
    ]);
    // Two decimals are kept where there are any, while the whole share above reads 45.0. A
    // candidate without votes must show 0.0 % and 0, not a gap.
    assert.match(await chip(page, 1).innerText(), /38\.25 %/);
    assert.match(await chip(page, 3).innerText(), /0\.0 %\s+0/);
    assert.doesNotMatch(await card(page).innerText(), /null|NaN|undefined/);

    // The text means mm:ss, so one minute passes: from 21:59:30 the clock goes beyond 22:00, and
    // the card must update without a reload.
    await page.clock.fastForward('01:00');
    await page.getByTestId('ElectionCard.time').getByText('22:00').waitFor();
    await context.close();
  });

  it('moves the stories down once it shows', async () => {
    // The tallies are held back so the stories are laid out first. Without the delay the card
    // could be there already when `before` is measured, and no shift would be seen.
    await localApi.delay({ path: TALLIES, ms: 1500 });
    const { context, page } = await openHome(browser);
    const header = page.getByTestId('NewsHome.header');
    await page
      .getByTestId(/^NewsItemWidget\.\d+$/)
      .first()
      .waitFor();
    const before = await header.boundingBox();
    await chip(page, 0).waitFor();
    const after = await header.boundingBox();
    // The header must drop by more than 40 px, so a small layout shift isn't taken for the card.
    assert.ok(before && after && after.y > before.y + 40, `${before?.y} then ${after?.y}`);
    await context.close();
  });

  it('counts down to the remote target: the title alone for a second, then the time left', async () => {
    await localApi.bodies({ path: '/configs', body: countDownConfigs });
    // The card's loads are held back, so the clock is paused before the count-down starts.
    await localApi.delay({ path: REMOTE, ms: 500 });
    const { context, page } = await openHome(browser, new Date(2027, 7, 9, 5, 0, 0));
    await page
      .getByTestId(/^NewsItemWidget\.\d+$/)
      .first()
      .waitFor();
    // Jumps to 05:00:30 and stops there. The target time must still lie ahead of the running
    // clock, so the page has 30 seconds to get this far.
    await page.clock.pauseAt(new Date(2027, 7, 9, 5, 0, 30));
    // The paused clock lets the card's timers run only as the test moves it, a little at a time.
    const title = card(page).getByText('Decision 2027: Countdown');
    // Small steps stop the clock soon after the title appears, inside the second in which it
    // stands alone. One long step could run past that and miss it.
    while (!(await title.isVisible())) await page.clock.runFor(50);
    assert.equal(await page.getByText('Days').count(), 0);

    await page.clock.runFor(1000);
    await page.getByTestId('ElectionCard.countDown').waitFor();
    const [days, daysLabel, hours, hoursLabel, minutes, minutesLabel, seconds, secondsLabel] = (
      await page.getByTestId('ElectionCard.countDown').innerText()
    ).split(/\s+/);
    // These values fit a target of 06:00 on 10 August: from 05:00:30 on the 9th, 1 day, 0 hours
    // and 59 minutes are left, plus almost 30 seconds.
    assert.deepEqual(
      [days, hours, minutes, daysLabel, hoursLabel, minutesLabel, secondsLabel],
      ['1', '0', '59', 'Days', 'Hours', 'Minutes', 'Seconds'],
    );
    // The seconds depend on how many 50 ms steps the loop took, so only their form is checked: two
    // digits, from 00 to 59.
    assert.match(seconds, /^[0-5][0-9]$/);
    assert.equal(await page.getByTestId('ElectionCard.date').count(), 0);
    await context.close();
  });

  it('turns to the results when the target has passed', async () => {
    await localApi.bodies({ path: '/configs', body: countDownConfigs });
    // The target is 1 August 06:00 and the page's clock starts on 9 August 05:00, so it passed
    // almost eight days earlier. The results must show although the configuration has them
    // switched off.
    await localApi.bodies({ path: REMOTE, body: remoteCountDown('2027-08-01 06:00:00') });
    const { context, page } = await openHome(browser, new Date(2027, 7, 9, 5, 0, 0));
    await chip(page, 0).waitFor();
    // An exact match matters: the title has neither the "Live Results" nor the "Countdown" ending
    // here.
    await card(page).getByText('Decision 2027', { exact: true }).waitFor();
    assert.equal((await requestsTo(TALLIES)).length, 1);
    await context.close();
  });

  it('keeps the tallies of a 200 and shows them at once after a reload while the service fails', async () => {
    const { context, page } = await openHome(browser);
    await chip(page, 4).waitFor();
    const stored = await page.evaluate(() => localStorage.getItem('election_data'));
    // Parsed twice because the stored value is a JSON string that itself holds the JSON text of
    // the list.
    assert.equal((JSON.parse(JSON.parse(stored ?? '""') as string) as unknown[]).length, 5);

    // Set only after the first load has stored its tallies. The reload keeps the context's local
    // storage, so the chips that follow can come only from there.
    await localApi.fault({ path: TALLIES, mode: '500' });
    await page.reload();
    await chip(page, 4).waitFor();
    assert.match(await chip(page, 0).innerText(), /Amina Otieno/);
    await context.close();
  });

  it('is answered from no offline copy: without stored tallies a dropped request leaves it empty', async () => {
    const { context, page } = await openHome(browser);
    await chip(page, 0).waitFor();
    // With the stored tallies gone, a card after the reload could only come from a saved copy of
    // the earlier answer, which is what this test rules out.
    await page.evaluate(() => localStorage.removeItem('election_data'));
    await localApi.fault({ path: TALLIES, mode: 'drop' });
    await page.reload();
    await page
      .getByTestId(/^NewsItemWidget\.\d+$/)
      .first()
      .waitFor();
    // The log already holds the first load's request, so the second is the reload's. Checking
    // earlier would find no card simply because nothing had been asked yet.
    while ((await requestsTo(TALLIES)).length < 2) await page.waitForTimeout(100);
    await page.waitForTimeout(300);
    assert.equal(await card(page).count(), 0);
    await context.close();
  });

  it('a tap opens the election tab', async () => {
    const { context, page } = await openHome(browser);
    await chip(page, 0).waitFor();
    await card(page).click();
    const tab = page.getByTestId('NewsTabBar').getByRole('tab', { name: '2022 Elections', exact: true });
    // The selection may change some time after the tap, so the attribute is polled on the tab's
    // element.
    await page.waitForFunction(
      (element) => element?.getAttribute('aria-selected') === 'true',
      await tab.elementHandle(),
    );
    const list = (await localApi.requests()).filter((request) => request.path === '/news');
    // The last news request must carry the tab's slug, which shows that the tab loaded its own
    // list and wasn't merely highlighted.
    assert.deepEqual(Object.fromEntries(list.at(-1)?.query ?? []).slug, '2022-elections');
    await context.close();
  });

  it('loads once: scrolled away and back, or a pull to refresh, sends nothing', async () => {
    const { context, page } = await openHome(browser);
    await chip(page, 0).waitFor();
    // Counts the three paths the card loads from together, so a repeat of any one of them changes
    // the sum.
    const cardRequests = async () =>
      (await localApi.requests()).filter((request) => ['/configs', REMOTE, TALLIES].includes(request.path))
        .length;
    const sent = await cardRequests();

    const scroller = page.getByTestId('NewsHome');
    await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await page.waitForTimeout(300);
    await scroller.evaluate((element) => (element.scrollTop = 0));
    await chip(page, 0).waitFor();
    // Drags from y 300 to 500 while the list is at its top, which is where a pull can start a
    // refresh.
    await touchDrag(page, 300, 200);
    await page.getByTestId('PullToRefresh.spinner').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    assert.equal(await cardRequests(), sent);
    await chip(page, 0).waitFor();
    await context.close();
  });

  it('sends the election request with its own headers alone, and the key nowhere else', async () => {
    const { context, page, consoleLines } = await openHome(browser);
    await chip(page, 0).waitFor();
    const logged = await localApi.requests();
    // Splitting off the first match lets the next check prove that the tallies were asked for just
    // once.
    const [election, ...others] = logged.filter((request) => request.path === TALLIES);
    assert.equal(others.length, 0);
    assert.deepEqual(election.query, [['jurisdiction', '5']]);
    assert.deepEqual(
      {
        'content-type': election.headers['content-type'],
        accept: election.headers.accept,
        'api-key': election.headers['api-key'],
      },
      { 'content-type': 'application/json', accept: 'application/json', 'api-key': electionApiKey },
    );
    // Logged header names are looked up in lower case. The loop's header name is the assertion
    // message, so a failure tells which one was sent.
    for (const header of ['os', 'app-version', 'authorization', 'device_info'])
      assert.equal(election.headers[header], undefined, header);

    // Looks for a header whose whole value is the key, on every logged request except those for
    // the tallies. Console lines are searched for the key anywhere in their text.
    const elsewhere = logged.filter(
      (request) => request.path !== TALLIES && Object.values(request.headers).includes(electionApiKey),
    );
    assert.deepEqual(elsewhere, []);
    assert.ok(!consoleLines.some((line) => line.includes(electionApiKey)));
    await context.close();
  });
});
