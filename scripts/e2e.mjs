// Browser tests: build the web app (unless E2E_SKIP_BUILD=1), then run e2e/*.test.ts.
// Each test file starts its own sandbox on a free port and its own browser, so the files run
// side by side: half the cores (at least one), or E2E_WORKERS. In CI (or with E2E_PRODUCTION=1)
// the build riders get is made too, and e2e/production.test.ts walks it.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const isTruthy = (value) => !!value && value !== '0' && value !== 'false';
const withProduction = isTruthy(process.env.E2E_PRODUCTION ?? process.env.CI);

if (process.env.E2E_SKIP_BUILD !== '1') {
  const { buildWeb } = await import('./build-web.mjs');
  buildWeb({ forTests: true });
  if (withProduction) buildWeb();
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
  env: { ...process.env, ...(withProduction ? { E2E_PRODUCTION_WEB_ROOT: join(root, 'dist') } : {}) },
});
process.exit(result.status ?? 1);
