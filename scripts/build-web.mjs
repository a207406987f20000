// Builds the browser app into dist/ with the settings of .env (and the environment).
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * `dist/` is the app as riders get it; `dist-test/` adds the test-only routes and hooks that
 * the browser tests and benchmarks use.
 */
export function buildWeb({ forTests = false } = {}) {
  const outDir = forTests ? 'dist-test' : 'dist';
  const out = join(root, outDir);
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_TEST_ROUTES: forTests ? '1' : '0' };
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) throw new Error(`expo export failed (exit ${result.status})`);
  // The page's start-up loader shows the logo before the app's code has loaded.
  mkdirSync(out, { recursive: true });
  copyFileSync(join(root, 'src/assets/zirevedev.png'), join(out, 'zirevedev-logo.png'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    buildWeb({ forTests: process.argv.includes('--for-tests') });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
