/**
 * Sets the lint rules: Expo's set first, then the app's own entries. Literal colours are errors in
 * the app's components, tests excepted, and tools and scripts get Node's globals. The entry
 * holding only ignores applies to the whole run.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const reactNative = require('eslint-plugin-react-native');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      '.tmp/*',
      'demo/media/*',
      'bench/out/*',
      'e2e/out/*',
      'test-results/*',
      '**/*.json',
    ],
  },
  {
    // Colours come from the theme, by meaning.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    plugins: { 'react-native': reactNative },
    rules: { 'react-native/no-color-literals': 'error' },
  },
  {
    files: ['demo/**', 'scripts/**', 'bench/**', 'e2e/**', 'plugins/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
