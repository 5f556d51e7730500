// Runs the local content API (serving the web build too) as a child process and waits until it listens.
import { spawn } from 'node:child_process';

export function startLocalApiProcess(port, { quiet = false, staticDir = 'dist' } = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'local-api/src/server.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      STATIC_DIR: staticDir,
      TSX_TSCONFIG_PATH: 'local-api/tsconfig.json',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let ready = false;
    child.stdout.on('data', (chunk) => {
      if (!quiet || !ready) process.stdout.write(chunk);
      if (!ready && /listening|http:\/\//i.test(String(chunk))) {
        ready = true;
        resolve(child);
      }
    });
    child.on('exit', (code) => {
      if (!ready) reject(new Error(`The local content API exited with ${code}`));
    });
  });
}
