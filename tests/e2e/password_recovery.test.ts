/*
 * Follows a forgotten password from the sign-in page through the code request to the reset form
 * and a new sign-in. Helpers open the page, ask for a code and fill the form; tests then compare
 * toasts and dialogs with the requests sent. Input refused on the page shows a toast and sends
 * nothing, while a refusal by the server appears in a dialog. A reset needs the code most recently
 * issued for the number, which localApi supplies.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { dialog, openSignIn, otpRequestsGivenUp, requestsTo, toast } from './account_pages.ts';
import { localApi, withBrowser } from './harness.ts';

/**
 * The form the server receives: 0712345678 as typed loses its 0 and gets 254 in front.
 */
const AMINA_PHONE = '254712345678';

async function openForgotPassword(browser: Browser) {
  const phone = await openSignIn(browser);
  await phone.page.getByRole('link', { name: 'Forgot password ?', exact: true }).click();
  await phone.page.getByRole('button', { name: 'Send Code', exact: true }).waitFor();
  return phone;
}

/** Asks for Amina's code, typed with its leading 0, and waits for the reset page. */
async function askForCode(page: Page): Promise<void> {
  await page.getByTestId('ForgotPasswordPage.phone').fill('0712345678');
  await page.getByRole('button', { name: 'Send Code', exact: true }).click();
  await page.getByRole('button', { name: 'Submit', exact: true }).waitFor();
}

async function fillReset(page: Page, otp: string, password: string, confirmation: string): Promise<void> {
  await page.getByTestId('ForgotPasswordResetPage.otp').fill(otp);
  await page.getByTestId('ForgotPasswordResetPage.password').fill(password);
  await page.getByTestId('ForgotPasswordResetPage.confirmation').fill(confirmation);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
}

/**
 * Signs in through the account manager inside the page, without the form, and returns its result
 * so that the status can be compared.
 */
function signInWith(page: Page, password: string) {
  return page.evaluate(
    async (tried) => (await window.__zantor!.account()).authManager.performLogin('amina@example.com', tried),
    password,
  );
}

describe('password recovery', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  it('asks for a code for the number without its 0, and shows a refusal in the message dialog', async () => {
    const { context, page } = await openForgotPassword(browser);
    // The field is still empty here, so the toast comes from the page's own check and the log
    // stays empty.
    await page.getByRole('button', { name: 'Send Code', exact: true }).click();
    await toast(page, 'Invalid phone').waitFor();
    assert.deepEqual(await requestsTo('/user/forgot/password'), []);

    await page.getByTestId('ForgotPasswordPage.phone').fill('0700000000');
    await page.getByRole('button', { name: 'Send Code', exact: true }).click();
    await dialog(page).getByText('No account uses this phone number.').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await askForCode(page);
    await toast(page, `A code has been sent to +${AMINA_PHONE}.`).waitFor();
    const sent = (await requestsTo('/user/forgot/password')).map((request) =>
      JSON.parse(request.body ?? '{}'),
    );
    // Two entries for three attempts: the empty one sent nothing, the refused number and the
    // accepted one were sent.
    assert.deepEqual(sent, [
      { phone: '254700000000', type: 'phone' },
      { phone: AMINA_PHONE, type: 'phone' },
    ]);
    await context.close();
  });

  it('checks the reset fields in order, then signs in through the splash with the new password alone', async () => {
    const { context, page } = await openForgotPassword(browser);
    await askForCode(page);
    // Each row fails at one check and passes those before it. In the second the passwords differ
    // as well, yet the empty password is reported, so that check comes before the comparison.
    const steps: [string, string, string, string][] = [
      ['', '', '', 'Invalid OTP'],
      ['1', '', 'amina-new-2', 'Invalid password'],
      ['1', 'amina-new-2', 'amina-new-3', 'Password not matched'],
    ];
    for (const [otp, password, confirmation, problem] of steps) {
      await fillReset(page, otp, password, confirmation);
      await toast(page, problem).waitFor();
    }
    assert.deepEqual(await requestsTo('/user/recover/account'), []);

    // The page accepts any text as a code, so 'x' reaches the server and becomes the first logged
    // request.
    await fillReset(page, 'x', 'amina-new-2', 'amina-new-2');
    await dialog(page).getByText('The code is not valid.').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    // The confirmation ends in a space and still counts as equal to the password.
    await fillReset(page, await localApi.lastCode(AMINA_PHONE), 'amina-new-2', 'amina-new-2 ');
    // Every page before it has gone: the splash started afresh and chose the home shell.
    await page.getByTestId('LoginPage.signIn').waitFor({ state: 'detached' });
    await page.getByTestId('home-shell').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Submit', exact: true }).count(), 0);
    // Skips the request refused for the code 'x' and takes the one that succeeded.
    const [, recovered] = await requestsTo('/user/recover/account');
    // The exact list of keys shows that the confirmation stays on the device.
    assert.deepEqual(Object.keys(JSON.parse(recovered.body ?? '{}')), [
      'phone',
      'type',
      'otp',
      'new_password',
    ]);

    // Trying both passwords proves that the server replaced the old one rather than adding a
    // second.
    assert.equal((await signInWith(page, 'amina-pass-1')).status, 'FAILED');
    assert.equal((await signInWith(page, 'amina-new-2')).status, 'SUCCESS');
    await context.close();
  });

  it('fills "OTP" with a code read from an SMS and sends nothing; it stops reading when it closes', async () => {
    const { context, page } = await openForgotPassword(browser);
    await askForCode(page);
    // One reading of an SMS code is open and has not been given up; closing the page turns the
    // same entry to true.
    assert.deepEqual(await otpRequestsGivenUp(page), [false]);
    await page.evaluate(() => window.__zantor!.smsCode('482913'));
    assert.equal(await page.getByTestId('ForgotPasswordResetPage.otp').inputValue(), '482913');
    assert.deepEqual(await requestsTo('/user/recover/account'), []);

    // The page below has its own Back button still in the document; the last one belongs to the
    // page on top.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByRole('button', { name: 'Submit', exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual(await otpRequestsGivenUp(page), [true]);
    // The number is still there, so the earlier page was kept and not built anew.
    assert.equal(await page.getByTestId('ForgotPasswordPage.phone').inputValue(), '0712345678');
    await context.close();
  });
});
