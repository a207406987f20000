// Metro for the app: one transform cache per build variant, and tree shaking for the build riders get.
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

if (process.env.EXPO_UNSTABLE_TREE_SHAKING === '1') {
  const getTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = getTransformOptions ? await getTransformOptions(...args) : {};
    return { ...options, transform: { ...options.transform, experimentalImportSupport: true } };
  };
}

module.exports = config;
