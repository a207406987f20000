// Metro for the app: one transform cache per build variant, tree shaking for the build riders get,
// and the app's own small icon set in place of the full icon font.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

/** `scripts/build-web.mjs` names the variant; `expo start` and others share a development cache. */
const variant = process.env.ZIREVEDEV_BUILD_VARIANT || 'development';
const cacheRoot = path.join(__dirname, 'node_modules', '.cache', 'metro', variant);

const config = getDefaultConfig(__dirname);

// Settings are inlined into the code at transform time and the cache key does not see them, so
// the variants never share a cache (and worktrees never share the system-wide one).
const ExpoFileStore = config.cacheStores[0].constructor;
config.cacheStores = [new ExpoFileStore({ root: cacheRoot })];

// The web build's fonts are compressed web fonts.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The UI kit asks for the whole icon set (its name table alone is 186 KB of code, its font 1.3 MB);
// every importer gets the app's subset instead (src/ui/icons/appIconNames.ts lists its names).
const FULL_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
const appIconSet = path.join(__dirname, 'src', 'ui', 'icons', 'AppIcon.tsx');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_ICON_SETS.has(moduleName)) return { type: 'sourceFile', filePath: appIconSet };
  return resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

if (process.env.EXPO_UNSTABLE_TREE_SHAKING === '1') {
  const getTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = getTransformOptions ? await getTransformOptions(...args) : {};
    return { ...options, transform: { ...options.transform, experimentalImportSupport: true } };
  };
}

module.exports = config;
