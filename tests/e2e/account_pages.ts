// What the browser tests of the account pages share: a home shell with the hooks, the pages opened
// over it, and what reached the local content API.
import type { Browser, Page } from 'playwright-core';

import { baseUrl, localApi, openPhone } from './harness.ts';

declare global {
  interface Window {
    /** The WebOTP requests the SMS code reader made, as the page keeps them. */
    __otpRequests?: { signal?: AbortSignal }[];
  }
}

/**
 * The home shell of a phone that has done onboarding, with the hooks installed and the WebOTP
 * requests of the SMS code reader kept; a signed-in user may be stored first.
 */
export async function openHome(browser: Browser, secure: Record<string, string> = {}) {
  const { context, page } = await openPhone(browser, { preferences: { prefs_status: true }, secure });
  await context.addInitScript(() => {
    window.__otpRequests = [];
    const get = navigator.credentials.get.bind(navigator.credentials);
    navigator.credentials.get = (options) => {
      window.__otpRequests!.push({ signal: options?.signal ?? undefined });
      return get(options);
    };
  });
  await page.goto(baseUrl);
  await page.getByTestId('home-shell').waitFor();
  await page.waitForFunction(() => window.__zantor !== undefined);
  return { context, page };
}

/** Opens a test page (`src/test_hooks/test_pages`) over what shows. */
export async function openTestPage(page: Page, name: string, props: unknown = {}): Promise<void> {
  await page.evaluate((opened) => window.__zantor!.openPage(opened.name, opened.props), { name, props });
}

/** The sign-in page over the home shell, optionally with a page to open after sign-in. */
export async function openSignIn(browser: Browser, openPage?: { name: string; props: unknown }) {
  const phone = await openHome(browser);
  await openTestPage(phone.page, 'LoginPage', { openPage });
  await phone.page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
  return phone;
}

export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel('Email/ Phone Number').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

export const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text, { exact: true });

export const dialog = (page: Page) => page.getByTestId('dialog');

/** The requests the local content API received on the path, oldest first. */
export async function requestsTo(path: string) {
  return (await localApi.requests()).filter((request) => request.path === path);
}

/** Whether each WebOTP request of the SMS code reader has been given up, oldest first. */
export function otpRequestsGivenUp(page: Page): Promise<boolean[]> {
  return page.evaluate(() => (window.__otpRequests ?? []).map((request) => request.signal?.aborted ?? false));
}

/** Types the code digit by digit into the phone code field, as a user does. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('Verification code').pressSequentially(code);
}
