const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The side roads stay closed: each outside facility has one place that may touch it.
const restricted = {
  axios: { name: 'axios', message: 'Go through API or a store: only src/core talks to axios.' },
  asyncStorage: {
    name: '@react-native-async-storage/async-storage',
    message: 'Use storage from @/platform/storage.',
  },
  secureStore: { name: 'expo-secure-store', message: 'Use storage from @/platform/storage.' },
  alert: {
    name: 'react-native',
    importNames: ['Alert'],
    message: 'Use the alert helpers of src/ui (or @/platform/alert inside src/ui).',
  },
};

const rule = (...paths) => ['error', { paths }];
// Tests may look behind the roads they test.
const tests = ['**/*.test.ts', '**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-test/*', 'node_modules/*', '.expo/*', 'bench/results/*'] },
  {
    files: ['*.js', 'scripts/**/*.{js,mjs}'],
    languageOptions: { globals: { ...require('globals').node, jest: 'readonly' } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/**', 'src/platform/**', 'src/ui/**', ...tests],
    rules: { 'no-restricted-imports': rule(restricted.axios, restricted.asyncStorage, restricted.secureStore, restricted.alert) },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-imports': rule(restricted.asyncStorage, restricted.secureStore, restricted.alert) },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-imports': rule(restricted.axios, restricted.asyncStorage, restricted.secureStore) },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/storage/**', 'src/platform/alert/**', ...tests],
    rules: { 'no-restricted-imports': rule(restricted.axios, restricted.asyncStorage, restricted.secureStore, restricted.alert) },
  },
]);
