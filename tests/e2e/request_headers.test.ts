/*
 * Loads the app signed out and signed in, and checks the headers that its first GET requests
 * carried when they reached the local API. The expected key and version come from the app's own
 * configuration, so a new version needs no change here.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { baseUrl, localApi, openPhone, withBrowser } from './harness.ts';

type AppConfig = { version: string; extra: { settings: { contentApiKey: string } } };
// The build read the same environment: its key and version are the ones the hook sends.
const appConfig = (createRequire(__filename)('../../app.config.js') as () => AppConfig)();

/**
 * Requests the app makes on loading, written without the /api/v3 prefix, as the request log has
 * them.
 */
const readPaths = ['/news/menus', '/news/breaking'];

describe('request headers in the browser', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  const cases: [string, Record<string, string>, string | undefined][] = [
    ['signed out', {}, undefined],
    ['signed in', { token: 'token-41' }, 'Bearer token-41'],
  ];
  for (const [name, secure, authorization] of cases) {
    it(`a GET carries the headers the request hook sets, ${name}`, async () => {
      const { context, page } = await openPhone(browser, { preferences: { prefs_status: true }, secure });
      // The waits are set up before the page is opened, so a quick answer cannot be missed. Only
      // the path is compared, so a query string does not matter.
      const answered = readPaths.map((path) =>
        page.waitForResponse((response) => new URL(response.url()).pathname === `/api/v3${path}`),
      );
      await page.goto(baseUrl);
      await Promise.all(answered);

      const logged = await localApi.requests();
      for (const path of readPaths) {
        // Comparing the method keeps a preflight request for the same path from being picked.
        const request = logged.find((entry) => entry.method === 'GET' && entry.path === path);
        assert.ok(request, `${path} was asked for`);
        // Only the named headers are compared. Signed out, `authorization` must be undefined on
        // both sides.
        assert.deepEqual(
          {
            accept: request.headers.accept,
            'content-type': request.headers['content-type'],
            'api-key': request.headers['api-key'],
            os: request.headers.os,
            'app-version': request.headers['app-version'],
            authorization: request.headers.authorization,
          },
          {
            accept: 'application/json',
            'content-type': 'application/json',
            'api-key': appConfig.extra.settings.contentApiKey,
            // The hook names every platform but iOS "android".
            os: 'android',
            'app-version': appConfig.version,
            authorization,
          },
          path,
        );
      }
      await context.close();
    });
  }
});
