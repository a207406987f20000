import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import dayjs from 'dayjs';
import type { Page } from 'playwright-core';

import { openPage } from './support/browser';
import { useSandboxAndBrowser } from './support/suite';

// The gallery draws the emoji rating at size 40: one position is 40 + 12 units wide.
const RATING_STEP = 52;
const DRAG_STEPS = 8;
const DAY_KEY = 'YYYY-MM-DD';

async function openGallery(page: Page, url: string) {
  await page.goto(`${url}/`);
  await page.getByTestId('root-stack').waitFor();
  await page.evaluate(() => (window as any).__zirevedevTest.openRoute('ComponentGallery'));
  await page.getByTestId('gallery-rating-widget').waitFor();
}

/** Presses the mouse at `fromX` units into the rating row and drags it to `toX`, in steps. */
async function dragRating(page: Page, fromX: number, toX: number) {
  const box = await page.getByTestId('gallery-rating-widget').boundingBox();
  assert.ok(box, 'the rating row is on the page');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + fromX, y);
  await page.mouse.down();
  await page.mouse.move(box.x + toX, y, { steps: DRAG_STEPS });
  await page.mouse.up();
}

describe('shared components in the browser', () => {
  const env = useSandboxAndBrowser();

  it('sets the emoji rating by dragging with the mouse', async () => {
    const { page, context, problems } = await openPage(env.browser);
    await openGallery(page, env.sandbox.url);
    const rating = page.getByTestId('gallery-rating');
    assert.equal(await rating.innerText(), 'Rating: 0');

    // From the first face to the middle of the fourth.
    await dragRating(page, RATING_STEP / 2, 3.5 * RATING_STEP);
    assert.equal(await rating.innerText(), 'Rating: 4');

    // Past the right end: the highest value.
    await dragRating(page, RATING_STEP, 8 * RATING_STEP);
    assert.equal(await rating.innerText(), 'Rating: 5');

    // Back past the left edge: abandoned, the value stays.
    await dragRating(page, 2.5 * RATING_STEP, -RATING_STEP);
    assert.equal(await rating.innerText(), 'Rating: 5');

    // A plain click on the second face.
    const box = (await page.getByTestId('gallery-rating-widget').boundingBox())!;
    await page.mouse.click(box.x + 1.5 * RATING_STEP, box.y + box.height / 2);
    assert.equal(await rating.innerText(), 'Rating: 2');

    assert.deepEqual(problems, []);
    await context.close();
  });

  it('picks a range of days in the date-range modal and confirms it', async () => {
    const { page, context, problems } = await openPage(env.browser);
    await openGallery(page, env.sandbox.url);
    // Today can never be chosen; the default window starts today.
    const first = dayjs().add(1, 'day').format(DAY_KEY);
    const last = dayjs().add(4, 'day').format(DAY_KEY);

    await page.getByRole('button', { name: 'Open date range' }).click();
    await page.getByTestId('date-range-modal').waitFor();
    await page.getByTestId(`date-range-day-${first}`).click();
    assert.equal(await page.getByTestId('date-range-count').innerText(), '1 day');
    assert.equal(await page.getByTestId('date-range-done').count(), 0);
    await page.getByTestId(`date-range-day-${last}`).click();
    assert.equal(await page.getByTestId('date-range-count').innerText(), '4 days');

    await page.getByTestId('date-range-done').click();
    const alert = page.getByTestId('system-alert');
    await alert.waitFor();
    assert.match(await alert.innerText(), /Book new ride[\s\S]*Your existing rides will be override if any\./);
    await alert.getByRole('button', { name: 'OK' }).click();

    await page.getByTestId('date-range-modal').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('gallery-range').innerText(), `Range: ${first} to ${last} (4 days)`);
    assert.deepEqual(problems, []);
    await context.close();
  });
});
