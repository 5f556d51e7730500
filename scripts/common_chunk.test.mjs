/*
 * Runs inlineCommonChunk once on a tiny made-up export and checks the files it leaves behind. The
 * modules record their ids when they run, so the last test can load the rewritten scripts under a
 * small module loader and compare the order of execution. The tests read the same rewritten output
 * and don't change it.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import { inlineCommonChunk, moduleDefinitions } from './common_chunk.mjs';

const web = '/_expo/static/js/web';
const tag = (name) => `<script src="${web}/${name}" defer></script>`;
// A module that records that it ran and requires its dependencies.
const definition = (id, deps) =>
  `__d(function(g,r,i,a,m,e,d){ran.push(${id});${deps.map((_, index) => `r(d[${index}]);`).join('')}},${id},[${deps}]);`;

/**
 * Modules 10 to 12 are the shared ones. Module 31 covers two harder forms: a text with a line
 * break inside, and dependencies written as an object with paths.
 */
const files = {
  '__expo-metro-runtime-1.js': 'var ran=[];',
  '__common-2.js': [definition(10, [11]), definition(11, []), definition(12, [])].join('\n'),
  'index-3.js': [definition(0, [1]), definition(1, []), '__r(0);'].join('\n'),
  // Two later chunks: the tv chunk needs 10 (and through it 11), the player chunk 12 and 10.
  'tv-4.js': definition(20, [10]),
  'tv_play-5.js': `${definition(30, [12, 10])}\n__d(function(){return \`a\ntext\`},31,{"0":12,"paths":{"40":"/x.js"}});`,
  'hls-6.js': definition(40, []),
};

const outDir = mkdtempSync(join(tmpdir(), 'common-chunk-'));
after(() => rmSync(outDir, { recursive: true, force: true }));
/**
 * join keeps the leading slash of web from making this an absolute path outside outDir.
 */
const jsDir = join(outDir, web);
const read = (name) => readFileSync(join(jsDir, name), 'utf8');

describe('inlineCommonChunk', () => {
  before(() => {
    mkdirSync(jsDir, { recursive: true });
    for (const [name, code] of Object.entries(files)) writeFileSync(join(jsDir, name), code);
    writeFileSync(
      join(outDir, 'index.html'),
      `<html><body>${['__expo-metro-runtime-1.js', '__common-2.js', 'index-3.js'].map(tag).join('')}</body></html>`,
    );
    inlineCommonChunk(outDir);
  });

  // For module 31 the entry "0":12 gives dependency 12, while "40":"/x.js" under paths is skipped
  // because its value is no number.
  it('reads definitions with their ids and dependencies, also across a line break in a text', () => {
    assert.deepEqual(
      moduleDefinitions(files['tv_play-5.js']).map(({ id, deps }) => [id, deps]),
      [
        [30, [12, 10]],
        [31, [12]],
      ],
    );
  });

  it('loads neither the common script nor the runtime as scripts of their own at start', () => {
    assert.equal(
      readFileSync(join(outDir, 'index.html'), 'utf8'),
      `<html><body>${tag('index-3.js')}</body></html>`,
    );
    assert.equal(existsSync(join(jsDir, '__common-2.js')), false);
    assert.equal(existsSync(join(jsDir, '__expo-metro-runtime-1.js')), false);
    assert.ok(read('index-3.js').startsWith('var ran=[];\n'));
  });

  // Copies keep the common script's order, not the order of need: the player chunk asks for 12 and
  // then 10, and gets 10, 11, 12.
  it('gives each later chunk copies of just the shared modules it needs, and leaves the others alone', () => {
    const ids = (name) => moduleDefinitions(read(name)).map(({ id }) => id);
    assert.deepEqual(ids('tv-4.js'), [10, 11, 20]);
    assert.deepEqual(ids('tv_play-5.js'), [10, 11, 12, 30, 31]);
    assert.equal(read('hls-6.js'), files['hls-6.js']);
  });

  it('runs: a module copied into two chunks is defined and run once', () => {
    const modules = new Map();
    const context = {
      // Keeps the first definition of an id, as Metro does, so the second copies of 10 and 11 are
      // ignored.
      __d: (factory, id, deps) => {
        if (!modules.has(id)) modules.set(id, { factory, deps, done: false });
      },
      __r: (id) => require(id),
    };
    function require(id) {
      const module = modules.get(id);
      if (!module.done) {
        // Marked before the factory runs, so a module that is required again meanwhile doesn't
        // start twice.
        module.done = true;
        module.factory(null, require, null, null, {}, {}, module.deps);
      }
    }
    // One context serves all three scripts, and index-3.js comes first because the runtime now at
    // its top creates ran.
    for (const name of ['index-3.js', 'tv-4.js', 'tv_play-5.js']) runInNewContext(read(name), context);
    context.__r(20);
    context.__r(30);
    // Start-up runs 0 and 1; 20 pulls in 10 and then 11; 30 pulls in 12 and finds 10 already done.
    // The spread makes an array of this realm, since a strict comparison also checks prototypes.
    assert.deepEqual([...context.ran], [0, 1, 20, 10, 11, 30, 12]);
  });
});
