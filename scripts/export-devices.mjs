// Exports the Android and iOS bundles into dist-devices/, as CI does: a device-only import on the
// browser's road, or a browser-only call on a device's, fails here rather than on a phone.
// Nothing is installed or signed; only the JavaScript bundles and their assets are made.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { prepareCache } from './build-web.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { loadEnv } = createRequire(import.meta.url)('./env.js');
const outDir = 'dist-devices';

export function exportDevices() {
  const env = {
    ...loadEnv(),
    CI: '1',
    // The export asks no server for anything.
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_TEST_ROUTES: '0',
    ZIREVEDEV_BUILD_VARIANT: 'devices',
  };
  prepareCache('devices', env);
  rmSync(join(root, outDir), { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir];
  const result = spawnSync('npx', args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`expo export for the devices failed (exit ${result.status})`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    exportDevices();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
