/*
 * Drives the account pages in a real browser against a local API, from the masked password fields
 * to the page reached after signing in or registering. A test opens its own phone through
 * openSignIn or openRegistration, acts on the form, waits for a visible result such as a toast,
 * dialog or page, and then reads the requests the API logged. That order matters, because an
 * earlier read could miss a request still under way. Exact counts and empty lists rely on a log
 * that holds nothing from earlier tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { dialog, openSignIn, requestsTo, signIn, toast } from './account_pages.ts';
import { localApi, withBrowser } from './harness.ts';

/**
 * Reads the input's type attribute once, so the answer holds for that moment only; a field that
 * shows its text has another type than password.
 */
const masked = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).getAttribute('type')) === 'password';

/**
 * Reaches the form through the link on the sign-in page and returns once the Register button is
 * there. The caller gets the open context and has to close it.
 */
async function openRegistration(browser: Browser) {
  const phone = await openSignIn(browser);
  await phone.page.getByRole('link', { name: 'Dont have an account ?  Register Now', exact: true }).click();
  await phone.page.getByRole('button', { name: 'Register', exact: true }).waitFor();
  return phone;
}

/** "Register", then the terms dialog's answer. */
async function register(page: Page, answer: 'ACCEPT' | 'EXIT'): Promise<void> {
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  // The answer is looked up inside the dialog, so a button of the same name elsewhere on the page
  // cannot be hit.
  await page.getByTestId('TermsDialog').getByRole('button', { name: answer, exact: true }).click();
}

describe('signing in', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  it('hides the passwords until their own eyes show them', async () => {
    const { context, page } = await openSignIn(browser);
    assert.equal(await masked(page, 'LoginPage.password'), true);
    await page.getByTestId('LoginPage.password.eye').click();
    assert.equal(await masked(page, 'LoginPage.password'), false);

    await page.getByRole('link', { name: 'Dont have an account ?  Register Now', exact: true }).click();
    assert.equal(await masked(page, 'Registration.confirmation'), true);
    await page.getByTestId('Registration.confirmation.eye').click();
    // The eye pressed belongs to the confirmation, so the first password must stay masked: the two
    // fields keep separate states.
    assert.equal(await masked(page, 'Registration.password'), true);
    assert.equal(await masked(page, 'Registration.confirmation'), false);
    await context.close();
  });

  it('sends empty fields as they are, and shows the refusal in the message dialog', async () => {
    const { context, page } = await openSignIn(browser);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await dialog(page).waitFor();
    assert.equal(
      await dialog(page)
        .getByText(/required/)
        .innerText(),
      'The username field is required.\nThe password field is required.',
    );
    // Nothing is checked in the page before sending: both fields reach the API with empty values
    // instead of being left out.
    const [sent] = await requestsTo('/user/login');
    assert.deepEqual(sent.parts, [
      { name: 'username', value: '' },
      { name: 'password', value: '' },
    ]);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
    await context.close();
  });

  it('takes a verified user to the home shell, with the page to open on top of it', async () => {
    const { context, page } = await openSignIn(browser, { name: 'StandInPage', props: {} });
    // The blanks around both values are deliberate. The request must carry them trimmed, so
    // 'amina-pass-1 ' arrives as 'amina-pass-1'.
    await signIn(page, '  amina@example.com ', 'amina-pass-1 ');
    await page.getByTestId('StandInPage').waitFor();
    assert.equal(await page.getByTestId('home-shell').count(), 1);
    // The sign-in page must have left the document, not merely be covered by the page on top.
    assert.equal(await page.getByTestId('LoginPage.signIn').count(), 0);
    const [sent] = await requestsTo('/user/login');
    assert.deepEqual(sent.parts, [
      { name: 'username', value: 'amina@example.com' },
      { name: 'password', value: 'amina-pass-1' },
    ]);
    await context.close();
  });

  it('takes a user whose phone is not verified to verification, which asks for a new code', async () => {
    const { context, page } = await openSignIn(browser, { name: 'StandInPage', props: {} });
    await signIn(page, 'brian@example.com', 'brian-pass-2');
    // Waiting for the toast first gives the resend request time to reach the log before it is
    // counted.
    await toast(page, 'A new code has been sent to +254722000111.').waitFor();
    await page.getByRole('button', { name: 'Verify', exact: true }).waitFor();
    assert.equal((await requestsTo('/user/phone/resend')).length, 1);
    // The page asked for after sign-in stays unopened while the phone is unverified.
    assert.equal(await page.getByTestId('StandInPage').count(), 0);
    await context.close();
  });

  it('sends one request for a double click', async () => {
    // Holding the answer back for 500 ms keeps the first request open when the second click lands;
    // with an instant answer the button might already be gone.
    await localApi.delay({ path: '/user/login', ms: 500 });
    const { context, page } = await openSignIn(browser);
    await page.getByLabel('Email/ Phone Number').fill('254733000222');
    await page.getByTestId('LoginPage.password').fill('chebet-pass-3');
    await page.getByRole('button', { name: 'Sign In', exact: true }).dblclick();
    await page.getByTestId('home-shell').waitFor();
    // With the sign-in page out of the document its button can send nothing more, so the count
    // that follows is final.
    await page.getByTestId('LoginPage.signIn').waitFor({ state: 'detached' });
    assert.equal((await requestsTo('/user/login')).length, 1);
    await context.close();
  });
});

describe('registering', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  it('shows the terms first: "EXIT" gives its toast and sends nothing', async () => {
    const { context, page } = await openRegistration(browser);
    await register(page, 'EXIT');
    await toast(page, 'Terms declined, Please accept the terms').waitFor();
    assert.equal(await page.getByTestId('TermsDialog').count(), 0);
    assert.deepEqual(await requestsTo('/user/register'), []);
    await context.close();
  });

  it('checks the fields in order after "ACCEPT", and shows a refusal in the message dialog', async () => {
    const { context, page } = await openRegistration(browser);
    // Each step fills one more field, and the next check fails.
    const steps: [string, string, string][] = [
      ['', '', 'Invalid phone'],
      ['Registration.phone', '0722000111', 'Invalid name'],
      ['Registration.name', 'Brian Again', 'Invalid password'],
      ['Registration.password', 'brian-pass-9', 'Invalid password'],
      ['Registration.confirmation', 'brian-pass-8', 'password not matched'],
    ];
    // Text typed in one step stays for the next, so the rows follow the order of the checks. The
    // fourth row still ends in 'Invalid password' because the confirmation is empty at that point;
    // only two filled but different values give 'password not matched'.
    for (const [field, text, problem] of steps) {
      // The first row names no field, so it submits the untouched form.
      if (field) await page.getByTestId(field).fill(text);
      await register(page, 'ACCEPT');
      await toast(page, problem).waitFor();
    }
    // Five accepted dialogs with failing fields have sent nothing: the checks run before the
    // request.
    assert.deepEqual(await requestsTo('/user/register'), []);

    // A trailing blank does not count: the passwords match, and the server refuses Brian's number.
    await page.getByTestId('Registration.confirmation').fill('brian-pass-9 ');
    await register(page, 'ACCEPT');
    await dialog(page).getByText('The phone has already been taken.').waitFor();
    assert.equal((await requestsTo('/user/register')).length, 1);
    await context.close();
  });

  it('sends the chosen country and the number as typed, then opens verification without a new code', async () => {
    const { context, page } = await openRegistration(browser);
    await page.getByTestId('Registration.name').fill('Zawadi Mwangi');
    // The pattern fixes only the start of the label, so whatever follows the code does not matter.
    // Waiting later for +256 in the same way confirms the choice before the number is typed.
    await page.getByRole('button', { name: /^Country code \+254/ }).click();
    await page.getByRole('button', { name: 'Uganda +256', exact: true }).click();
    await page.getByRole('button', { name: /^Country code \+256/ }).waitFor();
    await page.getByTestId('Registration.phone').fill('0772123456');
    await page.getByTestId('Registration.password').fill('zawadi-pass');
    await page.getByTestId('Registration.confirmation').fill('zawadi-pass');
    await register(page, 'ACCEPT');
    await page.getByRole('button', { name: 'Verify', exact: true }).waitFor();

    const [sent] = await requestsTo('/user/register');
    // Comparing entries instead of objects makes the order of the keys part of the check. The
    // empty email is sent too, and the number keeps its leading zero.
    assert.deepEqual(Object.entries(JSON.parse(sent.body ?? '{}')), [
      ['password', 'zawadi-pass'],
      ['phone', '0772123456'],
      ['name', 'Zawadi Mwangi'],
      ['email', ''],
      ['country_code', '256'],
      ['country', 'UG'],
    ]);
    assert.deepEqual(await requestsTo('/user/phone/resend'), []);
    // The code is filed under the full number: 256 followed by 0772123456 without its zero gives
    // 256772123456.
    assert.match(await localApi.lastCode('256772123456'), /^\d{6}$/);
    await context.close();
  });
});
