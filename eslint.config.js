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
  icons: {
    name: '@expo/vector-icons/MaterialCommunityIcons',
    message: 'Use AppIcon from @/ui/icons/AppIcon (and add new names to src/ui/icons/appIconNames.ts).',
  },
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
  {
    // As the Expo config, with the web fonts the bundler also takes as assets (metro.config.js).
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        { allow: ['\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$'] },
      ],
    },
  },
  { ignores: ['dist/*', 'dist-test/*', 'node_modules/*', '.expo/*', 'bench/results/*'] },
  {
    files: ['*.js', 'scripts/**/*.{js,mjs}'],
    languageOptions: { globals: { ...require('globals').node, jest: 'readonly' } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/**', 'src/platform/**', 'src/ui/**', ...tests],
    rules: { 'no-restricted-imports': rule(restricted.axios, restricted.asyncStorage, restricted.secureStore, restricted.alert, restricted.icons) },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-imports': rule(restricted.asyncStorage, restricted.secureStore, restricted.alert) },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-imports': rule(restricted.axios, restricted.asyncStorage, restricted.secureStore, restricted.icons) },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/storage/**', 'src/platform/alert/**', ...tests],
    rules: { 'no-restricted-imports': rule(restricted.axios, restricted.asyncStorage, restricted.secureStore, restricted.alert) },
  },
]);
