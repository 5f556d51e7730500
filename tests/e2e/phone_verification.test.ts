/*
 * Drives phone verification in a browser against a local API. Most tests sign in through
 * openVerification, read the expected code back with localApi.lastCode, enter it, then compare
 * what the page shows with what sentCodes says the API received. Delays on the API are set before
 * the sign-in, so that they are in force when the page makes its requests. The last test opens the
 * page directly instead, to follow its SMS listening from opening to closing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  openHome,
  openSignIn,
  openTestPage,
  otpRequestsGivenUp,
  requestsTo,
  signIn,
  toast,
  typeCode,
} from './account_pages.ts';
import { localApi, withBrowser } from './harness.ts';

const BRIAN_PHONE = '254722000111';

/** Brian, whose phone is not verified, signs in and lands on verification once its new code has been sent. */
async function openVerification(browser: Browser) {
  const phone = await openSignIn(browser);
  await signIn(phone.page, 'brian@example.com', 'brian-pass-2');
  // The form stays hidden while the new code is being asked for, so its button marks the end of
  // that request. Calling lastCode before this point could read a code that is about to be
  // replaced.
  await phone.page.getByRole('button', { name: 'Verify', exact: true }).waitFor();
  return phone;
}

/** The digits the code field shows, box by box. */
function shownCode(page: Page): Promise<string> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="Verification.code.box"]')]
      .map((box) => box.textContent)
      .join(''),
  );
}

async function sentCodes(): Promise<(string | undefined)[]> {
  // A request without parts gives undefined rather than dropping out, so an unexpected request
  // still makes the list comparisons fail.
  return (await requestsTo('/user/phone/verify')).map((request) => request.parts?.[0]?.value);
}

describe('phone verification', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  it('shows the spinner alone while the new code is asked for, then the server’s toast and the form', async () => {
    await localApi.delay({ path: '/user/phone/resend', ms: 1500 });
    const { context, page } = await openSignIn(browser);
    // Listening starts before the sign-in that causes the request; a wait begun afterwards could
    // miss it.
    const resending = page.waitForRequest((request) => request.url().includes('/user/phone/resend'));
    await signIn(page, 'brian@example.com', 'brian-pass-2');
    // The page that asked is open: its spinner is the one that shows.
    await resending;
    await page.getByTestId('CustomCircularProgressIndicator').waitFor();
    // count() looks once and does not wait, so these two checks have to run within the 1.5 seconds
    // the answer is held back.
    assert.equal(await page.getByRole('button', { name: 'Verify', exact: true }).count(), 0);
    assert.equal(await page.getByLabel('Verification code').count(), 0);

    await toast(page, `A new code has been sent to +${BRIAN_PHONE}.`).waitFor();
    await page.getByRole('button', { name: 'Verify', exact: true }).waitFor();
    assert.equal(await page.getByTestId('CustomCircularProgressIndicator').count(), 0);
    await context.close();
  });

  it('checks five digits itself, sends the sixth without a tap, and lets the right code in for good', async () => {
    const { context, page } = await openVerification(browser);
    const code = await localApi.lastCode(BRIAN_PHONE);
    // The wrong code must differ from the real one: a real code of 000000 gives 111111, any other
    // gives 000000.
    const wrong = code === '000000' ? '111111' : '000000';

    await typeCode(page, wrong.slice(0, 5));
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await toast(page, 'Invalid OTP').waitFor();
    assert.deepEqual(await sentCodes(), []);

    // This is the one digit left over from slice(0, 5). No click follows, so the request recorded
    // below can only come from completing the code.
    await typeCode(page, wrong.slice(5));
    await toast(page, 'The code is not valid.').waitFor();
    assert.deepEqual(await sentCodes(), [wrong]);

    await page.getByLabel('Verification code').fill('');
    await typeCode(page, code);
    await page.getByTestId('home-shell').waitFor();
    assert.deepEqual(await sentCodes(), [wrong, code]);

    // Reloading drops what the page held in memory; reaching the home shell again shows that the
    // verification outlasts it.
    await page.reload();
    await page.getByTestId('home-shell').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Verify', exact: true }).count(), 0);
    await context.close();
  });

  it('shows a code read from an SMS in the field and sends it as it shows', async () => {
    const { context, page } = await openVerification(browser);
    const code = await localApi.lastCode(BRIAN_PHONE);
    await page.evaluate((smsCode) => window.__zantor!.smsCode(smsCode), code);
    await page.getByTestId('home-shell').waitFor();
    // The boxes are read after the home shell has appeared, so the check relies on the
    // verification page still being in the document.
    assert.equal(await shownCode(page), code);
    assert.deepEqual(await sentCodes(), [code]);
    await context.close();
  });

  it('sends nothing more while a verification runs: not an SMS code, not the field', async () => {
    await localApi.delay({ path: '/user/phone/verify', ms: 1000 });
    const { context, page } = await openVerification(browser);
    const code = await localApi.lastCode(BRIAN_PHONE);
    await typeCode(page, code);
    await page.getByTestId('Verification.verify.loading').waitFor();
    await page.evaluate(() => window.__zantor!.smsCode('123456'));
    await page.getByLabel('Verification code').press('Backspace');
    // The held request is still the first one: the field has neither taken 123456 nor lost a digit
    // to Backspace.
    assert.equal(await shownCode(page), code);
    await page.getByTestId('home-shell').waitFor();
    assert.deepEqual(await sentCodes(), [code]);
    await context.close();
  });

  it('reads SMS codes while it is open, and stops when it closes', async () => {
    const { context, page } = await openHome(browser);
    await openTestPage(page, 'Verification', { resendOnOpen: false });
    await page.getByRole('button', { name: 'Verify', exact: true }).waitFor();
    // One OTP request is open and not given up; the same single entry must turn to true once the
    // page has closed.
    assert.deepEqual(await otpRequestsGivenUp(page), [false]);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Verify', exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual(await otpRequestsGivenUp(page), [true]);
    await page.evaluate(() => window.__zantor!.smsCode('123456'));
    assert.deepEqual(await sentCodes(), []);
    await context.close();
  });
});
