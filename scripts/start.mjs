// npm start: installs what is missing, builds the web app, starts the sandbox and says where.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const DEMO_MOBILE = '9876543210';

function needsInstall() {
  // npm writes this file inside node_modules when an install finishes, so a lock file changed
  // later (say edited at 10:05 against a marker of 10:00) means the installed packages are out of
  // date.
  const marker = join(root, 'node_modules/.package-lock.json');
  if (!existsSync(marker)) return true;
  return statSync(join(root, 'package-lock.json')).mtimeMs > statSync(marker).mtimeMs;
}

if (needsInstall()) {
  console.log('Installing dependencies...');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  // The status is null when npm could not be started or was ended by a signal; that still counts
  // as a failure, with exit code 1.
  if (install.status !== 0) process.exit(install.status ?? 1);
}

console.log('Building the web app...');
/**
 * Imported only now because a static import would be resolved before the install above had run.
 */
const { buildWeb } = await import('./build-web.mjs');
buildWeb();

const sandbox = spawn(join(root, 'node_modules/.bin/tsx'), ['sandbox/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: process.env.PORT ?? '8080' },
  stdio: ['ignore', 'pipe', 'inherit'],
});

let announced = false;
// Output is piped instead of inherited so the address can be read from it; each chunk is passed on
// first, so the sandbox's own lines, one-time codes included, still show.
sandbox.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const match = /listening on (http:\/\/\S+)/.exec(chunk.toString());
  if (match && !announced) {
    announced = true;
    const address = match[1].endsWith('/') ? match[1] : `${match[1]}/`;
    console.log('');
    console.log(`  Open ${address} in a browser.`);
    console.log(`  Demo rider: mobile number ${DEMO_MOBILE}; the one-time code is printed here when it is sent.`);
    console.log('  Press Ctrl+C to stop.');
    console.log('');
  }
});

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
// A sandbox ended by a forwarded signal reports a null code, which becomes a normal exit with 0.
sandbox.on('exit', (code) => process.exit(code ?? 0));
