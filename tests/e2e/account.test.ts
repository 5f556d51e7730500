/*
 * Drives the account service in a real browser through the hooks the app puts on window.__zantor,
 * with no account page involved. Each test opens its own phone at the home shell, runs service
 * calls inside the page, and then checks from outside what was loaded, stored, logged or served.
 * The account chunk is fetched when the account hook is first called, so the tests await that hook
 * before using a manager, the code reader or the media picker.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, openPhone, withBrowser } from './harness.ts';

/**
 * Relative to the working directory of the test run; the same file is uploaded and later read
 * again to compare bytes.
 */
const PHOTO = 'local-api/fixtures/images/story-1.png';
/**
 * The phone is in local form. The code is looked up later under the full number, where the country
 * code 254 takes the place of the leading 0.
 */
const newcomer = {
  password: 'zawadi-pass',
  phone: '0711222333',
  name: 'Zawadi Mwangi',
  email: '',
  countryCode: '254',
  country: 'KE',
};

/** The home shell of a phone that has done onboarding, with the hooks installed; what it logs is kept. */
async function openHome(browser: Browser) {
  const { context, page } = await openPhone(browser, {
    preferences: { prefs_status: true, fcm: 'push-e2e' },
  });
  // Both listeners are attached before the page is opened; otherwise the lines and scripts of the
  // first load would be missed.
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    // Reading a body can fail, for instance when the page has gone; an empty text then keeps one
    // lost script from failing the whole Promise.all.
    if (new URL(response.url()).pathname.endsWith('.js')) scripts.push(response.text().catch(() => ''));
  });
  await page.goto(baseUrl);
  await page.getByTestId('home-shell').waitFor();
  await page.waitForFunction(() => window.__zantor !== undefined);
  // The home's own answers have come and left their offline copies, so none lands after a sign-out.
  await page.waitForLoadState('networkidle');
  // A function rather than a promise, so each call also covers the scripts that have arrived since
  // the last one.
  return { context, page, consoleLines, scripts: () => Promise.all(scripts) };
}

async function lastCode(phone: string): Promise<string> {
  const response = await fetch(`${baseUrl}/__control/codes?phone=${phone}`);
  return ((await response.json()) as { code: string }).code;
}

/** Everything the page keeps in sessionStorage, localStorage and the offline copies of IndexedDB. */
async function keptInBrowser(page: Page) {
  return page.evaluate(async () => {
    const copies = await new Promise<unknown[]>((resolve, reject) => {
      // Opened without a version, so the database comes as the app left it. The app must already
      // have made the 'files' store, as starting a transaction on a store that does not exist
      // throws.
      const open = indexedDB.open('zantor-tmp');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const read = open.result.transaction('files').objectStore('files').getAll();
        read.onsuccess = () => resolve(read.result);
        read.onerror = () => reject(read.error);
      };
    });
    // No helper functions in here: the test runner's compiler would name them with a helper the page lacks.
    return {
      session: Object.fromEntries(Object.entries(sessionStorage)),
      local: Object.fromEntries(Object.entries(localStorage)),
      copies,
    };
  });
}

describe('the account service in the browser', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  it('is no part of the first screen: its chunk loads when asked for', async () => {
    const { context, page, scripts } = await openHome(browser);
    // A path only the account service names.
    const marker = '/user/phone/verify';
    // Searches the script texts rather than file names, so the check does not depend on how the
    // bundler names its chunks.
    assert.equal(
      (await scripts()).some((text) => text.includes(marker)),
      false,
    );
    await page.evaluate(() => window.__zantor!.account());
    assert.equal(
      (await scripts()).some((text) => text.includes(marker)),
      true,
    );
    await context.close();
  });

  it('keeps the user and token in sessionStorage alone: no token, password or code elsewhere', async () => {
    const { context, page, consoleLines } = await openHome(browser);
    const registered = await page.evaluate(
      async (registration) => (await window.__zantor!.account()).authManager.performRegister(registration),
      newcomer,
    );
    assert.equal(registered.status, 'SUCCESS');
    // Read only after registration has succeeded, since that is what makes the server issue a code
    // for this number.
    const code = await lastCode('254711222333');
    // The code is passed as an argument because a function run in the page cannot see the
    // variables of the test.
    const verified = await page.evaluate(async (otp) => {
      const { authManager } = await window.__zantor!.account();
      await authManager.verifyOTP(otp);
      await authManager.resetPassword('zawadi-pass', 'zawadi-new-1');
      return authManager.fetchProfile();
    }, code);
    assert.equal(verified.data?.data.phoneVerified, true);

    const kept = await keptInBrowser(page);
    const token = kept.session.token ?? '';
    // Makes sure that a real token was stored, so that the search below looks for something
    // meaningful.
    assert.notEqual(token, '');
    // The stored user keeps the API's phone_verified spelling, while the profile returned by the
    // service has phoneVerified.
    assert.equal(JSON.parse(kept.session.user ?? '{}').data.phone_verified, true);
    // Without any copies the search below would pass without having looked at the offline store.
    assert.ok(kept.copies.length > 0, 'the home screen left offline copies');
    // One text for all the other places, so a secret is found at whatever depth it is nested.
    const elsewhere = JSON.stringify([kept.local, kept.copies, consoleLines]);
    for (const secret of [token, 'zawadi-pass', 'zawadi-new-1', code])
      assert.equal(elsewhere.includes(secret), false, `${secret} is kept outside sessionStorage`);
    await context.close();
  });

  it('signs out: the user, token and offline copies go, the lists and onboarding stay', async () => {
    const { context, page } = await openHome(browser);
    await page.evaluate(async () => {
      // Puts a list in place that sign-out must leave alone. Stringifying the text '[]' adds
      // quotes, so the stored value is a JSON string, not a JSON array.
      localStorage.setItem('prefs_stations', JSON.stringify('[]'));
      const { authManager } = await window.__zantor!.account();
      await authManager.performLogin('amina@example.com', 'amina-pass-1');
      await authManager.logout();
    });
    const kept = await keptInBrowser(page);
    assert.equal(kept.session.user, undefined);
    assert.equal(kept.session.token, undefined);
    assert.deepEqual(kept.copies, []);
    // Sorted because the order of localStorage keys is not fixed.
    assert.deepEqual(Object.keys(kept.local).sort(), ['prefs_news', 'prefs_stations', 'prefs_status']);
    await context.close();
  });

  it('reads codes while started: it waits for an SMS through WebOTP, and takes the codes the tests send', async () => {
    const { context, page, consoleLines } = await openHome(browser);
    const asked = await page.evaluate(async () => {
      const requests: { otp: unknown; signal: AbortSignal | undefined }[] = [];
      // Bound to its owner, as the browser's own method fails when called without it.
      const get = navigator.credentials.get.bind(navigator.credentials);
      // Replaced before the reader starts, so its request is recorded and still reaches the
      // browser.
      navigator.credentials.get = (options) => {
        requests.push({ otp: (options as { otp?: unknown }).otp, signal: options?.signal ?? undefined });
        return get(options);
      };
      const { smsCodeReader } = await window.__zantor!.account();
      window.__smsCodes = [];
      smsCodeReader.codes((code) => window.__smsCodes!.push(code));
      smsCodeReader.start();
      // Sent between start and stop, so it must arrive; the one sent after stop must not.
      window.__zantor!.smsCode('123456');
      smsCodeReader.stop();
      window.__zantor!.smsCode('654321');
      // The aborted request settles on the next turns.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // An AbortSignal cannot leave the page as a live object, so its aborted flag is read here,
      // after the stop.
      return {
        requests: requests.map(({ otp, signal }) => ({ otp, aborted: signal?.aborted })),
        codes: window.__smsCodes,
      };
    });
    assert.deepEqual(asked, {
      requests: [{ otp: { transport: ['sms'] }, aborted: true }],
      codes: ['123456'],
    });
    // Stopping the reader aborts its pending request, and that rejection must not show up in the
    // console.
    assert.deepEqual(
      consoleLines.filter((line) => /error|abort/i.test(line)),
      [],
    );
    await context.close();
  });

  it('takes a photo through the file chooser and uploads it, and the API serves it as the profile photo', async () => {
    const { context, page } = await openHome(browser);
    await page.evaluate(async () => {
      const { authManager } = await window.__zantor!.account();
      await authManager.performLogin('amina@example.com', 'amina-pass-1');
    });
    // The wait begins before the pick, or the chooser could open unnoticed. The pick is not
    // awaited yet either: it needs the file that is set further down.
    const chooser = page.waitForEvent('filechooser');
    const picking = page.evaluate(async () =>
      (await window.__zantor!.account()).mediaPicker.pick('image', 'camera'),
    );
    const fileChooser = await chooser;
    // The 'camera' source shows as the capture attribute, here asking for the rear camera.
    assert.equal(await fileChooser.element().getAttribute('capture'), 'environment');
    assert.equal(await fileChooser.element().getAttribute('accept'), 'image/*');
    await fileChooser.setFiles(PHOTO);
    const picked = await picking;
    assert.ok(picked !== 'canceled' && picked.path.startsWith('blob:'));

    // A blob: path has meaning only within the page that made it, so the upload runs in that same
    // page.
    const uploaded = await page.evaluate(async (path) => {
      const { authManager } = await window.__zantor!.account();
      const answer = await authManager.updateProfilePhoto(path);
      return { answer, profile: await authManager.fetchProfile() };
    }, picked.path);
    assert.equal(uploaded.answer.status, 'SUCCESS');
    const photo = uploaded.profile.data?.data.photo ?? '';
    assert.match(photo, /\/media\/avatars\//);
    // Fetched from the test process rather than the page, and compared byte for byte with the
    // uploaded file.
    const served = Buffer.from(await (await fetch(photo)).arrayBuffer());
    assert.deepEqual(served, readFileSync(PHOTO));
    await context.close();
  });
});
