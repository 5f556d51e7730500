/*
 * Follows the Settings tab and the profile pages behind it from the tap to the request that
 * reached the local API and the value left in browser storage. The signed-out tests go through
 * openSettings; openProfile first obtains a session, starts the phone with it and goes one page
 * further. The theme is read from localStorage, the user and token from sessionStorage. Expected
 * texts of the configuration are fetched from the same API the app uses, so they follow its data.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, localApi, openPhone, signedInSession, withBrowser } from './harness.ts';

/**
 * Relative to the working directory, so the tests must be started from the folder that holds
 * local-api. The same file is uploaded and later compared with what the server gives back.
 */
const PHOTO = 'local-api/fixtures/images/story-1.png';

/**
 * Needs a phone that starts on the home shell. It returns once the account row is shown, which
 * signed-in and signed-out phones both have.
 */
async function openSettings(page: Page): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('home-shell').waitFor();
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Settings', exact: true }).click();
  await page.getByTestId('Settings.account').waitFor();
}

/** A signed-in phone (Amina, with a photo) on its profile page. */
async function openProfile(browser: Browser) {
  // The session must exist before the phone opens, since it is part of what the phone starts with.
  // It is returned too, so that a test can compare a later token with this one.
  const session = await signedInSession('amina@example.com', 'amina-pass-1');
  const { context, page } = await openPhone(browser, {
    secure: session,
    preferences: { prefs_status: true },
  });
  await openSettings(page);
  await page.getByTestId('Settings.account').click();
  await page.getByTestId('Profile.name').waitFor();
  return { context, page, session };
}

/**
 * Matches the exact text inside the toast, so waiting for one message is not satisfied by another
 * that is still showing.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text, { exact: true });
/**
 * Compares the end of the path, so callers leave out any prefix. "/user/profile" does not match
 * "/user/update/profile", which keeps reading and updating the profile apart. The result keeps the
 * order of the log.
 */
const requestsTo = async (method: string, path: string) =>
  (await localApi.requests()).filter((request) => request.method === method && request.path.endsWith(path));

describe('the Settings tab in the browser', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  it('is no part of the first screen: its chunk loads with the tab', async () => {
    const { context, page } = await openPhone(browser, { preferences: { prefs_status: true } });
    const scripts: Promise<string>[] = [];
    // Attached before the first navigation so that no early script is missed. A body that can no
    // longer be read becomes an empty text, as one rejection would make Promise.all fail.
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.js')) scripts.push(response.text().catch(() => ''));
    });
    await page.goto(baseUrl);
    await page.getByTestId('home-shell').waitFor();
    // Waits until loading has settled, so a chunk fetched early in the background would be caught
    // as well.
    await page.waitForLoadState('networkidle');
    // A text from the tab's own code. Finding it after the tap shows that it is a usable sign,
    // without which its absence before the tap would prove nothing.
    const marker = 'Choose a Theme';
    assert.equal(
      (await Promise.all(scripts)).some((text) => text.includes(marker)),
      false,
    );
    await page.getByTestId('tab-bar').getByRole('tab', { name: 'Settings', exact: true }).click();
    await page.getByText('Login', { exact: true }).waitFor();
    // The listener is still adding to the list, so this second look includes the scripts loaded by
    // the tap.
    assert.equal(
      (await Promise.all(scripts)).some((text) => text.includes(marker)),
      true,
    );
    await context.close();
  });

  it('signed out offers "Login", which opens the sign-in page', async () => {
    const { context, page } = await openPhone(browser, { preferences: { prefs_status: true } });
    await openSettings(page);
    await page.getByText('Login', { exact: true }).click();
    await page.getByTestId('LoginPage').waitFor();
    await context.close();
  });

  it('the theme sheet shows the current theme; a choice switches the app at once, is stored and closes the sheet', async () => {
    // Theme 1 is the night theme and 0 the light one, as the checked radio and the stored value
    // below show.
    const { context, page } = await openPhone(browser, { preferences: { prefs_status: true, theme: 1 } });
    await openSettings(page);
    await page.getByRole('button', { name: 'Theme' }).click();
    const sheet = page.getByTestId('ChooseThemeBottomSheet');
    assert.equal(await sheet.getByRole('radio', { name: 'Night Mode' }).getAttribute('aria-checked'), 'true');
    assert.equal(
      await sheet.getByRole('radio', { name: 'Light Mode' }).getAttribute('aria-checked'),
      'false',
    );

    await sheet.getByRole('radio', { name: 'Light Mode' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The colour is polled because the sheet's closing and the repainting of the shell need not
    // happen in the same frame.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="home-shell"]')!).backgroundColor ===
        'rgb(246, 246, 246)',
    );
    // localStorage holds strings, hence "0" and not the number.
    assert.equal(await page.evaluate(() => localStorage.getItem('theme')), '0');
    // A fresh start has nothing but the stored value to go by, so this proves that the choice is
    // read back and not merely written.
    await page.reload();
    await page.getByTestId('home-shell').waitFor();
    assert.equal(
      await page.evaluate(
        () => getComputedStyle(document.querySelector('[data-testid="home-shell"]')!).backgroundColor,
      ),
      'rgb(246, 246, 246)',
    );
    await context.close();
  });

  it('"About" does nothing until the configuration comes, then shows the version, the about text and the terms', async () => {
    // The delay must outlast the steps up to the back tap. If the answer came sooner, the early
    // tap on "About" could open the page, and the wait for the response below would have nothing
    // left to catch.
    await localApi.delay({ path: '/configs', ms: 3000 });
    const { context, page } = await openPhone(browser, { preferences: { prefs_status: true } });
    await openSettings(page);
    await page.getByRole('button', { name: 'About' }).click();
    // Taps are handled in order: once the help page shows, an about page would have opened below it.
    await page.getByRole('button', { name: 'Help' }).click();
    await page.getByTestId('PageAppBar.back').click();
    // Back has closed the help page, so an about page opened by the first tap would now be
    // present.
    assert.equal(await page.getByTestId('AboutPage').count(), 0);

    await page.waitForResponse((response) => response.url().includes('/configs'));
    await page.getByRole('button', { name: 'About' }).click();
    const version = page.getByTestId('AboutPage.version');
    // The version can be empty when the page first shows, and textContent would accept that, so
    // the test waits for it to be filled.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="AboutPage.version"]')?.textContent !== '',
    );
    // Three numbers and a fourth in brackets, as in "1.2.3 (45)". The actual version is left open
    // so that a release does not break the test.
    assert.match((await version.textContent()) ?? '', /^\d+\.\d+\.\d+ \(\d+\)$/);
    const config = (await (await fetch(`${baseUrl}/api/v3/configs`)).json()) as {
      data: { about_txt: string; terms_short: string };
    };
    assert.equal(await page.getByTestId('AboutPage.text').textContent(), config.data.about_txt);

    await page.getByRole('button', { name: 'Terms of Service' }).click();
    const frame = page.getByTestId('CommonWebPage.webView').locator('iframe');
    await frame.waitFor();
    assert.equal(await frame.getAttribute('src'), config.data.terms_short);
    await context.close();
  });

  it('"Help" shows the configuration\'s help text', async () => {
    const { context, page } = await openPhone(browser, { preferences: { prefs_status: true } });
    await openSettings(page);
    // Lets the configuration arrive before the tap, since the help text comes from it.
    await page.waitForLoadState('networkidle');
    await page.getByRole('button', { name: 'Help' }).click();
    const config = (await (await fetch(`${baseUrl}/api/v3/configs`)).json()) as {
      data: { help_txt: string };
    };
    await page.getByText(config.data.help_txt, { exact: true }).waitFor();
    await context.close();
  });
});

describe('the profile pages in the browser', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  it('Settings shows the signed-in user with the photo; the edit sends the name and shows it', async () => {
    const { context, page } = await openProfile(browser);
    assert.equal(await page.getByTestId('Profile.name').textContent(), 'Amina Otieno');
    assert.equal(await page.getByTestId('Profile.email').textContent(), 'amina@example.com');

    await page.getByRole('button', { name: 'Edit Information' }).click();
    const name = page.getByTestId('EditInformation.name');
    // The form must hold the current name before the test types. Filling it earlier could let the
    // loaded value overwrite the typed one.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="EditInformation.name"]') as HTMLInputElement | null)?.value ===
        'Amina Otieno',
    );
    assert.equal(await page.getByTestId('EditInformation.email').inputValue(), 'amina@example.com');
    // Typed with two spaces before and one after. The request body below must hold the name
    // without them.
    await name.fill('  Amina Wanjiru ');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('EditInformation').waitFor({ state: 'detached' });
    await page.getByTestId('Profile.name').getByText('Amina Wanjiru', { exact: true }).waitFor();

    const [update] = await requestsTo('POST', '/user/update/profile');
    // The whole body is compared: the unchanged e-mail address and the empty preference lists are
    // sent along with the name.
    assert.deepEqual(JSON.parse(update.body ?? ''), {
      name: 'Amina Wanjiru',
      email: 'amina@example.com',
      preferences: { stations: [], article_categories: [] },
    });
    await context.close();
  });

  it('changes the password through three hidden fields, and the next request carries the new token', async () => {
    const { context, page, session } = await openProfile(browser);
    await page.getByRole('button', { name: 'Change Password' }).click();
    const fields = ['oldPassword', 'newPassword', 'confirmation'].map((key) =>
      page.getByTestId(`ChangePassword.${key}`),
    );
    for (const field of fields) assert.equal(await field.getAttribute('type'), 'password');
    await fields[0].fill('amina-pass-1');
    await fields[1].fill('amina-new-2');
    await fields[2].fill('amina-new-3');
    await page.getByRole('button', { name: 'Save' }).click();
    // The two new entries differ, which must be noticed on the phone: the message appears and the
    // request log stays empty.
    await toast(page, 'password not matched').waitFor();
    assert.deepEqual(await requestsTo('POST', '/user/reset/password'), []);

    // The confirmation now has a space on either side and must still count as equal, so it is
    // trimmed before the comparison.
    await fields[2].fill(' amina-new-2 ');
    await page.getByRole('button', { name: 'Save' }).click();
    await toast(page, 'Password changed').waitFor();
    await page.getByTestId('ChangePassword').waitFor({ state: 'detached' });

    const token = await page.evaluate(() => sessionStorage.getItem('token'));
    // The token must be present and differ from the one the phone started with.
    assert.ok(token && token !== session.token);
    // Saving the unchanged profile is just a way to cause another request, whose header shows
    // which token the app now uses.
    await page.getByRole('button', { name: 'Edit Information' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('EditInformation').waitFor({ state: 'detached' });
    const [update] = await requestsTo('POST', '/user/update/profile');
    assert.equal(update.headers.authorization, `Bearer ${token}`);
    await context.close();
  });

  it("takes a photo through the file chooser: a spinner on the avatar, the server's word, the profile read again", async () => {
    const { context, page } = await openProfile(browser);
    // Holds the upload for a second, as the spinner could otherwise come and go before the test
    // looks for it.
    await localApi.delay({ path: '/user/photo/upload', ms: 1000 });
    await page.getByTestId('Profile.avatar').click();
    // The wait starts before the tap, because the chooser event fires only once and would be lost
    // to a later listener.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Take Photo' }).click();
    const fileChooser = await chooser;
    // The capture attribute asks a phone for its camera, with "environment" meaning the one facing
    // away from the user.
    assert.equal(await fileChooser.element().getAttribute('capture'), 'environment');
    await fileChooser.setFiles(PHOTO);
    await page.getByTestId('Profile.uploading').waitFor();
    await toast(page, 'Your profile photo has been updated.').waitFor();
    await page.getByTestId('Profile.uploading').waitFor({ state: 'detached' });

    // The stored user is replaced some time after the toast, so it is polled. A missing user reads
    // as an empty object and simply keeps the wait going.
    await page.waitForFunction(() =>
      JSON.parse(sessionStorage.getItem('user') ?? '{}').data?.photo?.includes('/media/avatars/'),
    );
    // One read in the whole test: opening the profile causes none, so this one belongs to the
    // upload.
    assert.equal((await requestsTo('GET', '/user/profile')).length, 1);
    const photo = await page.evaluate(
      () => JSON.parse(sessionStorage.getItem('user') ?? '{}').data.photo as string,
    );
    // Byte for byte the same, so the picture was neither resized nor encoded again on its way.
    assert.deepEqual(Buffer.from(await (await fetch(photo)).arrayBuffer()), readFileSync(PHOTO));
    await context.close();
  });

  it('a photo choice given up says "Canceled" and uploads nothing', async () => {
    const { context, page } = await openProfile(browser);
    await page.getByTestId('Profile.avatar').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pick Photo' }).click();
    // An empty selection stands for a chooser closed without a file.
    await (await chooser).setFiles([]);
    await toast(page, 'Canceled').waitFor();
    assert.deepEqual(await requestsTo('POST', '/user/photo/upload'), []);
    await context.close();
  });

  it('"Log Out" ends on a home shell whose Settings tab offers "Login"', async () => {
    const { context, page } = await openProfile(browser);
    await page.getByRole('button', { name: 'Log Out' }).click();
    await page.getByTestId('Profile').waitFor({ state: 'detached' });
    await page.getByTestId('tab-bar').getByRole('tab', { name: 'Settings', exact: true }).click();
    await page.getByText('Login', { exact: true }).waitFor();
    // getItem gives null for a missing key, so the user must be removed, not stored as an empty
    // value.
    assert.equal(await page.evaluate(() => sessionStorage.getItem('user')), null);
    assert.equal((await requestsTo('POST', '/user/logout')).length, 1);
    await context.close();
  });
});
