// Builds the app with the development profile (the devserver is its backend): the web app
// into dist/, and the Android bundle as a check that every Android file resolves and compiles.
const { ensureDependencies, run, runInBackground } = require('./setup');

const env = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_ZEMBO_PROFILE: 'development',
};

// The web build drops the exports nothing imports (Metro's tree shaking, which needs the
// whole graph first): the icon index, the store's libraries and the screens' shared
// components otherwise bring all they offer into the first bundle.
const webEnv = {
  ...env,
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

function buildWeb() {
  console.log('[build] web app → dist/');
  return run('expo', ['export', '--platform', 'web', '--clear', '--output-dir', 'dist'], webEnv);
}

/**
 * Exports the Android bundle into `outputDir` in the background; resolves to the exit status.
 * Its source map says which of the app's files the bundle holds.
 */
function exportAndroid(outputDir, logFile) {
  return runInBackground(
    'expo',
    ['export', '--platform', 'android', '--source-maps', '--output-dir', outputDir],
    env,
    logFile,
  );
}

module.exports = { buildWeb, exportAndroid, webEnv };

if (require.main === module) {
  ensureDependencies();
  process.exit(buildWeb());
}
