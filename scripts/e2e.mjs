// Browser tests: builds the web version, serves it with the local content API, runs tests/e2e in Chromium.
// E2E_PORT, E2E_DIST and E2E_FILES (names of test files, comma-separated) let several runs share a machine.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { provideChromium } from './chromium.mjs';
import { buildWeb } from './web_build.mjs';
import { startLocalApiProcess } from './local_api_process.mjs';
import { testCodeIn } from './test_code.mjs';

const port = Number(process.env.E2E_PORT ?? 8765);
const outDir = process.env.E2E_DIST ?? 'dist';
const origin = `http://127.0.0.1:${port}`;
const only = process.env.E2E_FILES?.split(',').filter(Boolean);

// Before the build, so a machine without a browser learns it at once; the test processes inherit its path.
await provideChromium();
// Test builds expose `window.__zantor` for the tests to open pages and reach the audio handler.
process.env.E2E_HOOKS = '1';
if (!process.env.E2E_SKIP_BUILD) buildWeb(origin, outDir);
const testCode = testCodeIn(outDir);
if (!testCode.hooks || !testCode.testPages) {
  throw new Error(`${outDir} lacks the test hooks or the test pages: build it with E2E_HOOKS=1`);
}
const server = await startLocalApiProcess(port, { quiet: true, staticDir: outDir });
const files = readdirSync('tests/e2e')
  .filter((name) => name.endsWith('.test.ts') && (!only || only.includes(name)))
  .map((name) => `tests/e2e/${name}`);
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  env: { ...process.env, E2E_BASE_URL: origin, TSX_TSCONFIG_PATH: 'tests/e2e/tsconfig.json' },
  stdio: 'inherit',
});
server.kill();
process.exit(result.status ?? 1);
