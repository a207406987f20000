// Opening the tracking screen: from the press on "Track vehicle" to its first drawn map (the
// vehicle on the map and, on a tiled map, the first tile in), over several cold opens.
import type { Browser } from 'playwright-core';

import { openPage } from '../e2e/support/browser';
import type { RunningSandbox } from '../e2e/support/sandbox';
import { seedSession } from '../e2e/support/session';

import { median, type BenchResult } from './report';

const OPENS = 5;
/** Measured the same way on the build that drew the map with its own SVG code, before Leaflet. */
const SVG_MAP_OPEN_MS = 470;
const TARGET_MS = Math.round(SVG_MAP_OPEN_MS * 1.5);

// Notes, in the page, when the map is first drawn after the press. A plain text, so nothing the
// TypeScript compiler adds can reach the page.
const WATCH_MAP = `
  (() => {
    const check = () => {
      const vehicle = document.querySelector('[data-testid="map-marker-Marker2"] > *');
      const tiles = document.querySelector('.leaflet-tile-pane');
      const tile = document.querySelector('img.leaflet-tile-loaded');
      if (window.__pressedAt && !window.__drawnAt && vehicle && (!tiles || tile)) window.__drawnAt = performance.now();
      if (!window.__drawnAt) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

export async function benchTrackingOpen(browser: Browser, sandbox: RunningSandbox): Promise<BenchResult[]> {
  await sandbox.control('/reset', { method: 'POST' });
  const times: number[] = [];
  for (let run = 0; run < OPENS; run++) {
    const { page, context } = await openPage(browser);
    try {
      await context.grantPermissions(['geolocation'], { origin: sandbox.url });
      await context.setGeolocation({ latitude: 12.9719, longitude: 77.6412 });
      await seedSession(context, sandbox);
      await page.goto(`${sandbox.url}/`);
      await page.getByTestId('home-screen').waitFor({ timeout: 15000 });
      await page.waitForFunction(() => localStorage.getItem('UserId') !== null);
      await page.evaluate(() => (window as unknown as { __zirevedevTest: { openAppRoute(name: string): void } }).__zirevedevTest.openAppRoute('MyTripsMobx'));
      const track = page.getByTestId('my-trip-row').filter({ hasText: 'Ongoing Ride' }).getByRole('button', { name: 'Track vehicle' });
      await track.waitFor();
      await page.evaluate(WATCH_MAP);
      await track.evaluate((button) => {
        (window as unknown as { __pressedAt: number }).__pressedAt = performance.now();
        (button as HTMLElement).click();
      });
      await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt !== undefined, null, { timeout: 20000 });
      times.push(await page.evaluate(() => (window as unknown as { __drawnAt: number; __pressedAt: number }).__drawnAt - (window as unknown as { __pressedAt: number }).__pressedAt));
    } finally {
      await context.close();
    }
  }
  return [
    {
      name: `Track vehicle pressed → first drawn map (median of ${OPENS} cold opens)`,
      value: median(times),
      unit: 'ms',
      target: TARGET_MS,
      note: `1.5 × the SVG map's ${SVG_MAP_OPEN_MS} ms`,
    },
  ];
}
