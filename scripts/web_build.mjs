// Builds the browser version into the given folder, pointed at the given local content API origin.
import { spawnSync } from 'node:child_process';

export function buildWeb(origin, outDir = 'dist') {
  const env = { ...process.env, EXPO_OFFLINE: '1', NODE_ENV: process.env.NODE_ENV ?? 'production' };
  if (!process.env.CONTENT_API_URL) env.LOCAL_API_ORIGIN = origin;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('The web build failed');
}
