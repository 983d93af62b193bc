const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench/baseline/dist/*'],
  },
  {
    // axios.create and friends are the libraries' documented entry points.
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    files: ['scripts/**/*.js', '*.config.js', 'e2e/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Jest set-up swaps platform modules for fakes, which needs require() inside jest.mock.
    files: ['testing/setup*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
