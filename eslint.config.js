const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'demo/media/*', 'bench/out/*', 'test-results/*', '**/*.json'],
  },
  {
    files: ['demo/**', 'scripts/**', 'bench/**', 'e2e/**', 'plugins/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
