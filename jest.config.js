// Two projects: the app's units on the Android preset, and plain-Node integration
// tests (*.node.test.ts) that start the devserver on a loopback port.
require('./scripts/mapLibraries').writeMapLibraries();

// Every test runs in the riders' own zone, three hours from the UTC the backend
// writes, so a time shown in the wrong zone cannot pass unnoticed.
process.env.TZ = 'Africa/Kampala';

const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  'immer',
  '@reduxjs/toolkit',
  'reselect',
  'redux',
  'redux-thunk',
  'lucide-react-native',
  'react-native-svg',
  'react-native-popup-menu',
  'laravel-echo',
];
const unitIgnore = `/node_modules/(?!(${esmPackages.join('|')}))`;

// Jest's cache lives in this checkout, not the machine's temporary folder; .cache/ also holds
// the bundler's cache and what a test run leaves to look at, none of it tests or modules.
const inCheckout = {
  cacheDirectory: '<rootDir>/.cache/jest',
  modulePathIgnorePatterns: ['<rootDir>/.cache/'],
};

module.exports = {
  // A screen test's first case also loads its modules; on a busy machine that alone can pass 5 s.
  testTimeout: 15000,
  // A worker's heap grows file by file to a gigabyte or more; at the end of the run tearing that
  // down outlasts the half second jest waits, and it is killed ("failed to exit gracefully"). A
  // worker past this after a file is replaced, which also bounds the run's memory.
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      displayName: 'unit',
      ...inCheckout,
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/testing/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$', '/node_modules/'],
      transformIgnorePatterns: [unitIgnore],
      setupFiles: ['<rootDir>/testing/setup.ts'],
    },
    {
      displayName: 'node',
      ...inCheckout,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(expo/virtual|laravel-echo)/)'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@testing/(.*)$': '<rootDir>/testing/$1',
      },
      setupFiles: ['<rootDir>/testing/setup.node.ts'],
    },
    {
      // Benchmarks (npm run bench), never part of npm test.
      displayName: 'bench',
      ...inCheckout,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/bench/**/*.bench.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(expo/virtual|laravel-echo)/)'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@testing/(.*)$': '<rootDir>/testing/$1',
      },
      setupFiles: ['<rootDir>/testing/setup.node.ts'],
      setupFilesAfterEnv: ['<rootDir>/e2e/support/setup.ts'],
    },
    {
      displayName: 'e2e',
      ...inCheckout,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      setupFilesAfterEnv: ['<rootDir>/e2e/support/setup.ts'],
    },
  ],
};
