import { after, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { startSandbox, type RunningSandbox } from './sandbox';

/** A fresh sandbox and browser for the enclosing suite, stopped after it. */
export function useSandboxAndBrowser(): { sandbox: RunningSandbox; browser: Browser } {
  const env = {} as { sandbox: RunningSandbox; browser: Browser };
  before(async () => {
    env.sandbox = await startSandbox();
    env.browser = await launchBrowser();
  });
  after(async () => {
    await env.browser?.close();
    await env.sandbox?.stop();
  });
  return env;
}
