/*
 * Pins down which changes give a web build a new key and which leave it alone. A template project
 * is written to a temporary folder as the file loads, and the key of an unchanged copy becomes the
 * baseline. The tests then hash further copies, with a changed file or a changed environment, and
 * compare against it. The template therefore has to be complete before the baseline is taken.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { webBuildKey } from './build_key.mjs';

const root = mkdtempSync(join(tmpdir(), 'build-key-'));
after(() => rmSync(root, { recursive: true, force: true }));

// A small project whose settings come from the environment, as the app's do.
const template = join(root, 'template');
mkdirSync(join(template, 'src'), { recursive: true });
writeFileSync(join(template, 'src', 'index.ts'), 'export const a = 1;\n');
writeFileSync(
  join(template, 'app.config.js'),
  "module.exports = () => ({ extra: { api: process.env.CONTENT_API_URL || 'http://localhost:8090' } });\n",
);
writeFileSync(join(template, 'package.json'), '{ "main": "src/index.ts" }\n');

/**
 * Numbers the copies, so project-1 gives the baseline and later ones lie at other paths; a key
 * that took in absolute paths would differ between them.
 */
let copies = 0;
function project(change = () => {}) {
  const dir = join(root, `project-${(copies += 1)}`);
  cpSync(template, dir, { recursive: true });
  change(dir);
  return dir;
}

/**
 * This is the whole environment app.config.js runs with, so a CONTENT_API_URL set in the
 * developer's shell can't reach the baseline.
 */
const env = { PATH: process.env.PATH, NODE_ENV: 'production', EXPO_OFFLINE: '1' };
const baseline = webBuildKey(project(), env);

describe('webBuildKey', () => {
  it('is the same for the same sources and settings, wherever the project lies', () => {
    assert.equal(webBuildKey(project(), env), baseline);
  });

  it('is the same when only a variable that no part of the build reads changes', () => {
    assert.equal(webBuildKey(project(), { ...env, TERM: 'dumb', OLDPWD: '/elsewhere' }), baseline);
  });

  const changedSources = [
    ['a source file changes', (dir) => writeFileSync(join(dir, 'src', 'index.ts'), 'export const a = 2;\n')],
    ['a source file is added', (dir) => writeFileSync(join(dir, 'src', 'more.ts'), '')],
    [
      'a source file is renamed',
      (dir) => renameSync(join(dir, 'src', 'index.ts'), join(dir, 'src', 'main.ts')),
    ],
    [
      'an asset is added',
      (dir) => {
        // The template has no assets folder, and a missing input adds nothing to the hash.
        mkdirSync(join(dir, 'assets'));
        writeFileSync(join(dir, 'assets', 'a.ttf'), 'x');
      },
    ],
    [
      'the package list changes',
      (dir) => writeFileSync(join(dir, 'package.json'), '{ "main": "index.js" }\n'),
    ],
  ];
  for (const [name, change] of changedSources) {
    it(`changes when ${name}`, () => {
      assert.notEqual(webBuildKey(project(change), env), baseline);
    });
  }

  // CONTENT_API_URL is no EXPO_ variable, so it reaches the key through what app.config.js prints.
  const changedSettings = [
    ['a setting app.config.js reads', { CONTENT_API_URL: 'https://api.example/api/v3' }],
    ['NODE_ENV', { NODE_ENV: 'development' }],
    ['a value the bundler inlines', { EXPO_PUBLIC_FLAG: '1' }],
  ];
  for (const [name, setting] of changedSettings) {
    it(`changes with ${name}`, () => {
      assert.notEqual(webBuildKey(project(), { ...env, ...setting }), baseline);
    });
  }
});
