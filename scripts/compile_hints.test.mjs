/*
 * Builds a small page with two start-up scripts and one lazy chunk, runs addCompileHints on it
 * twice, and reads the files back. The second run shows that a script already marked is skipped,
 * so neither its code nor its source map shifts again.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { addCompileHints, COMPILE_HINT } from './compile_hints.mjs';

const outDir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
after(() => rmSync(outDir, { recursive: true, force: true }));

const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
mkdirSync(jsDir, { recursive: true });
writeFileSync(
  join(outDir, 'index.html'),
  '<html><head></head><body><div id="root"></div>' +
    '<script src="/_expo/static/js/web/runtime.js" defer></script>' +
    '<script src="/_expo/static/js/web/index.js" defer></script></body></html>',
);
writeFileSync(join(jsDir, 'runtime.js'), 'var a=1;');
writeFileSync(join(jsDir, 'index.js'), 'function f(){}\nf();');
// Only index.js gets a map, so runtime.js covers a script without one.
writeFileSync(
  join(jsDir, 'index.js.map'),
  JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }),
);
// The page has no tag for this script, which is what makes it lazy.
writeFileSync(join(jsDir, 'chunk.js'), 'var lazy=1;');

const read = (name) => readFileSync(join(jsDir, name), 'utf8');

describe('addCompileHints, run twice on one build', () => {
  before(() => {
    addCompileHints(outDir);
    addCompileHints(outDir);
  });

  it('puts the hint first in every script the page loads, once, and leaves lazy chunks alone', () => {
    assert.equal(read('runtime.js'), `${COMPILE_HINT}\nvar a=1;`);
    assert.equal(read('index.js'), `${COMPILE_HINT}\nfunction f(){}\nf();`);
    assert.equal(read('chunk.js'), 'var lazy=1;');
  });

  // One leading ";" stands for the hint's line; a second would mean the repeated run had moved the
  // map again.
  it('moves the source map down by the one added line', () => {
    assert.equal(JSON.parse(read('index.js.map')).mappings, ';AAAA;AACA');
  });
});
