// Expo's export moves every module that two chunks loaded later share into a `__common` script that the
// page loads at start (and the runtime into a script of its own before it), so two pages opened later
// that share a player grow the first screen. This puts the layout back: each later chunk gets its own
// copies of the shared modules it needs, and the runtime goes back to the top of the start-up script.
// Metro keeps the first definition of a module id and ignores the others, so a copy runs once.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SCRIPT_TAG } from './startup_scripts.mjs';

const MODULE_START = '__d(function';
const MODULE_END = ');';
// The end of a definition: `},<id>,[<deps>]);` or `},<id>,{"0":<dep>,...,"paths":{...}});`.
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{.*\})\);$/;
const SCRIPTS_DIR = join('_expo', 'static', 'js', 'web');

/** The module definitions of a script, in order: each with its id, its text and the ids it requires. */
export function moduleDefinitions(code) {
  const definitions = [];
  let lines = [];
  const close = () => {
    if (lines.length === 0) return;
    const text = lines.join('\n');
    const match = DEFINITION_END.exec(text);
    if (match) {
      const deps = match[2].startsWith('[')
        ? JSON.parse(match[2])
        : [...match[2].matchAll(/"\d+":(\d+)/g)].map((dep) => Number(dep[1]));
      definitions.push({ id: Number(match[1]), text, deps });
    }
    lines = [];
  };
  for (const line of code.split('\n')) {
    // A text with a line break continues a definition on the next line.
    if (line.startsWith(MODULE_START) && (lines.length === 0 || lines[lines.length - 1].endsWith(MODULE_END)))
      close();
    if (line.startsWith(MODULE_START) || lines.length > 0) lines.push(line);
  }
  close();
  return definitions;
}

/** The shared modules that the chunk's own modules need, directly or through other shared ones. */
function neededShared(chunkCode, shared) {
  const needed = new Set();
  const visit = (ids) => {
    for (const id of ids) {
      if (!shared.has(id) || needed.has(id)) continue;
      needed.add(id);
      visit(shared.get(id).deps);
    }
  };
  for (const definition of moduleDefinitions(chunkCode)) visit(definition.deps);
  return needed;
}

// Each ";" in the mappings starts a generated line: lines put in front shift the map by as many.
function shiftSourceMap(mapFile, lines) {
  if (!existsSync(mapFile)) return;
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  map.mappings = `${';'.repeat(lines)}${map.mappings}`;
  writeFileSync(mapFile, JSON.stringify(map));
}

function tagFor(html, prefix) {
  return [...html.matchAll(SCRIPT_TAG)].find((match) => match[1].includes(`/${prefix}-`));
}

/** Rewrites an export in place; an export without a common script is left as it is. */
export function inlineCommonChunk(outDir) {
  const htmlFile = join(outDir, 'index.html');
  let html = readFileSync(htmlFile, 'utf8');
  const common = tagFor(html, '__common');
  const runtime = tagFor(html, '__expo-metro-runtime');
  if (!common) return;

  const startup = new Set([...html.matchAll(SCRIPT_TAG)].map((match) => match[1]));
  const definitions = moduleDefinitions(readFileSync(join(outDir, common[1]), 'utf8'));
  const shared = new Map(definitions.map((definition) => [definition.id, definition]));
  for (const name of readdirSync(join(outDir, SCRIPTS_DIR))) {
    const path = join(SCRIPTS_DIR, name);
    if (!name.endsWith('.js') || startup.has(path)) continue;
    const code = readFileSync(join(outDir, path), 'utf8');
    const needed = neededShared(code, shared);
    if (needed.size === 0) continue;
    const copies = definitions.filter((definition) => needed.has(definition.id)).map((d) => d.text);
    const prefix = `${copies.join('\n')}\n`;
    writeFileSync(join(outDir, path), `${prefix}${code}`);
    shiftSourceMap(join(outDir, `${path}.map`), prefix.split('\n').length - 1);
  }
  html = html.replace(common[0], '');
  rmSync(join(outDir, common[1]));
  rmSync(join(outDir, `${common[1]}.map`), { force: true });

  if (runtime) {
    // The runtime runs first again, at the top of the first script after it.
    const entry = [...html.matchAll(SCRIPT_TAG)].find((match) => match[1] !== runtime[1]);
    const entryFile = join(outDir, entry[1]);
    const runtimeCode = `${readFileSync(join(outDir, runtime[1]), 'utf8')}\n`;
    writeFileSync(entryFile, `${runtimeCode}${readFileSync(entryFile, 'utf8')}`);
    shiftSourceMap(`${entryFile}.map`, runtimeCode.split('\n').length - 1);
    html = html.replace(runtime[0], '');
    rmSync(join(outDir, runtime[1]));
    rmSync(join(outDir, `${runtime[1]}.map`), { force: true });
  }
  writeFileSync(htmlFile, html);
}
