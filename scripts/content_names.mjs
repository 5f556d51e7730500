// Expo names each script after a hash of the text Metro wrote, but the steps after the export change
// that text (copies of shared modules, the runtime, the parts, the compile hints): after a change
// elsewhere, one name could stand for two texts, and a browser that keeps scripts for good would run
// a stale one. This swaps every hash in the scripts' names for one made from the whole build's final
// text, in the names and wherever the page and the scripts mention them.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS_DIR = join('_expo', 'static', 'js', 'web');
const NAME_HASH = /-([0-9a-f]{32})\./;
const ANY_HASH = /[0-9a-f]{32}/g;

function sha256(...parts) {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(part).update('\0');
  return hash.digest('hex');
}

/** Renames the build's scripts (and their maps) after the build's text; the page follows. */
export function nameScriptsByContent(outDir) {
  const dir = join(outDir, SCRIPTS_DIR);
  const htmlFile = join(outDir, 'index.html');
  const names = readdirSync(dir).sort();
  const texts = new Map(names.map((name) => [name, readFileSync(join(dir, name), 'utf8')]));
  const html = readFileSync(htmlFile, 'utf8');
  const buildHash = sha256(html, ...names.flatMap((name) => [name, texts.get(name)]));

  const renamed = new Map();
  for (const name of names) {
    const hash = NAME_HASH.exec(name)?.[1];
    if (hash) renamed.set(hash, sha256(buildHash, hash).slice(0, 32));
  }
  const rename = (text) => text.replace(ANY_HASH, (hash) => renamed.get(hash) ?? hash);
  for (const name of names) {
    writeFileSync(join(dir, name), rename(texts.get(name)));
    renameSync(join(dir, name), join(dir, rename(name)));
  }
  writeFileSync(htmlFile, rename(html));
}
