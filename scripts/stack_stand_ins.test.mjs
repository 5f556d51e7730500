/*
 * Checks that the bundler config swaps three files of the stack navigator for the project's own in
 * a browser build and leaves them alone in a native one. It loads the real config and calls its
 * resolver with a stubbed context, so no bundle is built.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const config = require(join(root, 'metro.config.js'));
const stackDir = join(dirname(require.resolve('@react-navigation/stack/package.json')), 'lib', 'module');

// Where the config sends a module that Metro's own resolution found at `filePath`.
function resolved(filePath, platform) {
  // Stands in for Metro's resolution and returns the path it was given without looking at the
  // disk.
  const context = { resolveRequest: () => ({ type: 'sourceFile', filePath }) };
  return config.resolver.resolveRequest(context, './module', platform).filePath;
}

describe("the stack navigator's stand-ins in a browser build", () => {
  const cases = [
    ['views/InteractionManager.js', 'interaction_manager.web.js'],
    ['views/Header/HeaderContainer.js', 'stack_header_container.web.js'],
    ['views/Screens.js', 'stack_screens.web.js'],
  ];

  for (const [module, standIn] of cases) {
    it(`${module} is still where the stack imports it from, and the browser gets ${standIn}`, () => {
      const modulePath = join(stackDir, module);
      // Needed because the stub would accept a path that no longer exists: without this check, a
      // file moved by an update of the package could go unnoticed here.
      assert.ok(existsSync(modulePath), `${modulePath} has moved: its stand-in no longer applies`);
      assert.equal(resolved(modulePath, 'web'), join(root, 'scripts', 'metro', standIn));
    });

    it(`${module} stays the stack's own in the native build`, () => {
      const modulePath = join(stackDir, module);
      assert.equal(resolved(modulePath, 'ios'), modulePath);
    });
  }
});
