import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8765';

function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install Debian chromium or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/** A phone-sized page, optionally with stored values put in place before the app starts. */
export async function openPhone(
  browser: Browser,
  stored: { preferences?: Record<string, unknown>; secure?: Record<string, string> } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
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

type SwitchTarget = { path: string; method?: string; times?: number };
export type LoggedRequest = { method: string; path: string; query: [string, string][]; headers: Record<string, string>; body?: string };

async function addSwitch(kind: 'faults' | 'bodies' | 'delays', rule: SwitchTarget & Record<string, unknown>): Promise<void> {
  const response = await fetch(`${baseUrl}/__control/${kind}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
  if (!response.ok) throw new Error(`The ${kind} switch refused ${JSON.stringify(rule)}: ${await response.text()}`);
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
};
