// The scripts that a built page's HTML loads at start.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const SCRIPT_TAG = /<script\b[^>]*\bsrc="\/([^"?#]+\.js)"[^>]*><\/script>/g;

/** The local paths of the scripts that the page's HTML loads. */
export function startupScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(SCRIPT_TAG)].map((match) => join(outDir, match[1]));
}
