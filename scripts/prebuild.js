// Writes the native Android project (android/) from app.config.js and the libraries' config
// plugins, offline. expo 56.0.23's own template belongs to a later react-native, so the project
// is made from the bare template of this SDK, installed as a dev dependency and packed here.
const { spawnSync } = require('node:child_process');
const { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const { run, root } = require('./setup');

// What app.config.js reads to describe the app; everything else of the tree stays out.
const CONFIG_FILES = [
  'app.config.js',
  'package.json',
  'plugins',
  'src/core/appIdentity.json',
  'src/assets/sounds',
];

function packTemplate(destination) {
  const template = path.join(root, 'node_modules', 'expo-template-bare-minimum');
  const { version } = require(path.join(template, 'package.json'));
  const packed = spawnSync('npm', ['pack', template, '--pack-destination', destination], {
    encoding: 'utf8',
  });
  if (packed.status !== 0) throw new Error(`npm pack of the bare template failed: ${packed.stderr}`);
  return path.join(destination, `expo-template-bare-minimum-${version}.tgz`);
}

/**
 * Runs the prebuild in `projectRoot`; returns the exit status. It runs as under `npm run android`,
 * without the NODE_ENV=test a test runner sets, so the CLI picks development itself: under test it
 * reads .env.test files, and its autolinking prints a stack trace for each uncached lookup.
 */
function prebuildAndroid(projectRoot, env = {}) {
  const scratch = mkdtempSync(path.join(tmpdir(), 'zembo-template-'));
  try {
    const template = packTemplate(scratch);
    const args = ['prebuild', '--platform', 'android', '--no-install', '--clean', '--template', template];
    const cliEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', NODE_ENV: undefined, ...env };
    return run('expo', args, cliEnv, projectRoot);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/**
 * Prebuilds a copy of the app's configuration in a new temporary folder, so the check leaves the
 * working tree alone; returns the folder (its android/ holds the project) and the exit status.
 */
function prebuildCopy(env = {}) {
  const folder = mkdtempSync(path.join(tmpdir(), 'zembo-prebuild-'));
  for (const file of CONFIG_FILES) {
    mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
    cpSync(path.join(root, file), path.join(folder, file), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  return { folder, status: prebuildAndroid(folder, env) };
}

module.exports = { prebuildAndroid, prebuildCopy };

if (require.main === module) {
  require('./setup').ensureDependencies();
  process.exit(prebuildAndroid(root));
}
