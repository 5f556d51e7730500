// Builds a browser version (the app's, or another Expo project's) into the given folder, pointed at the
// given local content API origin. A folder built from the same sources and settings is reused.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import { webBuildKey } from './build_key.mjs';
import { inlineCommonChunk } from './common_chunk.mjs';
import { addCompileHints } from './compile_hints.mjs';
import { nameScriptsByContent } from './content_names.mjs';
import { splitStartupScripts } from './split_bundle.mjs';

// Written last, so a folder holds it only once its build and post-processing have finished.
const KEY_FILE = '.build-key';

export function buildWeb(origin, outDir = 'dist', projectDir = '.') {
  // One cache per output folder: two checkouts building a folder of the same name at once would
  // otherwise hand each other modules built with the other's settings.
  const out = resolve(projectDir, outDir);
  const folderKey = createHash('sha256').update(out).digest('hex').slice(0, 12);
  const cacheRoot = join(tmpdir(), `zantor-build-${basename(outDir)}-${folderKey}`);
  mkdirSync(cacheRoot, { recursive: true });
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    TMPDIR: cacheRoot,
    NODE_ENV: process.env.NODE_ENV ?? 'production',
    // Drops unused exports (rxjs, date-fns, zod...) from the browser bundle.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
  if (!process.env.CONTENT_API_URL) env.LOCAL_API_ORIGIN = origin;

  const keyFile = join(out, KEY_FILE);
  const key = webBuildKey(projectDir, env);
  if (existsSync(keyFile) && readFileSync(keyFile, 'utf8') === key) {
    console.log(`Web build: ${outDir} was built from the same sources and settings; reused.`);
    return;
  }
  rmSync(keyFile, { force: true });
  // The settings are inlined into the bundle and Metro's cache does not know them, so a build starts
  // from a clear cache of its own.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      env,
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) throw new Error('The web build failed');
  inlineCommonChunk(out);
  splitStartupScripts(out);
  addCompileHints(out);
  nameScriptsByContent(out);
  writeFileSync(keyFile, key);
}
