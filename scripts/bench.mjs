// npm run bench: build the web app (unless BENCH_SKIP_BUILD=1), then measure it.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
if (process.env.BENCH_SKIP_BUILD !== '1') {
  const { buildWeb } = await import('./build-web.mjs');
  buildWeb();
  buildWeb({ forTests: true });
}
const result = spawnSync(join(root, 'node_modules/.bin/tsx'), ['bench/run.ts'], { cwd: root, stdio: 'inherit' });
process.exit(result.status ?? 1);
