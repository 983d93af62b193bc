// First step of `npm start` and `npm test` on a fresh clone: installs the
// locked dependencies when node_modules is missing or older than the lock file, then
// writes the map pages' library text from them.
const { spawn, spawnSync } = require('node:child_process');
const { existsSync, openSync, readFileSync } = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');

function lockedPackages(file) {
  return JSON.parse(readFileSync(file, 'utf8')).packages ?? {};
}

/**
 * Whether node_modules differs from the lock file: npm's record of what it installed
 * (node_modules/.package-lock.json) must hold each locked package at its locked version, and
 * nothing else. An optional package may be missing (another platform's binary). The files'
 * dates say nothing: a fresh checkout's lock file is always newer than what was installed.
 */
function needsInstall(project = root) {
  const record = path.join(project, 'node_modules', '.package-lock.json');
  if (!existsSync(record)) return true;
  const locked = lockedPackages(path.join(project, 'package-lock.json'));
  const installed = lockedPackages(record);
  for (const [where, entry] of Object.entries(locked)) {
    if (where === '') continue;
    const present = installed[where];
    if (present ? present.version !== entry.version : !entry.optional) return true;
  }
  return Object.keys(installed).some((where) => !(where in locked));
}

function ensureDependencies() {
  if (needsInstall()) {
    console.log('[setup] installing dependencies (npm ci)');
    const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
    if (result.status !== 0) {
      console.error('[setup] npm ci failed');
      process.exit(result.status ?? 1);
    }
  }
  require('./mapLibraries').writeMapLibraries();
}

function commandEnv(env) {
  return {
    ...process.env,
    ...env,
    PATH: `${path.join(root, 'node_modules', '.bin')}${path.delimiter}${process.env.PATH}`,
  };
}

/** Runs a command from node_modules/.bin (or PATH) and returns its exit status. */
function run(command, args, env = {}, cwd = root) {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env: commandEnv(env) });
  return result.status ?? 1;
}

/**
 * Starts a command in the background with its output in `logFile`; resolves to its exit
 * status. The command is stopped if this script exits first.
 */
function runInBackground(command, args, env, logFile) {
  const output = openSync(logFile, 'w');
  const child = spawn(command, args, { cwd: root, stdio: ['ignore', output, output], env: commandEnv(env) });
  const stop = () => child.kill();
  process.on('exit', stop);
  return new Promise((resolve) => {
    child.on('error', () => resolve(1));
    child.on('close', (code) => {
      process.off('exit', stop);
      resolve(code ?? 1);
    });
  });
}

module.exports = { ensureDependencies, needsInstall, run, runInBackground, root };

if (require.main === module) ensureDependencies();
