// Builds the web app into dist/ with the development profile (the devserver is its backend).
const { ensureDependencies, run } = require('./setup');

const env = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_ZEMBO_PROFILE: 'development',
};

function buildWeb() {
  console.log('[build] web app → dist/');
  return run('expo', ['export', '--platform', 'web', '--clear', '--output-dir', 'dist'], env);
}

module.exports = { buildWeb };

if (require.main === module) {
  ensureDependencies();
  process.exit(buildWeb());
}
