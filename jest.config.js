// Two platform projects: the shared and native code runs under the Android preset (the web
// build follows the Android branches); web-only layers run under the web preset.
const { getAndroidPreset, getWebPreset } = require('jest-expo/config/getPlatformPreset');

const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-paper',
  'react-native-calendars',
  'react-native-swipe-gestures',
  'react-native-safe-area-context',
  'react-native-screens',
  'mobx',
  'mobx-react',
  'mobx-react-lite',
  'axios',
  'leaflet',
  'react-leaflet',
  '@react-leaflet/core',
];
// No trailing slash: each name also covers its prefixed family (expo-modules-core, mobx-react-lite).
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')}))`];
// As in metro.config.js: the UI kit's icons come from the app's own icon set.
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^(@expo/vector-icons|react-native-vector-icons)/MaterialCommunityIcons$': '<rootDir>/src/ui/icons/AppIcon.tsx',
};

// The web fonts load as assets, as in the bundler (metro.config.js).
const withWebFonts = (preset) => ({
  ...preset,
  transform: { ...preset.transform, '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
});

// Watch plugins belong to the top level, not to a project.
const withoutWatch = ({ watchPlugins, ...preset }) => preset;
const android = withWebFonts(withoutWatch(getAndroidPreset()));
const web = withWebFonts(withoutWatch(getWebPreset()));

module.exports = {
  // Screen tests walk whole stacks; on a loaded machine they need more than jest's 5 s.
  testTimeout: 20000,
  projects: [
    {
      ...android,
      displayName: 'android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      transformIgnorePatterns,
      moduleNameMapper: { ...android.moduleNameMapper, ...moduleNameMapper },
      setupFiles: [...(android.setupFiles ?? []), '<rootDir>/jest.setup.js'],
    },
    {
      ...web,
      displayName: 'web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      transformIgnorePatterns,
      moduleNameMapper: { ...web.moduleNameMapper, ...moduleNameMapper },
      setupFiles: [...(web.setupFiles ?? []), '<rootDir>/jest.setup.js'],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'node' } }] },
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'node' } }] },
    },
  ],
};
