// npm run bench: figures of the web build, measured in headless Chromium against the sandbox.
import { join } from 'node:path';

import { launchBrowser } from '../e2e/support/browser';
import { repoRoot, startSandbox } from '../e2e/support/sandbox';

import { BLANK_DIST } from './blankApp';
import { benchCheckoutOpen } from './checkout.bench';
import { benchDashboard } from './dashboard.bench';
import { benchDateRangeOpen } from './dateRange.bench';
import { benchFeedback } from './feedback.bench';
import { benchMyTrips, benchMyZedazScripts } from './myTrips.bench';
import { brokenLimits, printResults, type BenchResult } from './report';
import { benchRides } from './rides.bench';
import { benchRoster } from './roster.bench';
import { benchScreenFiles } from './screenFiles.bench';
import { benchShuttleRoutes } from './shuttleRoutes.bench';
import { benchShuttleTracking } from './shuttleTracking.bench';
import { benchStartup } from './startup.bench';
import { benchTracking } from './tracking.bench';
import { benchTrackingOpen } from './trackingOpen.bench';

// Start-up and shipped bytes are measured on the build riders get (dist/), next to the blank
// app; the rest uses the test build's routes.
async function main() {
  const dist = join(repoRoot, 'dist');
  // All three servers stay up together because benchStartup alternates its loads between the app
  // and the blank build.
  const production = await startSandbox({ webRoot: dist });
  const blank = await startSandbox({ webRoot: BLANK_DIST });
  const testBuild = await startSandbox();
  const browser = await launchBrowser();
  // Filled from the start-up and checkout results only. A roster ratio of 1.8 against its target
  // of 1.5 is printed but never reaches this list.
  const broken: BenchResult[] = [];
  try {
    // Reads the built files from disk without a browser, and throws if the script folder is absent
    // from dist.
    printResults(benchScreenFiles(dist));
    // Nine cold loads and three slow ones for each app make 24 page loads. The blank app gets no
    // loader text or stack, so those two marks are timed for the app alone.
    const startup = await benchStartup(
      browser,
      { name: 'app', sandbox: production, firstScreen: 'onboarding-screen', firstText: 'startup-loader', loaderText: 'Please wait...', stack: 'root-stack' },
      { name: 'blank', sandbox: blank, firstScreen: 'blank-screen', firstText: 'blank-screen' },
    );
    printResults(startup);
    broken.push(...brokenLimits(startup));
    printResults(await benchMyZedazScripts(browser, production));
    printResults(await benchDashboard(browser, production));
    // Keep these awaited one after another: they share one sandbox, and benches such as the roster
    // and shuttle ones reset its state and set their own, so overlapping runs would wipe each
    // other's data and distort the timings.
    printResults(await benchDateRangeOpen(browser, testBuild));
    printResults(await benchMyTrips(browser, testBuild));
    printResults(await benchTrackingOpen(browser, testBuild));
    printResults(await benchTracking(browser, testBuild));
    printResults(await benchShuttleTracking(browser, testBuild));
    printResults(await benchRides(browser, testBuild));
    printResults(await benchFeedback(browser, testBuild));
    printResults(await benchRoster(browser, testBuild));
    printResults(await benchShuttleRoutes(browser, testBuild));
    const checkout = await benchCheckoutOpen(browser, testBuild);
    printResults(checkout);
    broken.push(...brokenLimits(checkout));
  } finally {
    await browser.close();
    await production.stop();
    await blank.stop();
    await testBuild.stop();
  }
  if (broken.length) {
    console.error(`Limits broken: ${broken.map((result) => `${result.name}: ${result.value} ${result.unit} > ${result.target}`).join('; ')}`);
    // Setting the code instead of exiting lets the process end by itself once the servers are
    // closed.
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  // An error thrown before the try skips the finally, so a server may still be listening; the
  // explicit exit ends the process anyway.
  process.exit(1);
});
