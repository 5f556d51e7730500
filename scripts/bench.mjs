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

// A browser context of its own (its own cache), with the stored values and a script of the page's own
// that watches the moment and reports it once through a binding: polling from the test tool would run
// its own code in the page, on the throttled main thread.
async function newVisitor(browser, storage, watchMoment, watchArgument) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const moments = new Map();
  await context.exposeBinding('__benchMoment', ({ page }, ms) => moments.get(page)?.(ms));
  await context.addInitScript((prefs) => {
    for (const [key, value] of Object.entries(prefs)) localStorage.setItem(key, value);
  }, storage);
  await context.addInitScript(watchMoment, watchArgument);
  return { context, moments, visits: 0 };
}

// The scripts that a repeat visit's browser cache answered, so that no body was sent again.
async function cacheWatch(cdp) {
  const cachedRequests = new Set();
  const cachedUrls = new Set();
  cdp.on('Network.requestServedFromCache', ({ requestId }) => cachedRequests.add(requestId));
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (cachedRequests.has(requestId) || response.fromDiskCache || response.status === 304)
      cachedUrls.add(response.url);
  });
  await cdp.send('Network.enable');
  return { isCached: (url) => cachedUrls.has(url) };
}

// One load of the address in the visitor's context: a first visit while the context is new, a repeat
// visit (with the browser's cache of the earlier ones) after.
async function visit(visitor, url) {
  const { context, moments } = visitor;
  const page = await context.newPage();
  let timer;
  const moment = new Promise((resolve, reject) => {
    moments.set(page, resolve);
    timer = setTimeout(() => reject(new Error(`${url}: the moment was not reached in 60 s`)), 60_000);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A first visit finds nothing cached, and is measured as it always was.
  const cache = visitor.visits > 0 ? await cacheWatch(cdp) : null;
  visitor.visits += 1;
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
  const scriptsBefore = scripts.filter((s) => s.at <= reachedAt);
  const transferred = scriptsBefore.filter(({ response }) => !cache?.isCached(response.url()));
  const gzipSizes = await Promise.all(
    transferred.map(async ({ response }) => gzipSync(await response.body()).length),
  );
  const before = requests.filter((request) => request.at <= reachedAt);
  await page.close();
  return {
    ms,
    requests: before.length,
    jsGzipBytes: gzipSizes.reduce((sum, size) => sum + size, 0),
    apiRequests: before.map((r) => new URL(r.url)).filter((u) => u.pathname.startsWith('/api/')),
    scripts: scriptsBefore.length,
    scriptsCached: scriptsBefore.length - transferred.length,
  };
}

// A first visit in a new context, then `repeats` more in the same one.
async function visits(browser, url, storage, watchMoment, watchArgument, repeats = 0) {
  const visitor = await newVisitor(browser, storage, watchMoment, watchArgument);
  try {
    const loads = [await visit(visitor, url)];
    for (let repeat = 0; repeat < repeats; repeat += 1) loads.push(await visit(visitor, url));
    return loads;
  } finally {
    await visitor.context.close();
  }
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
// The endpoints that one load asked for more than once.
function repeatedEndpoints(loads) {
  const repeated = new Set();
  for (const load of loads) {
    const seen = new Set();
    for (const url of load.apiRequests) {
      const key = `${url.pathname}${url.search}`;
      if (seen.has(key)) repeated.add(url.pathname);
      seen.add(key);
    }
  }
  return repeated.size ? [...repeated].join(', ') : 'none';
}

const kilobytes = (bytes) => Math.round(bytes / 1024);

try {
  // Per run: a first visit of the home, then a second one in the same browser context.
  const homeVisits = [[], []];
  const floor = [];
  // One uncounted load of each first: a fresh browser's first page pays for its own start-up.
  const loadHome = () =>
    visits(browser, `${appOrigin}/`, { prefs_status: 'true' }, watchFirstTitle, FIRST_TITLE, 1);
  const loadFloor = async () => (await visits(browser, `${floorOrigin}/`, {}, watchFirstPaint))[0];
  await loadHome();
  await loadFloor();
  for (let run = 0; run < RUNS; run += 1) {
    (await loadHome()).forEach((load, index) => homeVisits[index].push(load));
    floor.push(await loadFloor());
  }
  const [home, ...repeats] = homeVisits;
  const homeMs = median(home.map((r) => r.ms));
  const floorMs = median(floor.map((r) => r.ms));
  console.log('\nCold loads, median of %d (4x CPU slow-down, 390x844):', RUNS);
  console.log('  news home, first title visible: %d ms', Math.round(homeMs));
  console.log('  minimal Expo page, first paint:  %d ms (the floor)', Math.round(floorMs));
  console.log('  ratio to the floor:              %s (aim: at most 2.5)', (homeMs / floorMs).toFixed(2));
  console.log(
    '  JS transferred until then:       %d KB gzip (floor %d KB)',
    kilobytes(median(home.map((r) => r.jsGzipBytes))),
    kilobytes(median(floor.map((r) => r.jsGzipBytes))),
  );
  console.log(
    '  requests until then:             %d (floor %d)',
    median(home.map((r) => r.requests)),
    median(floor.map((r) => r.requests)),
  );
  console.log('  endpoints requested twice:       %s', repeatedEndpoints(home));
  repeats.forEach((loads, index) => {
    const ms = median(loads.map((r) => r.ms));
    console.log('\nVisit %d in the same browser, median of %d:', index + 2, RUNS);
    console.log(
      '  news home, first title visible: %d ms (%s of the floor)',
      Math.round(ms),
      (ms / floorMs).toFixed(2),
    );
    console.log(
      '  JS transferred until then:       %d KB gzip',
      kilobytes(median(loads.map((r) => r.jsGzipBytes))),
    );
    console.log(
      '  scripts until then:              %d, %d of them answered by the browser cache',
      median(loads.map((r) => r.scripts)),
      median(loads.map((r) => r.scriptsCached)),
    );
    console.log('  requests until then:             %d', median(loads.map((r) => r.requests)));
    console.log('  endpoints requested twice:       %s', repeatedEndpoints(loads));
  });
} finally {
  await browser.close();
  appServer.kill();
  floorServer.kill();
}
