// First step of `npm start` and `npm test` on a fresh clone: installs the
// locked dependencies when node_modules is missing or older than the lock file.
const { spawnSync } = require('node:child_process');
const { existsSync, statSync } = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');

function needsInstall() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(marker)) return true;
  return statSync(marker).mtimeMs < statSync(path.join(root, 'package-lock.json')).mtimeMs;
}

function ensureDependencies() {
  if (!needsInstall()) return;
  console.log('[setup] installing dependencies (npm ci)');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('[setup] npm ci failed');
    process.exit(result.status ?? 1);
  }
}

/** Runs a command from node_modules/.bin (or PATH) and stops the script when it fails. */
function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...env,
      PATH: `${path.join(root, 'node_modules', '.bin')}${path.delimiter}${process.env.PATH}`,
    },
  });
  return result.status ?? 1;
}

module.exports = { ensureDependencies, run, root };

if (require.main === module) ensureDependencies();
