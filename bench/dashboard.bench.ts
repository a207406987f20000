// The home dashboard: from navigation to the dashboard drawn (ride card and tiles, no loader),
// for a signed-in rider whose login settings are stored, over several cold loads.
import type { Browser } from 'playwright-core';

import { openPage } from '../e2e/support/browser';
import type { RunningSandbox } from '../e2e/support/sandbox';

import { median, type BenchResult } from './report';

const COLD_LOADS = 7;
/** The dashboard is drawn within this long after the first stack. */
const AFTER_STACK_TARGET_MS = 300;
const RIDER_AT = { latitude: 12.9719, longitude: 77.6412 };

// Records when the first stack and the drawn dashboard first appear. A plain text, so nothing
// the TypeScript compiler adds can reach the page.
const WATCH_DASHBOARD = `
  (() => {
    const marks = {};
    window.__marks = marks;
    const check = () => {
      if (!marks.stack && document.querySelector('[data-testid="root-stack"]')) marks.stack = performance.now();
      const drawn = document.querySelector('[data-testid="ride-card"]') && document.querySelector('[data-testid="booking-block"]')
        && !document.querySelector('[data-testid="full-screen-loader"]');
      if (!marks.dashboard && drawn) marks.dashboard = performance.now();
      if (!marks.dashboard) requestAnimationFrame(check);
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
    requestAnimationFrame(check);
  })();
`;

/** The storage a signed-in rider's browser holds once the app has run once. */
async function storedSettings(browser: Browser, sandbox: RunningSandbox): Promise<Record<string, string>> {
  const session = (await sandbox.control('/session', { body: { mobile: '9876543210' } })) as { access_token: string; capi: string };
  const { page, context } = await openPage(browser);
  await context.grantPermissions(['geolocation'], { origin: sandbox.url });
  await context.setGeolocation(RIDER_AT);
  await context.addInitScript((stored) => {
    if (window.top !== window || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('access_token', stored.access_token);
    localStorage.setItem('capi', stored.capi);
  }, session);
  await page.goto(`${sandbox.url}/`);
  await page.waitForFunction(() => localStorage.getItem('UserId') !== null && localStorage.getItem('LV_TIME_EXPIRY_DATE') !== null);
  await page.getByTestId('ride-card').waitFor({ timeout: 15000 });
  const stored = await page.evaluate(() => ({ ...localStorage }) as Record<string, string>);
  await context.close();
  return stored;
}

export async function benchDashboard(browser: Browser, sandbox: RunningSandbox): Promise<BenchResult[]> {
  const stored = await storedSettings(browser, sandbox);
  const stackTimes: number[] = [];
  const dashboardTimes: number[] = [];
  for (let run = 0; run < COLD_LOADS; run++) {
    const { page, context } = await openPage(browser);
    await context.grantPermissions(['geolocation'], { origin: sandbox.url });
    await context.setGeolocation(RIDER_AT);
    await context.addInitScript((entries) => {
      if (window.top !== window) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, stored);
    await context.addInitScript({ content: WATCH_DASHBOARD });
    await page.goto(`${sandbox.url}/`);
    await page.waitForFunction(() => (window as unknown as { __marks: { dashboard?: number } }).__marks.dashboard !== undefined, null, { timeout: 15000 });
    const marks = await page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
    stackTimes.push(marks.stack);
    dashboardTimes.push(marks.dashboard);
    await context.close();
  }
  const stack = median(stackTimes);
  return [
    { name: `navigation → first stack, signed in (median of ${COLD_LOADS} cold loads)`, value: stack, unit: 'ms' },
    {
      name: `navigation → dashboard drawn: ride card, tiles, no loader (median of ${COLD_LOADS} cold loads)`,
      value: median(dashboardTimes),
      unit: 'ms',
      target: stack + AFTER_STACK_TARGET_MS,
    },
  ];
}
