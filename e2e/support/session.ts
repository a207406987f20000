import type { Browser, BrowserContext } from 'playwright-core';

import { openPositionedPage, type GuardedPage } from './browser';
import type { RunningSandbox } from './sandbox';

export type SandboxSession = { access_token: string; refresh_token: string; capi: string; expires_in: number };

/** Signs a rider in on the sandbox and has the page start with that session stored (once per tab). */
export async function seedSession(context: BrowserContext, sandbox: RunningSandbox, mobile = '9876543210'): Promise<SandboxSession> {
  const session = (await sandbox.control('/session', { body: { mobile } })) as SandboxSession;
  await context.addInitScript((stored) => {
    // Frames (the app's web pages) have no storage of the app's.
    if (window.top !== window) return;
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('access_token', stored.access_token);
    localStorage.setItem('capi', stored.capi);
  }, session);
  return session;
}

/**
 * A positioned page signed in as `mobile` (the demo rider by default), opened on Home and returned
 * once `waitFor` (Home's own test id by default) is drawn; with `isSettled`, also once Home has
 * stored the login settings (the user id among them).
 */
export async function openSignedInHome(
  env: { browser: Browser; sandbox: RunningSandbox },
  options: { mobile?: string; waitFor?: string; permissions?: string[]; isSettled?: boolean } = {},
): Promise<GuardedPage & { session: SandboxSession }> {
  const guarded = await openPositionedPage(env.browser, env.sandbox.url, { permissions: options.permissions });
  const session = await seedSession(guarded.context, env.sandbox, options.mobile);
  await guarded.page.goto(`${env.sandbox.url}/`);
  await guarded.page.getByTestId(options.waitFor ?? 'home-screen').waitFor();
  if (options.isSettled) await guarded.page.waitForFunction(() => localStorage.getItem('UserId') !== null);
  return { ...guarded, session };
}

/**
 * Home as every start after the first one opens it: signed in as `mobile`, with the login
 * settings stored (the maps key and the help-desk line need them), and `booking-block` drawn.
 */
export async function openHomeWithLoginSettings(
  env: { browser: Browser; sandbox: RunningSandbox },
  mobile?: string,
): Promise<GuardedPage & { session: SandboxSession }> {
  const guarded = await openSignedInHome(env, { mobile, waitFor: 'booking-block' });
  await guarded.page.waitForFunction(() => localStorage.getItem('UserId') !== null);
  await guarded.page.reload();
  await guarded.page.getByTestId('booking-block').waitFor();
  return guarded;
}
