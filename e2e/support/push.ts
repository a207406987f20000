import type { Page } from 'playwright-core';

import type { RunningSandbox } from './sandbox';

/**
 * Sends a push to the rider's open tabs (`opened`: as a notification the rider tapped). The
 * tab's stream opens once the device has registered after the login settings, so it tries
 * until a tab has taken it.
 */
export async function sendPush(page: Page, sandbox: RunningSandbox, payload: object, options: { opened?: boolean; mobile?: string } = {}) {
  for (let attempt = 0; attempt < 50; attempt++) {
    const body = { mobile: options.mobile ?? '9876543210', payload, opened: options.opened ?? false };
    const sent = (await sandbox.control('/push', { body })) as { delivered: number };
    if (sent.delivered > 0) return;
    await page.waitForTimeout(200);
  }
  throw new Error('no open tab took the push');
}

/** The service's ad-hoc push, tapped: the app opens My Zedaz (the road to it on every build). */
export const openMyZedazByPush = (page: Page, sandbox: RunningSandbox) =>
  sendPush(page, sandbox, { T: 'EASP', Args: JSON.stringify({ title: 'Ride update', content: 'Your rides have changed' }) }, { opened: true });
