/*
 * Runs the renaming on small throwaway builds and checks the names and texts it leaves behind.
 * Each build is written to its own temporary folder as a page, an entry script, the entry's map
 * and a chunk that mention one another by hash, then renamed in place, and the tests read the
 * folder afterwards. The builds share only the list of folders to delete once the tests are over.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { nameScriptsByContent } from './content_names.mjs';

const roots = [];
after(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/**
 * Both are 32 characters from 0-9a-f, so the renaming takes them for hashes.
 */
const entryHash = 'a'.repeat(32);
const chunkHash = 'b'.repeat(32);

/** A build whose page loads the entry, which loads the chunk by name; gives the folder. */
function build(chunkText) {
  const outDir = mkdtempSync(join(tmpdir(), 'content-names-'));
  roots.push(outDir);
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(outDir, 'index.html'),
    `<script src="/_expo/static/js/web/index-${entryHash}.1.js" defer></script>`,
  );
  writeFileSync(
    join(dir, `index-${entryHash}.1.js`),
    `load("/_expo/static/js/web/chunk-${chunkHash}.js");\n//# sourceMappingURL=index-${entryHash}.1.js.map`,
  );
  writeFileSync(join(dir, `index-${entryHash}.1.js.map`), `{"file":"index-${entryHash}.1.js"}`);
  writeFileSync(join(dir, `chunk-${chunkHash}.js`), chunkText);
  nameScriptsByContent(outDir);
  return outDir;
}

/**
 * Sorting puts chunk before index and .js before .js.map, which the destructuring in the first
 * test relies on.
 */
const scripts = (outDir) => readdirSync(join(outDir, '_expo', 'static', 'js', 'web')).sort();
const read = (outDir, name) => readFileSync(join(outDir, '_expo', 'static', 'js', 'web', name), 'utf8');

describe('nameScriptsByContent', () => {
  it('gives every script a new name that the page, the scripts and the maps all use', () => {
    const outDir = build('var lazy=1;');
    const [chunk, entry, map] = scripts(outDir);
    assert.match(chunk, /^chunk-[0-9a-f]{32}\.js$/);
    assert.match(entry, /^index-[0-9a-f]{32}\.1\.js$/);
    assert.equal(map, `${entry}.map`);
    // The patterns above would match the old names too, so this is what proves that the hashes
    // were replaced.
    assert.ok(![chunk, entry].some((name) => name.includes(entryHash) || name.includes(chunkHash)));
    assert.equal(
      readFileSync(join(outDir, 'index.html'), 'utf8'),
      `<script src="/_expo/static/js/web/${entry}" defer></script>`,
    );
    assert.equal(read(outDir, entry), `load("/_expo/static/js/web/${chunk}");\n//# sourceMappingURL=${map}`);
    assert.equal(read(outDir, map), `{"file":"${entry}"}`);
  });

  it('names the same text alike, and renames every script when any text changed', () => {
    // The first two builds lie in different folders, so equal names also show that the path plays
    // no part. The third differs only in its chunk, yet its entry and map must get new names as
    // well.
    const [first, same, changed] = [build('var lazy=1;'), build('var lazy=1;'), build('var lazy=2;')];
    assert.deepEqual(scripts(same), scripts(first));
    const before = new Set(scripts(first));
    assert.ok(scripts(changed).every((name) => !before.has(name)));
  });
});
