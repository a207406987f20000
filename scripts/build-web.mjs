// Builds the browser app into dist/ with the settings of .env (and the environment).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { loadEnv } = require('./env.js');
const { splitShared } = require('./splitShared.js');
const { precompress } = require('./precompress.js');

/** Build settings that change the bundle without Metro's cache key seeing them. */
const inlinedSetting = (name) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('EXPO_UNSTABLE_') || name === 'NODE_ENV';

/**
 * Each variant keeps its own Metro cache (metro.config.js reads ZIREVEDEV_BUILD_VARIANT); the
 * cache is cleared only when the variant's inlined settings differ from those it was made with.
 */
export function prepareCache(variant, env) {
  const dir = join(root, 'node_modules/.cache/metro', variant);
  const stamp = join(dir, 'settings.sha256');
  const settings = Object.keys(env)
    .filter(inlinedSetting)
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  const digest = createHash('sha256').update(settings).digest('hex');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === digest) return;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(stamp, digest);
}

/**
 * The QR decoder the browser's scanner loads where the browser reads no codes itself: the ZXing
 * wasm of the version barcode-detector was built with, served from the app's own public/ (the
 * export copies it), never from a CDN.
 */
function copyQrDecoder() {
  const fromDetector = createRequire(require.resolve('barcode-detector'));
  mkdirSync(join(root, 'public'), { recursive: true });
  copyFileSync(fromDetector.resolve('zxing-wasm/reader/zxing_reader.wasm'), join(root, 'public/zxing_reader.wasm'));
}

/**
 * `dist/` is the app as riders get it (tree-shaken); `dist-test/` adds the test-only routes and
 * hooks that the browser tests and benchmarks use, and skips tree shaking to build faster.
 */
export function buildWeb({ forTests = false } = {}) {
  const variant = forTests ? 'test' : 'production';
  const outDir = forTests ? 'dist-test' : 'dist';
  const out = join(root, outDir);
  const env = {
    ...loadEnv(),
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_TEST_ROUTES: forTests ? '1' : '0',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: forTests ? '0' : '1',
    EXPO_UNSTABLE_TREE_SHAKING: forTests ? '0' : '1',
    ZIREVEDEV_BUILD_VARIANT: variant,
  };
  prepareCache(variant, env);
  copyQrDecoder();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) throw new Error(`expo export failed (exit ${result.status})`);
  // The code later screens share: split by group of screens, fetched only with the files that need it.
  const { sharedFiles } = splitShared(out, { srcDir: join(root, 'src') });
  for (const shared of sharedFiles) console.log(`shared by ${shared.key.replace(/_/g, ', ')}: ${shared.name} (${shared.size} bytes)`);
  // The page's start-up loader shows the logo before the app's code has loaded.
  mkdirSync(out, { recursive: true });
  copyFileSync(join(root, 'src/assets/zirevedev.png'), join(out, 'zirevedev-logo.png'));
  // Last, once no file changes any more: brotli and gzip copies for the server to send as they are.
  precompress(out);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    buildWeb({ forTests: process.argv.includes('--for-tests') });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
