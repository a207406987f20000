/*
 * Tests the map on its gallery screen in two ways: with real mouse and wheel input, and through
 * the hooks the test build puts on `window`. The gallery prints its current region and who moved
 * it, 'app' or 'rider', and most steps wait for that text to change before they measure. A step
 * therefore reads the text first, then acts, then waits for the next report. The last test repeats
 * a fit and a pan while the tile requests stay unanswered.
 */
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { GALLERY_FIT_PADDING, GALLERY_STOPS } from '../src/ui/gallery/mapGalleryPoints';

import { expectAccessible } from './support/axe';
import { openPage } from './support/browser';
import { useSandboxAndBrowser } from './support/suite';

const MAP = 'gallery-map';
/**
 * The pointer travels in ten small moves, so the page sees a drag and not one jump.
 */
const DRAG_STEPS = 10;

type LatLng = { latitude: number; longitude: number };
type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };
/**
 * Only the hooks used here are typed. `region` and `markerAt` can give null, and `dragMarker`
 * gives false when the marker did not take the drag.
 */
type MapHooks = {
  region(map: string): Region | null;
  pan(map: string, x: number, y: number): void;
  zoom(map: string, levels: number): void;
  dragMarker(map: string, identifier: string, to: LatLng): boolean;
  markerAt(map: string, identifier: string): LatLng | null;
};

async function openGallery(page: Page, url: string) {
  await page.goto(`${url}/`);
  await page.getByTestId('root-stack').waitFor();
  await page.evaluate(() => (window as any).__zirevedevTest.openRoute('MapGallery'));
  await page.getByTestId('map-marker-pin-body').waitFor();
  // The first view has settled.
  await page.getByTestId('gallery-map-region').getByText(/by app$/).waitFor();
}

/**
 * The function is sent to the page as source text and called there with the map hooks. It cannot
 * use variables from this module, and what it returns must survive being copied back.
 */
const hooks = <T>(page: Page, call: (map: MapHooks) => T) =>
  page.evaluate(`(${call.toString()})(window.__zirevedevTest.map)`) as Promise<T>;

/**
 * The map's id is written out because `MAP` does not exist where this callback runs.
 */
const region = (page: Page) => hooks(page, (map) => map.region('gallery-map'));

/** The region the gallery last reported, and who moved it. */
async function reported(page: Page) {
  const text = await page.getByTestId('gallery-map-region').innerText();
  // A text such as "12.9,77.6,0.1 by app" gives latitude 12.9, longitude 77.6, latitudeDelta 0.1
  // and by 'app'.
  const [numbers, by] = text.split(' by ');
  const [latitude, longitude, latitudeDelta] = numbers.split(',').map(Number);
  return { latitude, longitude, latitudeDelta, by };
}

async function mapBox(page: Page) {
  const box = await page.getByTestId(MAP).boundingBox();
  // Playwright gives null for an element that is not visible, so this check also narrows the type
  // for the callers.
  assert.ok(box, 'the map is on the page');
  return box;
}

/** Waits until the gallery reports a region other than `before`. */
async function nextReport(page: Page, before: string) {
  // `before` must be read ahead of the action. Read afterwards, it could already hold the new
  // text, and the wait would run into its timeout.
  await page.waitForFunction(
    ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent !== text,
    ['gallery-map-region', before] as const,
  );
  return reported(page);
}

describe('the browser map', () => {
  const env = useSandboxAndBrowser();

  it('pans by mouse drag, zooms by wheel, drags a pin and fits three points with padding', async () => {
    const { page, context, problems } = await openPage(env.browser);
    await openGallery(page, env.sandbox.url);
    await page.screenshot({ path: join(tmpdir(), 'map-gallery.png') });
    await expectAccessible(page, 'MapGallery');
    const box = await mapBox(page);
    const centre = { x: box.x + box.width / 2, y: box.y + 100 };

    // Dragging the map to the right shows ground to the west: the centre's longitude falls.
    const start = await reported(page);
    let before = await page.getByTestId('gallery-map-region').innerText();
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    // 120 pixels right and 40 down move the centre west and north, which are the two directions
    // checked below.
    await page.mouse.move(centre.x + 120, centre.y + 40, { steps: DRAG_STEPS });
    await page.mouse.up();
    const panned = await nextReport(page, before);
    assert.equal(panned.by, 'rider');
    // The margin of 0.005 degrees keeps a tiny shift from counting as a pan.
    assert.ok(panned.longitude < start.longitude - 0.005, `panned west: ${panned.longitude} < ${start.longitude}`);
    assert.ok(panned.latitude > start.latitude, 'panned north');

    // A wheel turn towards the rider zooms in.
    before = await page.getByTestId('gallery-map-region').innerText();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A negative vertical delta is a turn of the wheel away from the page's end, which this map
    // takes as zooming in.
    await page.mouse.wheel(0, -300);
    const zoomed = await nextReport(page, before);
    assert.equal(zoomed.by, 'rider');
    assert.ok(zoomed.latitudeDelta < panned.latitudeDelta * 0.8, `zoomed in: ${zoomed.latitudeDelta} < ${panned.latitudeDelta}`);

    // Back to a view with every stop, through the app's own fit.
    await page.getByRole('button', { name: 'Fit the stops' }).click();
    // The wheel left the text ending in 'by rider', so 'by app' can only come from the fit just
    // asked for.
    await page.getByTestId('gallery-map-region').getByText(/by app$/).waitFor();
    const fitted = await mapBox(page);
    for (let i = 0; i < GALLERY_STOPS.length; i++) {
      // A pin's tip is the bottom middle of its picture.
      const pin = await page.getByTestId(`map-marker-stop${i}-body`).boundingBox();
      assert.ok(pin, `stop ${i} is drawn`);
      const tip = { x: pin.x + pin.width / 2, y: pin.y + pin.height };
      // The tip must lie inside the map less its padding, with 2 pixels allowed for rounding. With
      // a left padding of 40, for example, a tip 38 pixels from the map's left edge still passes.
      assert.ok(tip.x >= fitted.x + GALLERY_FIT_PADDING.left - 2 && tip.x <= fitted.x + fitted.width - GALLERY_FIT_PADDING.right + 2, `stop ${i} x`);
      assert.ok(tip.y >= fitted.y + GALLERY_FIT_PADDING.top - 2 && tip.y <= fitted.y + fitted.height - GALLERY_FIT_PADDING.bottom + 2, `stop ${i} y`);
    }

    // The pin, dragged with the mouse, reports where it was let go.
    const pin = (await page.getByTestId('map-marker-pin-body').boundingBox())!;
    const grab = { x: pin.x + pin.width / 2, y: pin.y + pin.height / 2 };
    // Taken before the drag, so the last comparison can show that the view stayed where it was.
    const viewBefore = await region(page);
    await page.mouse.move(grab.x, grab.y);
    await page.mouse.down();
    await page.mouse.move(grab.x - 80, grab.y + 60, { steps: DRAG_STEPS });
    await page.mouse.up();
    // Waits for a text that starts with a digit, which appears once a drop has been reported.
    await page.getByTestId('gallery-map-dropped').getByText(/^\d/).waitFor();
    const [lat, lng] = (await page.getByTestId('gallery-map-dropped').innerText()).split(',').map(Number);
    const at = await hooks(page, (map) => map.markerAt('gallery-map', 'pin'));
    // The text is rounded to five decimals, so the two points can differ slightly. A tolerance of
    // 0.0001 degrees covers that.
    assert.ok(at && Math.abs(at.latitude - lat) < 1e-4 && Math.abs(at.longitude - lng) < 1e-4, 'the reported point is where the pin stands');
    assert.ok(lng < viewBefore!.longitude && lat < viewBefore!.latitude, 'dropped south-west of where it was');
    // Dragging the pin does not move the map.
    assert.deepEqual(await region(page), viewBefore);

    assert.deepEqual(problems, []);
    await context.close();
  });

  it('is driven by the test hooks: pan, zoom, drag a pin and read the region', async () => {
    const { page, context, problems } = await openPage(env.browser);
    await openGallery(page, env.sandbox.url);
    const start = (await region(page))!;

    let before = await page.getByTestId('gallery-map-region').innerText();
    // The sign follows a mouse drag: negative x pulls the map left, so the centre moves east.
    await hooks(page, (map) => map.pan('gallery-map', -100, 0));
    const panned = await nextReport(page, before);
    assert.equal(panned.by, 'rider');
    assert.ok((await region(page))!.longitude > start.longitude, 'panned east');

    before = await page.getByTestId('gallery-map-region').innerText();
    await hooks(page, (map) => map.zoom('gallery-map', 1));
    await nextReport(page, before);
    const zoomed = (await region(page))!;
    // A span of 0.10 should become 0.05, and with 2 percent of the starting span allowed, anything
    // between 0.048 and 0.052 passes.
    assert.ok(Math.abs(zoomed.latitudeDelta - start.latitudeDelta / 2) < start.latitudeDelta * 0.02, 'one level in halves the span');

    const to = { latitude: 12.99, longitude: 77.61 };
    // The target point lives in the test, so it is written into the source text as JSON; a
    // callback given to `hooks` could not see it.
    assert.equal(await page.evaluate(`window.__zirevedevTest.map.dragMarker('gallery-map', 'pin', ${JSON.stringify(to)})`), true);
    await page.getByTestId('gallery-map-dropped').getByText('12.99000,77.61000').waitFor();
    assert.equal(await hooks(page, (map) => map.dragMarker('gallery-map', 'stop0', { latitude: 1, longitude: 1 })), false, 'a stop is not draggable');

    assert.deepEqual(problems, []);
    await context.close();
  });

  it('keeps working when the tile server does not answer', async () => {
    const { page, context, problems } = await openPage(env.browser);
    // Tile requests are held unanswered until the page closes.
    await context.route(/\/tiles\//, () => undefined);
    // The route is in place before the gallery loads, so its very first tile requests are held
    // too.
    await openGallery(page, env.sandbox.url);
    await page.getByRole('button', { name: 'Fit the stops' }).click();
    await page.getByTestId('map-marker-stop2-body').waitFor();
    const before = await page.getByTestId('gallery-map-region').innerText();
    await hooks(page, (map) => map.pan('gallery-map', 50, 50));
    // A new report after the pan shows that the map still moves and tells the gallery, with no
    // tile drawn.
    assert.equal((await nextReport(page, before)).by, 'rider');

    assert.deepEqual(problems, []);
    await context.close();
  });
});
