// npm run bench: cold-load figures of the news home against the floor of a minimal Expo web page,
// both built with the same toolchain, in headless Chromium at a phone viewport with a 4x CPU slow-down.
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium, provideChromium } from './chromium.mjs';
import { startLocalApiProcess } from './local_api_process.mjs';
import { testCodeIn } from './test_code.mjs';
import { buildWeb } from './web_build.mjs';

const RUNS = 5;
const appPort = Number(process.env.BENCH_PORT ?? 8780);
const floorPort = appPort + 1;
const appOrigin = `http://127.0.0.1:${appPort}`;
const floorOrigin = `http://127.0.0.1:${floorPort}`;
// The first news row's title on the home tab.
const FIRST_TITLE = '[data-testid="NewsItemWidget.title"]';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Each moment is watched by a script of the page's own, which reports it once through a binding:
// polling from the test tool would run its own code in the page, on the throttled main thread.
async function coldLoad(browser, url, storage, watchMoment, watchArgument) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  let reached;
  let timer;
  const moment = new Promise((resolve, reject) => {
    reached = resolve;
    timer = setTimeout(() => reject(new Error(`${url}: the moment was not reached in 60 s`)), 60_000);
  });
  await context.exposeBinding('__benchMoment', (_source, ms) => reached(ms));
  await context.addInitScript((prefs) => {
    for (const [key, value] of Object.entries(prefs)) localStorage.setItem(key, value);
  }, storage);
  await context.addInitScript(watchMoment, watchArgument);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const requests = [];
  const scripts = [];
  page.on('request', (request) => requests.push({ url: request.url(), at: Date.now() }));
  // Bodies are read once the moment is reached: reading them over the protocol during the load
  // would slow the page being measured.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push({ at: Date.now(), response });
  });
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await moment.finally(() => clearTimeout(timer));
  const reachedAt = Date.now();
  const scriptSizes = await Promise.all(
    scripts.map(async ({ at, response }) => ({ at, gzip: gzipSync(await response.body()).length })),
  );
  const before = requests.filter((request) => request.at <= reachedAt);
  await context.close();
  return {
    ms,
    requests: before.length,
    jsGzipBytes: scriptSizes.filter((s) => s.at <= reachedAt).reduce((sum, s) => sum + s.gzip, 0),
    apiRequests: before.map((r) => new URL(r.url)).filter((u) => u.pathname.startsWith('/api/')),
  };
}

// In the page: the first frame in which the title has a box inside the viewport.
function watchFirstTitle(selector) {
  const check = () => {
    const box = document.querySelector(selector)?.getBoundingClientRect();
    if (box && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight)
      window.__benchMoment(performance.now());
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

// In the page: the browser's own first contentful paint.
function watchFirstPaint() {
  new PerformanceObserver((list, observer) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (!paint) return;
    observer.disconnect();
    window.__benchMoment(paint.startTime);
  }).observe({ type: 'paint', buffered: true });
}

await provideChromium();
buildWeb(appOrigin, 'dist-bench');
// The figures are those of the build users get: one without test code.
const testCode = testCodeIn('dist-bench');
if (testCode.hooks || testCode.testPages) throw new Error('dist-bench carries test code: unset E2E_HOOKS');
buildWeb(floorOrigin, resolve('dist-bench-minimal'), 'bench/minimal');

const appServer = await startLocalApiProcess(appPort, { quiet: true, staticDir: 'dist-bench' });
const floorServer = await startLocalApiProcess(floorPort, { quiet: true, staticDir: 'dist-bench-minimal' });
const browser = await launchChromium();
try {
  const home = [];
  const floor = [];
  // One uncounted load of each first: a fresh browser's first page pays for its own start-up.
  const loadHome = () =>
    coldLoad(browser, `${appOrigin}/`, { prefs_status: 'true' }, watchFirstTitle, FIRST_TITLE);
  const loadFloor = () => coldLoad(browser, `${floorOrigin}/`, {}, watchFirstPaint);
  await loadHome();
  await loadFloor();
  for (let run = 0; run < RUNS; run += 1) {
    home.push(await loadHome());
    floor.push(await loadFloor());
  }
  const homeMs = median(home.map((r) => r.ms));
  const floorMs = median(floor.map((r) => r.ms));
  const repeated = new Set();
  for (const run of home) {
    const seen = new Set();
    for (const url of run.apiRequests) {
      const key = `${url.pathname}${url.search}`;
      if (seen.has(key)) repeated.add(url.pathname);
      seen.add(key);
    }
  }
  console.log('\nCold loads, median of %d (4x CPU slow-down, 390x844):', RUNS);
  console.log('  news home, first title visible: %d ms', Math.round(homeMs));
  console.log('  minimal Expo page, first paint:  %d ms (the floor)', Math.round(floorMs));
  console.log('  ratio to the floor:              %s (aim: at most 2.5)', (homeMs / floorMs).toFixed(2));
  console.log(
    '  JS transferred until then:       %d KB gzip (floor %d KB)',
    Math.round(median(home.map((r) => r.jsGzipBytes)) / 1024),
    Math.round(median(floor.map((r) => r.jsGzipBytes)) / 1024),
  );
  console.log(
    '  requests until then:             %d (floor %d)',
    median(home.map((r) => r.requests)),
    median(floor.map((r) => r.requests)),
  );
  console.log('  endpoints requested twice:       %s', repeated.size ? [...repeated].join(', ') : 'none');
} finally {
  await browser.close();
  appServer.kill();
  floorServer.kill();
}
