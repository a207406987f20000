/*
 * Opens the map picker with an office as its cluster, drags the pin and checks the address and
 * road distance that come back. The page is driven through the window.__zirevedevTest hooks, one
 * to open the route and one to move the marker. Each step waits for what the one before it draws.
 */
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { expectAccessible } from './support/axe';
import { openPage } from './support/browser';
import { useSandboxAndBrowser } from './support/suite';

const OFFICE = { Clusterlat: '12.9857', Clusterlng: '77.7367', Clusterradius: 50, ClusterOutOfRadiusMsg: 'Geocode cannot exceed 50 kms from the office.' };

describe('the general map picker', () => {
  const env = useSandboxAndBrowser();

  it('looks a dragged pin up on the maps server and shows its road distance from the office', async () => {
    const { page } = await openPage(env.browser);
    await page.goto(`${env.sandbox.url}/`);
    await page.getByTestId('root-stack').waitFor();
    // The callback runs in the browser and cannot see this module's constants, so OFFICE goes in
    // as an argument.
    await page.evaluate(
      ([clusterDetails]) => {
        const w = window as any;
        w.PKey = 'demo-android-places-key';
        w.directionMapKey = 'demo-android-places-key';
        w.__zirevedevTest.openRoute('MapPicker', { title: 'Home Address', clusterDetails, fromProfile: true });
      },
      [OFFICE] as const,
    );
    await page.getByTestId('map-marker-Marker2-body').waitFor();
    const dragged = await page.evaluate(() =>
      (window as any).__zirevedevTest.map.dragMarker('map-picker-map', 'Marker2', { latitude: 12.9719, longitude: 77.6412 }),
    );
    assert.equal(dragged, true);
    await page.getByText('100 Feet Road, Indiranagar', { exact: false }).first().waitFor();
    const banner = await page.getByTestId('map-picker-distance').innerText();
    // Only the shape of the distance is pinned: a figure of digits and dots passes, while the 50
    // has to agree with Clusterradius.
    assert.match(banner, /^Distance from Office: [\d.]+ KM \(Max 50 KM allowed\)$/);
    // Office and pin are framed together once the distance is in; the view is checked after that.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(tmpdir(), 'map-picker.png') });
    await expectAccessible(page, 'MapPicker');
  });
});
