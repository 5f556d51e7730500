// The key of a web build: a hash of everything that goes into its output, so that a build whose key
// is unchanged can be reused as it is.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

// What a project's bundle is made of, where the project has it.
const PROJECT_INPUTS = [
  'src',
  'assets',
  'public',
  'index.js',
  'app.json',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
];
// The repository's own: the packages every build resolves, the build scripts and Metro's stand-ins.
const REPOSITORY = join(dirname(fileURLToPath(import.meta.url)), '..');
const REPOSITORY_INPUTS = ['package-lock.json', 'scripts'];

function filesUnder(path) {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesUnder(join(path, name)));
}

function hashFiles(hash, base, names) {
  for (const file of names.flatMap((name) => filesUnder(join(base, name)))) {
    hash.update(`${relative(base, file)}\0`);
    hash.update(readFileSync(file));
    hash.update('\0');
  }
}

// The settings app.config.js makes of the environment: whatever it reads shows in what it returns.
function appConfig(projectDir, env) {
  if (!existsSync(join(projectDir, 'app.config.js'))) return null;
  const print =
    "const c = require('./app.config.js'); console.log(JSON.stringify(typeof c === 'function' ? c({ config: {} }) : c))";
  const result = spawnSync(process.execPath, ['-e', print], { cwd: projectDir, env, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`app.config.js failed: ${result.stderr}`);
  return result.stdout;
}

/** The key of a web build of projectDir made with the given environment. */
export function webBuildKey(projectDir, env) {
  const hash = createHash('sha256');
  hashFiles(hash, projectDir, PROJECT_INPUTS);
  hashFiles(hash, REPOSITORY, REPOSITORY_INPUTS);
  // The bundler inlines NODE_ENV and EXPO_PUBLIC_* and is steered by the other EXPO_* switches.
  const bundlerEnv = Object.entries(env)
    .filter(([name]) => name === 'NODE_ENV' || name.startsWith('EXPO_'))
    .sort(([a], [b]) => a.localeCompare(b));
  hash.update(JSON.stringify({ bundlerEnv, appConfig: appConfig(projectDir, env) }));
  return hash.digest('hex');
}
