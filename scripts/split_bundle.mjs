// Cuts each large script that a built page loads at start into parts of about `PART_BYTES`, at module
// definitions, loaded one after another in the same place of the page. Chromium compiles each script
// on a streaming thread of its own, so the parts compile side by side instead of one long file on one
// thread, which held back the start of the app. Scripts that the page loads `async` run in no set
// order, so they are left whole.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { decodeMappings, encodeMappings } from './source_map_lines.mjs';
import { SCRIPT_TAG } from './startup_scripts.mjs';

export const PART_BYTES = 256 * 1024;

// Each module of a bundle is a definition call on a line of its own (or more, when a text holds a line
// break); the calls may run in any number of scripts, as long as they all run before the bundle's
// closing require calls.
const MODULE_START = '__d(function';
const MODULE_END = ');';
const TRAILING_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/** Line indexes at which the parts start: module definitions, the parts near-equal in size. */
function partStarts(lines, parts) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const starts = [0];
  let done = 0;
  lines.forEach((line, index) => {
    const moduleStart = index > 0 && line.startsWith(MODULE_START) && lines[index - 1].endsWith(MODULE_END);
    if (moduleStart && starts.length < parts && done >= (total / parts) * starts.length) starts.push(index);
    done += line.length + 1;
  });
  return starts;
}

function partName(file, index) {
  return file.replace(/\.js$/, `.${index + 1}.js`);
}

/** Writes the parts of the script (and of its source map) and removes the whole; gives how many. */
function writeParts(file, partBytes) {
  const code = readFileSync(file, 'utf8');
  const lines = code.split('\n');
  while (lines.length && (lines[lines.length - 1] === '' || TRAILING_COMMENT.test(lines[lines.length - 1])))
    lines.pop();
  const starts = partStarts(lines, Math.ceil(Buffer.byteLength(code) / partBytes));
  if (starts.length < 2) return 1;

  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
  const mapLines = map && decodeMappings(map.mappings);
  starts.forEach((start, index) => {
    const end = starts[index + 1] ?? lines.length;
    const name = partName(file, index);
    let text = `${lines.slice(start, end).join('\n')}\n`;
    if (map) {
      const partMap = { ...map, file: basename(name), mappings: encodeMappings(mapLines.slice(start, end)) };
      delete partMap.debugId;
      writeFileSync(`${name}.map`, JSON.stringify(partMap));
      text += `//# sourceMappingURL=${basename(name)}.map\n`;
    }
    writeFileSync(name, text);
  });
  rmSync(file);
  rmSync(mapFile, { force: true });
  return starts.length;
}

/** Splits the page's large start-up scripts in place and points the page at their parts. */
export function splitStartupScripts(outDir, partBytes = PART_BYTES) {
  const htmlFile = join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8').replace(SCRIPT_TAG, (tag, path) => {
    if (/\basync\b/.test(tag.replace(/src="[^"]*"/, ''))) return tag;
    const parts = writeParts(join(outDir, path), partBytes);
    if (parts === 1) return tag;
    return Array.from({ length: parts }, (_, index) =>
      tag.replace(`/${path}"`, `/${partName(path, index)}"`),
    ).join('');
  });
  writeFileSync(htmlFile, html);
}
