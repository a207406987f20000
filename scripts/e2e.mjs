// Browser tests: build the web app (unless E2E_SKIP_BUILD=1), then run e2e/*.test.ts.
// Each test file starts its own sandbox on a free port and its own browser, so the files run
// side by side: half the cores (at least one), or E2E_WORKERS.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

if (process.env.E2E_SKIP_BUILD !== '1') {
  const { buildWeb } = await import('./build-web.mjs');
  buildWeb({ forTests: true });
}

const files = readdirSync(join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => join('e2e', name));

function workerCount() {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(Math.floor(availableParallelism() / 2), files.length));
}

const workers = workerCount();
console.log(`Browser tests: ${files.length} files, ${workers} at a time`);
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', `--test-concurrency=${workers}`, ...files], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
