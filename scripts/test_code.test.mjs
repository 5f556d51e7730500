/*
 * Covers the two guards that keep test code out of ordinary builds: the bundler config, which
 * picks the real hooks or an empty installer, and testCodeIn, which searches a finished export for
 * their markers. The first suite loads the config anew for each E2E_HOOKS value and asks its
 * resolver directly. The second writes small exports to a temporary folder and scans them.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, describe, it } from 'node:test';

import { testCodeIn } from './test_code.mjs';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const configPath = join(root, 'metro.config.js');
const hooksInstaller = join(root, 'src', 'test_hooks', 'test_hooks.web.ts');
const hooksOff = join(root, 'src', 'test_hooks', 'test_hooks.ts');

// The bundler config as `expo export` loads it with this E2E_HOOKS.
function metroConfig(e2eHooks) {
  const before = process.env.E2E_HOOKS;
  if (e2eHooks === undefined) delete process.env.E2E_HOOKS;
  else process.env.E2E_HOOKS = e2eHooks;
  // A cached config would keep what it worked out from an earlier E2E_HOOKS, so its entry is
  // dropped to make `require` run the file again. Modules that the config itself requires stay
  // cached.
  delete require.cache[configPath];
  try {
    return require(configPath);
  } finally {
    // The variable is put back before the caller uses the config, so a value counts only if it is
    // read during loading. An unset one must be deleted, as assigning undefined to process.env
    // stores the text "undefined".
    if (before === undefined) delete process.env.E2E_HOOKS;
    else process.env.E2E_HOOKS = before;
  }
}

// Where the config sends a module that Metro's own resolution found at `filePath`.
function resolved(config, filePath, platform) {
  const context = { resolveRequest: () => ({ type: 'sourceFile', filePath }) };
  return config.resolver.resolveRequest(context, '@/test_hooks/test_hooks', platform).filePath;
}

describe('the test hooks in a browser build', () => {
  const cases = [
    ['E2E_HOOKS unset', undefined, hooksOff],
    ['E2E_HOOKS=0', '0', hooksOff],
    ['E2E_HOOKS=true', 'true', hooksOff],
    ['E2E_HOOKS=1', '1', hooksInstaller],
  ];
  // Only the exact text "1" turns the hooks on; "true" leaves them off. Each case starts from the
  // `.web.ts` file, so the off cases need the config to redirect it.
  for (const [name, e2eHooks, expected] of cases) {
    it(`${name}: ${expected === hooksOff ? 'the installer that does nothing' : 'the test hooks'}`, () => {
      assert.equal(resolved(metroConfig(e2eHooks), hooksInstaller, 'web'), expected);
    });
  }

  it('leaves every other module and the native build as Metro found them', () => {
    for (const e2eHooks of [undefined, '1']) {
      const config = metroConfig(e2eHooks);
      const myApp = join(root, 'src', 'myapp.tsx');
      assert.equal(resolved(config, myApp, 'web'), myApp);
      assert.equal(resolved(config, hooksOff, 'ios'), hooksOff);
    }
  });
});

describe('testCodeIn', () => {
  const dir = mkdtempSync(join(tmpdir(), 'test-code-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  function exportWith(name, files) {
    const outDir = join(dir, name);
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(outDir, path)), { recursive: true });
      writeFileSync(join(outDir, path), text);
    }
    return outDir;
  }

  // The normal export has both markers in its HTML and its `.js.map`, neither of which ends in
  // `.js`, so they must not count. The test export spreads them over two scripts, so the results
  // must be combined across files.
  it('finds the hooks and the test pages in the scripts of any folder, and only in scripts', () => {
    const normal = exportWith('normal', {
      'index.html': '<div id="StreamPlayerPage"></div><script>window.__zantor</script>',
      '_expo/static/js/web/entry.js': 'console.log("app")',
      '_expo/static/js/web/entry.js.map': '{"sources":["__zantor","StreamPlayerPage"]}',
    });
    const forTests = exportWith('tests', {
      '_expo/static/js/web/entry.js': 'window.__zantor={}',
      '_expo/static/js/web/index-1a2b.js': 'testID:"StreamPlayerPage"',
    });
    assert.deepEqual(testCodeIn(normal), { hooks: false, testPages: false });
    assert.deepEqual(testCodeIn(forTests), { hooks: true, testPages: true });
  });
});
