// npm run bench: build the web app and the blank comparison app (unless BENCH_SKIP_BUILD=1),
// then measure them.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The blank Expo app of bench/blank, built from the installed packages into bench/results/blank. */
function buildBlank() {
  const result = spawnSync(process.execPath, [join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', '../results/blank'], {
    cwd: join(root, 'bench/blank'),
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`the blank app's export failed (exit ${result.status})`);
}

if (process.env.BENCH_SKIP_BUILD !== '1') {
  const { buildWeb } = await import('./build-web.mjs');
  buildWeb();
  buildWeb({ forTests: true });
  buildBlank();
}
const result = spawnSync(join(root, 'node_modules/.bin/tsx'), ['bench/run.ts'], { cwd: root, stdio: 'inherit' });
process.exit(result.status ?? 1);
