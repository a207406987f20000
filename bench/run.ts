// npm run bench: figures of the web build, measured in headless Chromium against the sandbox.
import { join } from 'node:path';

import { launchBrowser } from '../e2e/support/browser';
import { repoRoot, startSandbox } from '../e2e/support/sandbox';

import { printResults } from './report';
import { benchStartup } from './startup.bench';

async function main() {
  const sandbox = await startSandbox();
  const browser = await launchBrowser();
  try {
    printResults(await benchStartup(browser, sandbox, join(repoRoot, 'dist')));
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
