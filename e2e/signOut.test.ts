/*
 * Checks that signing out ends a rider's session on the server and cuts the browser off from that
 * rider's pushes. The first test keeps the tokens of the session and tries them from outside the
 * page after the sign-out. The second signs two riders in one after the other on the same page and
 * follows the push registrations in the sandbox. Registrations change in the background, so they
 * are polled until they reach the expected state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { RunningSandbox } from './support/sandbox';
import { sendPush } from './support/push';
import { openSignedInHome } from './support/session';
import { signInThroughScreens } from './support/signIn';
import { useSandboxAndBrowser } from './support/suite';

const FIRST_RIDER = '9876543210';
const NEXT_RIDER = '9876500001';

type Registration = { mobile: string; pushyid: string };

/** Account → Sign Out → Yes, until the first slide shows. */
async function signOutFromAccount(page: Page) {
  await page.getByTestId('home-account').click();
  await page.getByText('Sign Out', { exact: true }).click();
  await page.getByText('Are you sure you want to signout?').waitFor();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByTestId('onboarding-screen').waitFor();
}

/** The sandbox's live push registrations once `isDone` holds for them. */
async function registrationsWhen(sandbox: RunningSandbox, isDone: (list: Registration[]) => boolean): Promise<Registration[]> {
  // Kept outside the loop so that the error can show the last list seen.
  let list: Registration[] = [];
  // Fifty rounds with a pause of 100 ms give about 5 seconds, plus the time the requests take.
  for (let attempt = 0; attempt < 50; attempt++) {
    list = (await sandbox.control('/push-registrations')) as Registration[];
    if (isDone(list)) return list;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the push registrations never settled: ${JSON.stringify(list)}`);
}

/**
 * `Args` is itself a JSON string inside the payload, so the title and content are encoded before
 * the payload is.
 */
const pushText = (content: string) => ({ T: 'EUNP', Args: JSON.stringify({ title: 'Notice', content }) });

describe('signing out', () => {
  const env = useSandboxAndBrowser();

  it('ends the sign-in on the server too: the old access token gets 401 and its refresh token is refused', async () => {
    const { page, context, problems, session } = await openSignedInHome(env);
    // Holds the sign-out back until the app has stored `DToken`, so that it does not overlap with
    // the work that writes it.
    await page.waitForFunction(() => localStorage.getItem('DToken') !== null);
    await signOutFromAccount(page);

    const signOuts = (await env.sandbox.requests()).filter((r) => r.path.endsWith('/api/v3/MainAccount/SignOut'));
    assert.equal(signOuts.length, 1);
    assert.match(signOuts[0].headers.authorization, /^Bearer /);
    // Sent by the test, not the page, with the token `session` kept, because the page's own copy
    // is removed at sign-out.
    const protectedRead = await fetch(`${env.sandbox.url}/gateway/api/test/protected`, { headers: { Authorization: `Bearer ${session.access_token}` } });
    assert.equal(protectedRead.status, 401);
    const refreshed = await fetch(`${env.sandbox.url}/identity/api/kivo/rider/token/v2`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ device_id: 'e2e-device', grant_type: 'refresh_token', refresh_token: session.refresh_token }).toString(),
    });
    assert.equal(refreshed.status, 401);
    assert.equal(await page.evaluate(() => localStorage.getItem('access_token')), null);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it("gives the push token back: the next rider on the browser registers a token of their own and never sees the first one's pushes", async () => {
    const { page, context, problems } = await openSignedInHome(env, { mobile: FIRST_RIDER });
    const [first] = await registrationsWhen(env.sandbox, (list) => list.some((r) => r.mobile === FIRST_RIDER));
    // The page and the sandbox must hold the same token, since the later checks treat
    // `first.pushyid` as this browser's old one.
    assert.equal(await page.evaluate(() => localStorage.getItem('push_device_token')), first.pushyid);
    // The first rider's tab takes their pushes while they are signed in.
    await sendPush(page, env.sandbox, pushText('For the first rider'), { mobile: FIRST_RIDER, opened: true });
    const alert = page.getByTestId('system-alert');
    await alert.filter({ hasText: 'For the first rider' }).waitFor();
    await alert.getByRole('button', { name: 'Ok' }).click();

    await signOutFromAccount(page);
    // The list must be empty before the next sign-in; otherwise the wait for a non-empty list
    // below could be met by the first rider's entry.
    await registrationsWhen(env.sandbox, (list) => list.length === 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('push_device_token')), null);

    await signInThroughScreens(page, env.sandbox, NEXT_RIDER, { isOpen: true });
    const live = await registrationsWhen(env.sandbox, (list) => list.length > 0);
    assert.deepEqual(live.map((r) => r.mobile), [NEXT_RIDER]);
    // A new token is needed, not just a new owner: with the old one kept, pushes sent to it would
    // still reach this tab.
    assert.notEqual(live[0].pushyid, first.pushyid);

    // Neither the first rider's number nor their old token reaches the tab any more.
    for (const to of [{ mobile: FIRST_RIDER }, { token: first.pushyid }]) {
      const sent = (await env.sandbox.control('/push', { body: { ...to, payload: pushText('For the first rider again'), opened: true } })) as { delivered: number };
      // Both ways of addressing the first rider are tried, by number and by token, and each must
      // find no receiver.
      assert.equal(sent.delivered, 0);
    }
    // This push must arrive before absence is checked: it shows that the tab does receive pushes,
    // so the missing earlier ones mean something.
    await sendPush(page, env.sandbox, pushText('For the next rider'), { mobile: NEXT_RIDER, opened: true });
    await alert.filter({ hasText: 'For the next rider' }).waitFor();
    assert.equal(await page.getByText('For the first rider again').count(), 0);
    assert.deepEqual(problems, []);
    await context.close();
  });
});
