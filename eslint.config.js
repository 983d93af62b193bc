const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Native libraries are reached through src/platform alone. They are listed as
// patterns, so a library added later falls under them; the exceptions are the
// drawing, layout and navigation toolkits that screens draw with directly. The web
// map library counts as one too: the map adapter alone draws with it.
const nativeLibraries = {
  group: [
    'expo-*',
    '!expo-status-bar',
    '!expo-linear-gradient',
    '!expo-font',
    '!expo-asset',
    '!expo-image',
    '!expo-splash-screen',
    'react-native-*',
    '!react-native-svg',
    '!react-native-safe-area-context',
    '!react-native-screens',
    '!react-native-gesture-handler',
    '!react-native-reanimated',
    '!react-native-worklets',
    '!react-native-web',
    '!react-native-popup-menu',
    '@react-native-community/*',
    '@react-native-firebase/*',
    '@react-native-google-signin/*',
    '@notifee/*',
    'leaflet',
    'leaflet/*',
    'leaflet-routing-machine',
    'lottie-react-native',
  ],
  message: 'Native libraries are reached through an adapter in src/platform.',
};

// Core and platform sit below everything else: they import libraries and each
// other, never ui, screens, store, app, api or the feature folders. The order of
// every layer, core above platform among them, is held on the whole import graph
// by .dependency-cruiser.cjs. Type imports carry no code at run time (the
// navigation reference types its routes).
const belowTheApp = {
  group: ['@/*', '!@/core', '!@/core/*', '!@/platform', '!@/platform/*'],
  allowTypeImports: true,
  message: 'src/core and src/platform import only src/core and src/platform.',
};

const layerPatterns = [
  belowTheApp,
  { group: ['../*'], message: 'Leave the folder through the @/ alias, so the layer rule sees it.' },
];

const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      // What a run writes (caches, reports, the Android export's bundle), not the app's code.
      '.cache/*',
      'e2e/artifacts/*',
      'bench/baseline/dist/*',
      'src/maps/mapPages/libraryText.js',
      'src/platform/leafletStyle.css',
    ],
  },
  {
    // axios.create and friends are the libraries' documented entry points.
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    files: ['scripts/**/*.js', 'plugins/**/*.js', '*.config.js', 'e2e/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Scripts the browser tests run in the page: each file is one function expression, read as text.
    files: ['e2e/support/page/*.js'],
    languageOptions: { globals: globals.browser },
    rules: { 'no-unused-expressions': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['src/platform/**', ...testFiles],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [nativeLibraries] }] },
  },
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    ignores: testFiles,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: layerPatterns }] },
  },
  {
    // Core is held to both rules.
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    ignores: testFiles,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [nativeLibraries, ...layerPatterns] },
      ],
    },
  },
  {
    // Jest set-up swaps platform modules for fakes, which needs require() inside jest.mock.
    files: ['testing/setup*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
