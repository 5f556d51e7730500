/*
 * Checks that a bundle can be cut without losing code or source positions: first that source map
 * text survives decoding and encoding, then that the splitter leaves the right files behind. The
 * second suite builds a small export in a temporary folder, with one bundle to cut, one script
 * below the size limit and one async script. A single run of the splitter in `before` serves its
 * tests, which only read the result. They compare the parts with the same line and mapping
 * constants that the export was written from.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { decodeMappings, encodeMappings } from './source_map_lines.mjs';
import { splitStartupScripts } from './split_bundle.mjs';

describe('source map lines', () => {
  const cases = [
    ['one segment per line', 'AAAA;AACA', [[[0, 0, 0, 0]], [[0, 0, 1, 0]]]],
    [
      'columns restart on each line, the rest carries on',
      'AAAA,EAAE;AACF',
      [
        [
          [0, 0, 0, 0],
          [2, 0, 0, 2],
        ],
        [[0, 0, 1, 0]],
      ],
    ],
    [
      'negative and long values, names, empty lines',
      'gCAAgBA,KCeE;;ADAAA',
      [
        [
          [32, 0, 0, 16, 0],
          [37, 1, 15, 18],
        ],
        [],
        [[0, 0, 15, 18, 0]],
      ],
    ],
    ['column-only segments', 'A,C;;', [[[0], [1]], [], []]],
  ];
  // Both directions are compared with fixed values, since a round trip alone would also pass if
  // the decoder and encoder shared a mistake.
  for (const [name, mappings, lines] of cases) {
    it(name, () => {
      assert.deepEqual(decodeMappings(mappings), lines);
      assert.equal(encodeMappings(lines), mappings);
    });
  }

  // Map text stores differences from earlier segments, so a tail cannot simply be cut out of the
  // text. Decoding to absolute values, slicing and encoding again makes the first kept segment
  // count from zero.
  it('a cut-off tail is written as a map of its own that reads back the same', () => {
    const lines = decodeMappings('AAAA,SAAS;AACA,IAAI,MCAM;ADCN');
    assert.deepEqual(decodeMappings(encodeMappings(lines.slice(1))), lines.slice(1));
  });

  it('refuses text that is not made of source map digits', () => {
    assert.throws(() => decodeMappings('AA*A'), /digit/);
  });
});

describe('splitStartupScripts', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'split-bundle-'));
  const jsDir = join(outDir, 'js');
  const read = (name) => readFileSync(join(jsDir, name), 'utf8');
  const module = (id) => `__d(function(){var m${id}="${'x'.repeat(80)}"},${id},[]);`;
  // Module 2 runs over two lines, as a text with a line break does.
  const textLines = ['__d(function(){var t=`one', '__d(function(){} in a text`},2,[]);'];
  // With a limit of 250, the 690-byte file asks for three parts. The lines come to 635 characters
  // with their breaks, so cuts are due from 212 and 424: the first falls at index 2 with 226 done,
  // the second at index 6 with 514 done. Changing these lengths can change the number of parts
  // that the tests expect.
  const bundleLines = [module(0), module(1), ...textLines, module(3), module(4), module(5), '__r(0);'];
  const bundleMappings = bundleLines.map((_, line) => `A${'ACAA'.repeat(line ? 1 : 0)},EAAC`).join(';');
  const tags = (...names) => names.map((name) => `<script src="/js/${name}" defer></script>`).join('');

  before(() => {
    mkdirSync(jsDir, { recursive: true });
    writeFileSync(
      join(outDir, 'index.html'),
      `<html><body><div id="root"></div>${tags('runtime.js', 'index.js')}<script src="/js/analytics.js" async></script></body></html>`,
    );
    writeFileSync(join(jsDir, 'runtime.js'), 'var runtime=1;');
    writeFileSync(
      join(jsDir, 'index.js'),
      `${bundleLines.join('\n')}\n//# sourceMappingURL=/js/index.js.map\n//# debugId=1234\n`,
    );
    writeFileSync(
      join(jsDir, 'index.js.map'),
      JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: bundleMappings, debugId: '1234' }),
    );
    // The same lines as the bundle, well over the limit, so it is the `async` attribute and not
    // the size that keeps this script whole.
    writeFileSync(join(jsDir, 'analytics.js'), bundleLines.join('\n'));
    splitStartupScripts(outDir, 250);
  });
  after(() => rmSync(outDir, { recursive: true, force: true }));

  it('puts the parts in the bundle’s place, in order, and leaves small and async scripts whole', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    assert.ok(html.includes(tags('runtime.js', 'index.1.js', 'index.2.js', 'index.3.js')));
    assert.ok(html.includes('<script src="/js/analytics.js" async></script>'));
    assert.equal(existsSync(join(jsDir, 'index.4.js')), false);
    assert.equal(existsSync(join(jsDir, 'index.js')), false);
    assert.equal(existsSync(join(jsDir, 'index.js.map')), false);
    assert.equal(read('runtime.js'), 'var runtime=1;');
  });

  it('cuts only where a module starts, keeping every line once', () => {
    const parts = [1, 2, 3].map((n) =>
      read(`index.${n}.js`)
        .split('\n')
        .filter((line) => line && !line.startsWith('//#')),
    );
    assert.deepEqual(parts.flat(), bundleLines);
    for (const part of parts) assert.ok(part[0].startsWith('__d(function'));
    // The second text line also opens like a module; no cut falls there because the line before it
    // does not end with `);`.
    assert.ok(parts.some((part) => part.join('\n').includes(textLines.join('\n'))));
    assert.equal(parts.at(-1).at(-1), '__r(0);');
  });

  it('gives each part the source map of its own lines', () => {
    const whole = decodeMappings(bundleMappings);
    // The first line of the whole that the next part covers. The parts hold 2, 4 and 2 lines, so
    // it ends at 8, and the last check would catch mappings missing from the end.
    let line = 0;
    for (const n of [1, 2, 3]) {
      const code = read(`index.${n}.js`);
      assert.ok(code.endsWith(`//# sourceMappingURL=index.${n}.js.map\n`));
      const map = JSON.parse(read(`index.${n}.js.map`));
      assert.equal(map.file, `index.${n}.js`);
      assert.equal(map.debugId, undefined);
      const lines = decodeMappings(map.mappings);
      assert.deepEqual(lines, whole.slice(line, line + lines.length));
      line += lines.length;
    }
    assert.equal(line, whole.length);
  });
});
