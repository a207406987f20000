// npm run bench: figures of the web build, measured in headless Chromium against the sandbox.
import { join } from 'node:path';

import { launchBrowser } from '../e2e/support/browser';
import { repoRoot, startSandbox } from '../e2e/support/sandbox';

import { benchDateRangeOpen } from './dateRange.bench';
import { benchMyTrips } from './myTrips.bench';
import { printResults } from './report';
import { benchStartup } from './startup.bench';
import { benchTracking } from './tracking.bench';
import { benchTrackingOpen } from './trackingOpen.bench';

// Start-up is measured on the build riders get (dist/); the rest uses the test build's routes.
async function main() {
  const dist = join(repoRoot, 'dist');
  const production = await startSandbox({ webRoot: dist });
  const testBuild = await startSandbox();
  const browser = await launchBrowser();
  try {
    printResults(await benchStartup(browser, production, dist));
    printResults(await benchDateRangeOpen(browser, testBuild));
    printResults(await benchMyTrips(browser, testBuild));
    printResults(await benchTrackingOpen(browser, testBuild));
    printResults(await benchTracking(browser, testBuild));
  } finally {
    await browser.close();
    await production.stop();
    await testBuild.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
