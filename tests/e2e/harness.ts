import { after, before, beforeEach } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { launchChromium } from '../../scripts/chromium.mjs';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8765';

export function launchBrowser(): Promise<Browser> {
  return launchChromium(['--autoplay-policy=no-user-gesture-required']);
}

/** A phone-sized page, optionally with stored values put in place before the app starts, and the phone's language. */
export async function openPhone(
  browser: Browser,
  stored: { preferences?: Record<string, unknown>; secure?: Record<string, string> } = {},
  { locale }: { locale?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    ...(locale !== undefined && { locale }),
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const preferences = Object.fromEntries(
    Object.entries(stored.preferences ?? {}).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  await context.addInitScript(
    ({ preferences: prefs, secure }) => {
      if (sessionStorage.getItem('__seeded') === '1') return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(prefs)) localStorage.setItem(key, value);
      for (const [key, value] of Object.entries(secure)) sessionStorage.setItem(key, value);
    },
    { preferences, secure: stored.secure ?? {} },
  );
  const page = await context.newPage();
  return { context, page };
}

/** Makes the context's Wake Lock count the screen locks it holds, from each page's start on. */
export async function countWakeLocks(context: BrowserContext): Promise<void> {
  // A text, so the test runner's transforms add nothing to the code the page runs.
  await context.addInitScript(`
    const held = { count: 0 };
    window.__wakeLocks = held;
    Object.defineProperty(navigator, 'wakeLock', {
      value: {
        request: async () => {
          held.count += 1;
          return { released: false, release: async () => void (held.count -= 1), addEventListener() {} };
        },
      },
    });
  `);
}

type WakeLockCount = { __wakeLocks: { count: number } };

/** The screen locks the page holds now (`countWakeLocks` counts them). */
export function wakeLocks(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as WakeLockCount).__wakeLocks.count);
}

/** Waits until the page holds a screen lock, or, when `held` is false, until it holds none. */
export async function untilWakeLocks(page: Page, held: boolean): Promise<void> {
  await page.waitForFunction((held) => {
    const count = (window as unknown as WakeLockCount).__wakeLocks.count;
    return held ? count > 0 : count === 0;
  }, held);
}

type SwitchTarget = { path: string; method?: string; query?: Record<string, string>; times?: number };
export type LoggedRequest = {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  body?: string;
  /** A multipart body's text fields, in order. */
  parts?: { name: string; value?: string }[];
};

async function addSwitch(
  kind: 'faults' | 'bodies' | 'delays',
  rule: SwitchTarget & Record<string, unknown>,
): Promise<void> {
  const response = await fetch(`${baseUrl}/__control/${kind}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
  if (!response.ok)
    throw new Error(`The ${kind} switch refused ${JSON.stringify(rule)}: ${await response.text()}`);
}

/** The local content API's test controls. */
export const localApi = {
  async reset(): Promise<void> {
    await fetch(`${baseUrl}/__control/reset`, { method: 'POST' });
  },
  async fault(rule: SwitchTarget & { mode: '500' | '401' | '404' | 'drop' | 'hang' }) {
    await addSwitch('faults', rule);
  },
  /** Answers the path with this body (and status, 200 by default) instead of its own. */
  async bodies(rule: SwitchTarget & { status?: number; body: unknown }) {
    await addSwitch('bodies', rule);
  },
  /** Holds the path's answers back for `ms`. */
  async delay(rule: SwitchTarget & { ms: number }) {
    await addSwitch('delays', rule);
  },
  async requests(): Promise<LoggedRequest[]> {
    const response = await fetch(`${baseUrl}/__control/requests`);
    return (await response.json()) as LoggedRequest[];
  },
  /** The last code "sent" by SMS to the number (the dialling code and the number without its 0). */
  async lastCode(phone: string): Promise<string> {
    const response = await fetch(`${baseUrl}/__control/codes?phone=${phone}`);
    return ((await response.json()) as { code: string }).code;
  },
};

/** The element's box once it has stopped moving (after its entry animation). */
export async function settledBox(page: Page, locator: Locator): Promise<BoundingBox> {
  let last: BoundingBox | null = null;
  for (;;) {
    const box = await locator.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y && box.height === last.height) return box;
    last = box;
    await page.waitForTimeout(100);
  }
}

type BoundingBox = { x: number; y: number; width: number; height: number };

const HOUSE_AD_KINDS = ['banner', 'medium-rectangle', 'interstitial', 'fallback-banner', 'native'];

/** Waits until the local content API has logged `count` requests that `match`, and gives them. */
export async function untilRequested(
  match: (request: LoggedRequest) => boolean,
  count = 1,
): Promise<LoggedRequest[]> {
  for (let tries = 0; ; tries++) {
    const requests = (await localApi.requests()).filter(match);
    if (requests.length >= count) return requests;
    if (tries === 100) throw new Error(`${requests.length} matching requests, not ${count}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * One browser for the tests of a `describe`, and a local content API without switches before each test.
 * Its ad server has no fill unless the tests ask for house ads, so no slot takes room and no
 * interstitial covers a page.
 */
export function withBrowser(use: (browser: Browser) => void, options: { houseAds?: boolean } = {}): void {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
    use(browser);
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await localApi.reset();
    if (options.houseAds) return;
    for (const kind of HOUSE_AD_KINDS) await localApi.bodies({ path: `/ads/${kind}`, body: { ad: null } });
  });
}

/** A real session of a seeded account, to seed a phone's secure storage with (`openPhone`'s `secure`). */
export async function signedInSession(
  username: string,
  password: string,
): Promise<{ user: string; token: string }> {
  const form = new FormData();
  form.append('username', username);
  form.append('password', password);
  const response = await fetch(`${baseUrl}/api/v3/user/login`, { method: 'POST', body: form });
  const body = (await response.json()) as { data: { token: { access_token: string } } };
  if (!response.ok) throw new Error(`Sign-in of ${username} refused: ${JSON.stringify(body)}`);
  return { user: JSON.stringify(body), token: body.data.token.access_token };
}

/** A finger dragging down from `fromY` by `distance`, as the touch screen sends it. */
export async function touchDrag(page: Page, fromY: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 195, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromY + (distance * step) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
