// Marks the scripts a built page loads at start so that Chromium compiles all their functions at
// once, on its streaming thread while the file arrives, instead of one by one on the main thread
// when each module first runs. Other browsers read the line as a comment.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { startupScripts } from './startup_scripts.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the hint on the first line of each start-up script; a source map is moved down one line to match. */
export function addCompileHints(outDir) {
  for (const script of startupScripts(outDir)) {
    const code = readFileSync(script, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(script, `${COMPILE_HINT}\n${code}`);
    const mapFile = `${script}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      // Each ";" in the mappings starts a generated line: one more in front shifts every line by one.
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
  }
}
