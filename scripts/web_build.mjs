// Builds a browser version (the app's, or another Expo project's) into the given folder, pointed at the
// given local content API origin.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import { addCompileHints } from './compile_hints.mjs';
import { splitStartupScripts } from './split_bundle.mjs';

export function buildWeb(origin, outDir = 'dist', projectDir = '.') {
  // The settings are inlined into the bundle, so each build starts from a clear cache of its own.
  const cacheRoot = join(tmpdir(), `zantor-build-${basename(outDir)}`);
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
  splitStartupScripts(resolve(projectDir, outDir));
  addCompileHints(resolve(projectDir, outDir));
}
