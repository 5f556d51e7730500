// npm run bench:heap: what the news home's list holds as it grows by paging. In headless Chromium at a
// phone viewport, the home opens the long "Business" menu and pages on to its 20th page; after the
// first page and after the 20th, a forced garbage collection, then the JS heap in use and the
// elements in the page.
import { launchChromium } from './chromium.mjs';
import { startLocalApiProcess } from './local_api_process.mjs';
import { testCodeIn } from './test_code.mjs';
import { buildWeb } from './web_build.mjs';

const PAGES = 20;
const MENU = 'Business';
// The bench's port: the two benches take turns.
const port = Number(process.env.BENCH_PORT ?? 8780);
const origin = `http://127.0.0.1:${port}`;
const outDir = 'dist-bench-heap';

async function figures(page, cdp) {
  // A second collection takes what the first one's finalisers let go.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counts = await page.evaluate(() => ({
    elements: document.getElementsByTagName('*').length,
    // Rows only, not the pieces inside a row that carry ids of their own (its title, its play badge).
    rows: [...document.querySelectorAll('[data-testid^="NewsItemWidget."]')].filter((row) =>
      /^NewsItemWidget\.\d+$/.test(row.getAttribute('data-testid') ?? ''),
    ).length,
  }));
  return { heapMb: usedSize / 2 ** 20, ...counts };
}

/** One line of the figures' table: a name, then columns of one width. */
function tableLine(name, ...columns) {
  console.log(`  ${name.padEnd(9)}${columns.map((column) => column.padStart(15)).join('')}`);
}

/** Waits until the last row of the page is in the document, and the list has settled around it. */
async function waitForPage(page, number) {
  await page
    .getByText(`${MENU} · page ${number} · story 10:`, { exact: false })
    .waitFor({ state: 'attached' });
  await page.waitForTimeout(300);
}

buildWeb(origin, outDir);
// The figures are those of the build users get: one without test code.
const testCode = testCodeIn(outDir);
if (testCode.hooks || testCode.testPages) throw new Error(`${outDir} carries test code: unset E2E_HOOKS`);

const server = await startLocalApiProcess(port, { quiet: true, staticDir: outDir });
const browser = await launchChromium();
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => localStorage.setItem('prefs_status', 'true'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${origin}/`);
  await page.getByTestId('NewsTabBar').getByRole('tab', { name: MENU, exact: true }).click();
  await waitForPage(page, 1);
  const first = await figures(page, cdp);

  for (let number = 2; number <= PAGES; number += 1) {
    await page.getByTestId('NewsHome').evaluate((scroller) => {
      scroller.scrollTop = scroller.scrollHeight;
    });
    await waitForPage(page, number);
  }
  const last = await figures(page, cdp);
  await context.close();

  const figuresLine = (name, { heapMb, elements, rows }) =>
    tableLine(name, `${heapMb.toFixed(1)} MB`, String(elements), String(rows));
  console.log('\nThe news home list, %s menu, after a forced garbage collection (390x844):', MENU);
  tableLine('', 'JS heap', 'elements', 'rows laid out');
  figuresLine('page 1', first);
  figuresLine(`page ${PAGES}`, last);
  tableLine('ratio', (last.heapMb / first.heapMb).toFixed(2), (last.elements / first.elements).toFixed(2));
  console.log('  (heap aim: at most 1.3 times that of page 1)');
} finally {
  await browser.close();
  server.kill();
}
