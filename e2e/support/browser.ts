// Headless Chromium from the PATH (or CHROMIUM_PATH), kept off every network but loopback.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (!existsSync(named)) throw new Error(`CHROMIUM_PATH names ${named}, which does not exist`);
    return named;
  }
  for (const name of CANDIDATES) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on the PATH: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--disable-extensions',
  '--metrics-recording-only',
];

/** Headless Chromium with the project's switches, and `args` (a fake camera, say) beside them. */
export async function launchBrowser(args: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS, ...args] });
}

export type GuardedPage = { page: Page; context: BrowserContext; problems: string[] };

/** A fresh context and page that records page errors, console errors and off-host requests. */
export async function openPage(browser: Browser, options: { viewport?: { width: number; height: number } } = {}) {
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 412, height: 840 } });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  // Nothing may leave the machine: requests to any host but loopback are stopped and reported.
  await context.route(/^(?!https?:\/\/127\.0\.0\.1[:/]|data:|blob:)/, (route) => {
    problems.push(`request off loopback: ${route.request().url()}`);
    return route.abort();
  });
  return { page, context, problems } satisfies GuardedPage;
}

/** Where the rider stands in the browser tests, unless a test moves them. */
export const RIDER_AT = { latitude: 12.9719, longitude: 77.6412 };

/**
 * A guarded page whose browser grants the position, at RIDER_AT, and any further permissions
 * (clipboard, camera) to the app at `origin`. Home asks for the position at start; a refusal
 * would put its alert over Home.
 */
export async function openPositionedPage(
  browser: Browser,
  origin: string,
  options: { permissions?: string[] } = {},
): Promise<GuardedPage> {
  const guarded = await openPage(browser);
  await guarded.context.grantPermissions(['geolocation', ...(options.permissions ?? [])], { origin });
  await guarded.context.setGeolocation(RIDER_AT);
  return guarded;
}
