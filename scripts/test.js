// `npm test`: type check, lint, the import rules, the Android bundle, unit and integration
// tests, the web build and the browser tests, then one closing line with the counts, the
// step that failed and those that did not run.
const { spawnSync } = require('node:child_process');
const { mkdirSync, readFileSync, rmSync } = require('node:fs');
const path = require('node:path');

const { ensureDependencies, root, run } = require('./setup');

// Everything the run writes stays in this checkout: the reports, the Android export, and
// (through TMPDIR, which every step and test inherits) the databases, web builds, browser
// profiles and scratch folders the tests make. A green run removes it all; a failed one
// keeps it to look at.
const runDir = path.join(root, '.cache', 'test-run');
const reports = path.join(runDir, 'reports');
const scratch = path.join(runDir, 'tmp');
rmSync(runDir, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
mkdirSync(scratch, { recursive: true });
process.env.TMPDIR = scratch;

ensureDependencies();
const { findChromium } = require('./chromium');
const { androidSourceMap, unreachedAdapters } = require('./androidAdapters');
const { buildWeb, exportAndroid } = require('./build-web');

function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(`[test] CHROMIUM_PATH points at ${process.env.CHROMIUM_PATH}, which does not exist`);
    process.exit(1);
  }
  if (process.getuid?.() !== 0) {
    console.error(
      '[test] chromium is needed for the browser tests: install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH',
    );
    process.exit(1);
  }
  console.log('[test] installing chromium with apt-get');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.status !== 0) {
      console.error('[test] apt-get could not install chromium');
      process.exit(1);
    }
  }
  const installed = findChromium();
  if (!installed) {
    console.error('[test] chromium was installed but is not on PATH');
    process.exit(1);
  }
  return installed;
}

const totals = { passed: 0, failed: 0 };

// In the order they run; the Android export starts first, in the background.
const STEPS = [
  'type check',
  'lint',
  'import rules',
  'Android bundle',
  'unit and integration tests',
  'web build',
  'browser tests',
];

function jest(name, projects, extra = []) {
  const output = path.join(reports, `${name}.json`);
  const args = ['--selectProjects', ...projects, '--json', `--outputFile=${output}`, ...extra];
  const status = run('jest', args, { CHROMIUM_PATH: chromiumPath });
  try {
    const report = JSON.parse(readFileSync(output, 'utf8'));
    totals.passed += report.numPassedTests;
    totals.failed += report.numFailedTests;
  } catch {
    totals.failed += 1; // the runner died before it could report
  }
  return status;
}

function step(name, action) {
  console.log(`\n[test] ${name}`);
  const status = action();
  if (status !== 0) fail(name);
}

/** Ends the run at the failed step `name`: the steps after it do not run. */
function fail(name, reason = `${name} failed`) {
  console.error(`[test] ${reason}`);
  const notRun = STEPS.slice(STEPS.indexOf(name) + 1);
  console.log(`\n[test] reports and temporary files are kept in ${path.relative(root, runDir)}/`);
  const parts = [`tests: ${totals.passed} passed, ${totals.failed} failed`, `failed: ${name}`];
  if (notRun.length > 0) parts.push(`not run: ${notRun.join(', ')}`);
  console.log(`\n${parts.join('; ')}`);
  process.exit(1);
}

/**
 * Waits for the background Android export; on failure shows its log. The bundle must hold
 * every device adapter's Android file, so each native library behind one is compiled too.
 */
async function androidBundleStep(pending, outputDir, logFile) {
  console.log('\n[test] Android bundle');
  const status = await pending;
  if (status !== 0) {
    console.error(readFileSync(logFile, 'utf8'));
    fail('Android bundle');
  }
  let missing;
  try {
    missing = unreachedAdapters(path.join(root, 'src', 'platform'), androidSourceMap(outputDir));
  } catch (error) {
    fail('Android bundle', `the Android bundle's source map could not be read: ${error.message}`);
  }
  if (missing.length > 0) fail('Android bundle', `the Android bundle leaves out ${missing.join(', ')}`);
}

/** A green run: its folder goes, and the counts close it. */
function finish() {
  rmSync(runDir, { recursive: true, force: true });
  console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed`);
  process.exit(0);
}

async function main() {
  // The Android export runs beside the type check and lint, which use one core each; it ends
  // before the web build, whose --clear empties the bundler cache they would share.
  const androidLog = path.join(reports, 'android-export.log');
  const androidDir = path.join(reports, 'android');
  const android = exportAndroid(androidDir, androidLog);
  step('type check', () => run('tsc', ['--noEmit']));
  step('lint', () => run('eslint', ['.', '--max-warnings', '0']) || run('prettier', ['--check', '.']));
  step('import rules', () => run('npm', ['run', '--silent', 'lint:imports']));
  await androidBundleStep(android, androidDir, androidLog);
  // Half the cores: the first run of a checkout transforms every file it loads, inside the first
  // tests' time limits, and another checkout testing on the machine takes the other half.
  step('unit and integration tests', () => jest('jest', ['unit', 'node'], ['--maxWorkers=50%']));
  step('web build', () => buildWeb());
  // Each browser test runs its own chromium and devserver: a few at a time keeps their timing honest.
  step('browser tests', () => jest('e2e', ['e2e'], ['--maxWorkers=3']));
  finish();
}

const chromiumPath = ensureChromium();
void main();
