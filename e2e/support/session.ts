import type { BrowserContext } from 'playwright-core';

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
