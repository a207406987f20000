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

// Only src/ui draws alerts; the app root mounts the alert host.
restricted.platformAlert = { name: '@/platform/alert', message: 'Use the alert helpers of src/ui (alerts.show, alerts.confirm).' };

// The shared HTTP client, by alias or relative path: only the store kit and API send on it (the
// app root may fetch its code ahead).
const httpClientMessage = 'Send through the store kit (@/core/store) or API: the shared client stays behind them.';
const httpClient = [
  { group: ['@/core/http/client', '**/http/client'], message: httpClientMessage },
  { group: ['@/core/http/sharedClient', '**/http/sharedClient'], importNames: ['sharedHttp'], message: httpClientMessage },
];

// A screen's loader and its browser reload come with its body.
const screenBody = {
  group: ['@/ui/loaders/FullScreenLoader', '**/loaders/FullScreenLoader', '@/ui/components/listReload/ListReloadButton', '**/listReload/ListReloadButton'],
  message: 'Draw the full-screen loader, the failure notice and the reload through ScreenBody (@/ui/screenBody).',
};

const rule = (...paths) => ['error', { paths }];
const ruleWithClient = (...paths) => ['error', { paths, patterns: httpClient }];
const featureRule = (...paths) => ['error', { paths, patterns: [...httpClient, screenBody] }];

// Which folder may import which (docs/ARCHITECTURE.md). Resolved paths, so relative imports count too.
const featureNames = ['auth', 'trips', 'profile', 'home', 'roster', 'booking', 'shuttle', 'feedback'];
const features = featureNames.map((name) => `./src/${name}`);
// A feature's face: the files another feature may import (the tracking library has its own index).
const faces = { trips: ['./index.ts', './tracking/index.ts', './components/tracking/index.ts'] };
const faceZones = featureNames.map((name) => ({
  target: features.filter((feature) => feature !== `./src/${name}`),
  from: `./src/${name}`,
  except: faces[name] ?? ['./index.ts'],
  message: `Another feature takes src/${name} only through its index.ts (@/${name}${name === 'trips' ? ', or @/trips/tracking and @/trips/components/tracking' : ''}): export what it needs there.`,
}));
const boundaries = [
  {
    target: './src/settings',
    from: ['./src/app', './src/core', './src/ui', './src/platform', ...features],
    message: 'src/settings (build settings, storage key names) imports nothing of the app.',
  },
  {
    target: './src/platform',
    from: ['./src/app', './src/core', './src/ui', ...features],
    message: 'A platform layer imports neither src/core nor src/ui: take settings from src/settings, or have the root pass it in.',
  },
  {
    target: './src/core',
    from: ['./src/app', ...features],
    message: 'src/core imports no feature and not the app root: take what it needs as a dependency from src/app.',
  },
  {
    target: './src/ui',
    from: ['./src/app', ...features],
    message: 'src/ui imports no feature and not the app root.',
  },
  ...faceZones,
];
// Tests may look behind the roads they test.
const tests = ['**/*.test.ts', '**/*.test.tsx'];

// The sandbox in layers (docs/ARCHITECTURE.md): routes and controls over the domain, the seed over the domain's types.
const sandboxLayers = [
  {
    target: './sandbox/domain/**',
    from: ['./sandbox/*.ts', './sandbox/routes/**', './sandbox/controls/**', './sandbox/seed/**'],
    message: 'sandbox/domain imports only the domain: the routes, the controls, the seed and the server sit above it.',
  },
  {
    target: './sandbox/seed/**',
    from: ['./sandbox/*.ts', './sandbox/routes/**', './sandbox/controls/**'],
    message: 'The seed builds its records from the domain\'s types only.',
  },
  {
    target: './sandbox/routes/**/!(index).ts',
    from: './sandbox/routes',
    except: ['./shared.ts', './access.ts'],
    message: 'A route module calls the domain (sandbox/domain), not another route module; only the index files register them.',
  },
];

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
  // `__lint__` folders hold fixtures the lint must refuse (scripts/lint-refusals.test.mjs).
  { ignores: ['dist/*', 'dist-test/*', 'dist-devices/*', 'node_modules/*', '.expo/*', 'bench/results/*', '**/__lint__/**'] },
  {
    files: ['*.js', 'scripts/**/*.{js,mjs}'],
    languageOptions: { globals: { ...require('globals').node, jest: 'readonly' } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    // Typed: the cast rule judges what is cast by its type, whatever its name.
    languageOptions: { parserOptions: { project: './tsconfig.json', tsconfigRootDir: __dirname } },
    plugins: { app: { rules: { 'no-navigation-casts': require('./eslint/noNavigationCasts') } } },
    rules: {
      'import/no-restricted-paths': ['error', { zones: boundaries }],
      // No circles: a module that starts before its own import has finished sees it half made.
      'import/no-cycle': 'error',
      // Navigation handles and route parameters carry their stack's types: never cast one.
      'app/no-navigation-casts': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/**', 'src/platform/**', 'src/ui/**', ...tests],
    rules: {
      'no-restricted-imports': featureRule(restricted.axios, restricted.asyncStorage, restricted.secureStore, restricted.alert, restricted.platformAlert, restricted.icons),
    },
  },
  {
    // One logger: src/platform/log writes to the console, the rest of the app logs through it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/log/**', 'src/test/**', ...tests],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['warn', 'error', 'log', 'info'].map((property) => ({
          object: 'console',
          property,
          message: "Log through logFor('<area>') of @/platform/log: one logger, each line with its area.",
        })),
      ],
    },
  },
  {
    // The app root mounts the alert host.
    files: ['src/app/AppRoot.tsx'],
    rules: { 'no-restricted-imports': ruleWithClient(restricted.axios, restricted.asyncStorage, restricted.secureStore, restricted.alert, restricted.icons) },
  },
  {
    // The test build's hooks send a bare request on the shared client for the browser tests.
    files: ['src/app/testHooks.ts'],
    rules: { 'no-restricted-imports': rule(restricted.axios, restricted.asyncStorage, restricted.secureStore, restricted.alert, restricted.platformAlert, restricted.icons) },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/store/**', 'src/core/http/**', 'src/core/API.ts', ...tests],
    rules: { 'no-restricted-imports': ruleWithClient(restricted.asyncStorage, restricted.secureStore, restricted.alert, restricted.platformAlert) },
  },
  {
    files: ['src/core/store/**/*.{ts,tsx}', 'src/core/http/**/*.{ts,tsx}', 'src/core/API.ts'],
    ignores: tests,
    rules: { 'no-restricted-imports': rule(restricted.asyncStorage, restricted.secureStore, restricted.alert, restricted.platformAlert) },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-imports': ruleWithClient(restricted.axios, restricted.asyncStorage, restricted.secureStore, restricted.icons) },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/storage/**', 'src/platform/alert/**', ...tests],
    rules: { 'no-restricted-imports': ruleWithClient(restricted.axios, restricted.asyncStorage, restricted.secureStore, restricted.alert, restricted.platformAlert) },
  },
  {
    files: ['sandbox/**/*.ts'],
    ignores: tests,
    rules: { 'import/no-restricted-paths': ['error', { zones: sandboxLayers }], 'import/no-cycle': 'error' },
  },
]);
