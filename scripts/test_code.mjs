// Which test code an export's scripts carry: builds for the browser tests need it, no other build may.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// String literals, so minifying keeps them: the hooks' window property and the test page's testID.
const MARKERS = { hooks: '__zantor', testPages: 'StreamPlayerPage' };

export function testCodeIn(outDir) {
  const scripts = readdirSync(outDir, { recursive: true })
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(outDir, name), 'utf8'));
  return Object.fromEntries(
    Object.entries(MARKERS).map(([part, marker]) => [part, scripts.some((text) => text.includes(marker))]),
  );
}
