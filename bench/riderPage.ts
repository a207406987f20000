import type { Browser } from 'playwright-core';

import { openPage, type GuardedPage } from '../e2e/support/browser';
import type { RunningSandbox } from '../e2e/support/sandbox';

export const RIDER = '9876543210';
const RIDER_AT = { latitude: 12.9719, longitude: 77.6412 };

type Session = { access_token: string; capi: string };

/**
 * A fresh page whose app starts signed in as the demo rider (or `mobile`), with a granted position (which
 * keeps the location alert out of the figures).
 */
export async function openRiderPage(browser: Browser, sandbox: RunningSandbox, mobile = RIDER): Promise<GuardedPage> {
  const session = (await sandbox.control('/session', { body: { mobile } })) as Session;
  const guarded = await openPage(browser);
  await guarded.context.grantPermissions(['geolocation'], { origin: sandbox.url });
  await guarded.context.setGeolocation(RIDER_AT);
  await guarded.context.addInitScript((stored) => {
    localStorage.setItem('access_token', stored.access_token);
    localStorage.setItem('capi', stored.capi);
  }, session);
  return guarded;
}
