// npm run bench: cold-load figures of the news home against the floor of a minimal Expo web page,
// both built with the same toolchain, in headless Chromium at a phone viewport with a 4x CPU slow-down.
// BENCH_AGAINST=<folder of an earlier dist-bench> loads that build and this one by turns in each round,
// so that two builds are compared under the same machine load; BENCH_ROUNDS sets the rounds.
import { existsSync, rmSync, symlinkSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium, provideChromium } from './chromium.mjs';
import { startLocalApiProcess } from './local_api_process.mjs';
import { testCodeIn } from './test_code.mjs';
import { buildWeb } from './web_build.mjs';

const RUNS = Number(process.env.BENCH_ROUNDS ?? 5);
const baselineDir = process.env.BENCH_AGAINST ? resolve(process.env.BENCH_AGAINST) : null;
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
async function visit(visitor, url, afterMoment) {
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
  const after = afterMoment ? await afterMoment(page) : undefined;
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
    after,
  };
}

// A first visit in a new context, then `repeats` more in the same one.
async function visits(browser, url, storage, watchMoment, watchArgument, repeats = 0, afterFirst) {
  const visitor = await newVisitor(browser, storage, watchMoment, watchArgument);
  try {
    const loads = [await visit(visitor, url, afterFirst)];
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

// In the page, once the first page has settled: scrolls to the end twice, so that pages 2 and 3 arrive
// and render, and gives the durations of the tasks over 50 ms from the first scroll until both have settled.
function scrollLongTasks({ scrollerSelector, pages }) {
  const durations = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) durations.push(entry.duration);
  });
  const scroller = document.querySelector(scrollerSelector);
  const wait = (ms) => new Promise((done) => setTimeout(done, ms));
  // Settled: the list's height has not changed for a while and no page is on its way.
  const settled = async () => {
    const deadline = performance.now() + 20_000;
    for (let height = -1, still = 0; still < 8;) {
      if (performance.now() > deadline) throw new Error('the news home did not settle in 20 s');
      await wait(100);
      const busy = document.querySelector('[data-testid="NewsHome.loadingMore"]') !== null;
      still = !busy && scroller.scrollHeight === height ? still + 1 : 0;
      height = scroller.scrollHeight;
    }
  };
  return (async () => {
    await settled();
    observer.observe({ type: 'longtask' });
    for (let page = 0; page < pages; page += 1) {
      const height = scroller.scrollHeight;
      const deadline = performance.now() + 20_000;
      scroller.scrollTop = height;
      while (scroller.scrollHeight === height) {
        if (performance.now() > deadline) throw new Error('no next page came in 20 s');
        await wait(50);
      }
      await settled();
    }
    observer.disconnect();
    return durations;
  })();
}

const scrollPages = (page) =>
  page.evaluate(scrollLongTasks, { scrollerSelector: '[data-testid="NewsHome"]', pages: 2 });

await provideChromium();
buildWeb(appOrigin, 'dist-bench');
// The figures are those of the build users get: one without test code.
const testCode = testCodeIn('dist-bench');
if (testCode.hooks || testCode.testPages) throw new Error('dist-bench carries test code: unset E2E_HOOKS');
buildWeb(floorOrigin, resolve('dist-bench-minimal'), 'bench/minimal');

// The server answers from a link that each load points at the build it measures.
const SERVED = 'dist-bench-served';
const serve = (dir) => {
  if (existsSync(SERVED)) rmSync(SERVED);
  symlinkSync(resolve(dir), SERVED);
};
if (baselineDir && !existsSync(resolve(baselineDir, 'index.html')))
  throw new Error(`BENCH_AGAINST: ${baselineDir} holds no web build`);
serve('dist-bench');
const appServer = await startLocalApiProcess(appPort, { quiet: true, staticDir: SERVED });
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

// The figures of one build's loads: the first visits, the repeat visits and the scrolls.
function reportBuild(name, { homeVisits, scrolls }, floor) {
  const [home, ...repeats] = homeVisits;
  const homeMs = median(home.map((r) => r.ms));
  const floorMs = median(floor.map((r) => r.ms));
  console.log('\n%s: cold loads, median of %d (4x CPU slow-down, 390x844):', name, RUNS);
  console.log('  news home, first title visible: %d ms', Math.round(homeMs));
  console.log('  minimal Expo page, first paint:  %d ms (the floor)', Math.round(floorMs));
  console.log('  ratio to the floor:              %s (aim: at most 3.0)', (homeMs / floorMs).toFixed(2));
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
  const longest = scrolls.map((durations) => Math.max(0, ...durations));
  console.log(
    '  pages 2 and 3 rendering:         longest task %d ms (median; worst %d), %d tasks over 50 ms (median)',
    Math.round(median(longest)),
    Math.round(Math.max(...longest)),
    median(scrolls.map((durations) => durations.length)),
  );
  repeats.forEach((loads, index) => {
    const ms = median(loads.map((r) => r.ms));
    console.log('  visit %d in the same browser, median of %d:', index + 2, RUNS);
    console.log(
      '    news home, first title visible: %d ms (%s of the floor)',
      Math.round(ms),
      (ms / floorMs).toFixed(2),
    );
    console.log(
      '    JS transferred until then:       %d KB gzip',
      kilobytes(median(loads.map((r) => r.jsGzipBytes))),
    );
    console.log(
      '    scripts until then:              %d, %d of them answered by the browser cache',
      median(loads.map((r) => r.scripts)),
      median(loads.map((r) => r.scriptsCached)),
    );
    console.log('    requests until then:             %d', median(loads.map((r) => r.requests)));
    console.log('    endpoints requested twice:       %s', repeatedEndpoints(loads));
  });
}

try {
  const builds = (
    baselineDir
      ? [
          ['baseline', baselineDir],
          ['this build', 'dist-bench'],
        ]
      : [['news home', 'dist-bench']]
  ).map(([name, dir]) => ({ name, dir, homeVisits: [[], []], scrolls: [] }));
  const floor = [];
  // Per load: a first visit of the home, which then scrolls to pages 2 and 3, and a second visit in
  // the same browser context.
  const loadHome = (build) => {
    serve(build.dir);
    return visits(
      browser,
      `${appOrigin}/`,
      { prefs_status: 'true' },
      watchFirstTitle,
      FIRST_TITLE,
      1,
      scrollPages,
    );
  };
  const loadFloor = async () => (await visits(browser, `${floorOrigin}/`, {}, watchFirstPaint))[0];
  // One uncounted load of each first: a fresh browser's first page pays for its own start-up.
  for (const build of builds) await loadHome(build);
  await loadFloor();
  for (let run = 0; run < RUNS; run += 1) {
    // The builds take turns at going first.
    const order = run % 2 === 0 ? builds : [...builds].reverse();
    for (const build of order) {
      const loads = await loadHome(build);
      loads.forEach((load, index) => build.homeVisits[index].push(load));
      build.scrolls.push(loads[0].after);
    }
    floor.push(await loadFloor());
  }
  for (const build of builds) reportBuild(build.name, build, floor);
  if (baselineDir) {
    const [baseline, current] = builds.map((build) => build.homeVisits[0].map((load) => load.ms));
    const differences = current.map((ms, run) => ms - baseline[run]);
    console.log(
      '\nThis build against the baseline, first title: %d ms (median of %d paired rounds), faster in %d',
      Math.round(median(differences)),
      RUNS,
      differences.filter((difference) => difference < 0).length,
    );
  }
} finally {
  await browser.close();
  appServer.kill();
  floorServer.kill();
  if (existsSync(SERVED)) rmSync(SERVED);
}
