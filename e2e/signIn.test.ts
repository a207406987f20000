/*
 * Takes a browser with no session through the mobile sign-in screens against a sandbox server,
 * once with the right code and once with a wrong one. Both tests let `walkToCodeScreen` ask for a
 * code, then fetch that code from the sandbox's control endpoint. Afterwards they check the page
 * together with its localStorage: a full token set after success, no access token after a refusal.
 * The first test also proves the stored refresh token by using it at the token endpoint.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CryptoXor } from '../src/core/http/CryptoXor';
import { loadEnv } from '../scripts/env';
import { openPage, openPositionedPage } from './support/browser';
import { DEMO_MOBILE, shoot, walkToCodeScreen } from './support/signIn';
import { useSandboxAndBrowser } from './support/suite';

const MOBILE = DEMO_MOBILE;
const TOKEN_PATH = '/identity/api/kivo/rider/token/v2';
const CHALLENGE_PATH = '/identity/api/kivo/rider/challenge/v1';
const WRONG_CODE_TEXT = 'The OTP you entered is incorrect. Please check the OTP and re-enter it.';

describe('mobile sign-in', () => {
  const env = useSandboxAndBrowser();

  it('walks a fresh browser from the slides to a signed-in App and stores the token set', async () => {
    const { page, context, problems } = await openPositionedPage(env.browser, env.sandbox.url);
    await page.goto(`${env.sandbox.url}/`);
    await walkToCodeScreen(page, { screenshots: true });

    const challenge = (await env.sandbox.requests()).find((request) => request.path.endsWith(CHALLENGE_PATH));
    assert.ok(challenge, 'the code request reached the identity service');
    assert.equal(challenge.method, 'POST');
    // `Object.keys` follows the order of the body, so this pins the order of the four fields as
    // well as their names.
    assert.deepEqual(Object.keys(challenge.body as object), ['username', 'device_id', 'challenge_type', 'realm']);
    assert.equal((challenge.body as { username: string }).username, MOBILE);

    const { code } = (await env.sandbox.control(`/otp?mobile=${MOBILE}`)) as { code: string };
    await page.getByTestId('resend-countdown').waitFor();
    await page.getByTestId('otp-input').fill(code);
    await shoot(page, 5);
    await page.getByRole('button', { name: /^verify otp$/i }).click();

    // Home, or the dialog that says why the sign-in stopped.
    const landing = page.locator('[data-testid="placeholder-Home"], [data-testid="home-screen"], [data-testid="system-alert"]');
    await landing.first().waitFor({ timeout: 10000 });
    const dialog = page.getByTestId('system-alert');
    // The wait above also accepts an alert, so a refused sign-in fails here with the alert's own
    // text and not with a bare timeout.
    if (await dialog.count()) assert.fail(`sign-in stopped with: ${await dialog.innerText()}`);
    await shoot(page, 6);

    // Runs inside the page, where localStorage is; a key that was not stored comes back as null
    // and fails its check below.
    const stored = await page.evaluate(() =>
      Object.fromEntries(
        ['access_token', 'capi', 'rtoken', 'expires_in', 'IS_PUSH_ALLOWED'].map((key) => [key, localStorage.getItem(key)]),
      ),
    );
    assert.ok(stored.access_token, 'an access token is stored');
    assert.match(stored.capi ?? '', /^http:\/\/127\.0\.0\.1:\d+\//);
    assert.match(stored.expires_in ?? '', /^\d+$/);
    assert.equal(stored.IS_PUSH_ALLOWED, 'true');
    assert.match(stored.rtoken ?? '', /^([0-9a-f]{2})+$/);

    // The scrambled refresh token unscrambles to one the identity service accepts.
    const refreshToken = CryptoXor.decrypt(stored.rtoken!, loadEnv().EXPO_PUBLIC_REFRESH_TOKEN_SCRAMBLE ?? '');
    // Each character of the token is stored as two hex digits, so a token of 40 characters takes
    // 80.
    assert.equal(stored.rtoken!.length, refreshToken.length * 2);
    const refreshed = await fetch(`${env.sandbox.url}${TOKEN_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ device_id: 'e2e', grant_type: 'refresh_token', refresh_token: refreshToken }).toString(),
    });
    // The service's answer has its own status code in the body, and that is the one checked.
    assert.equal(((await refreshed.json()) as { status: { code: number } }).status.code, 200);

    // No way back to the sign-in screens.
    await page.goBack().catch(() => undefined);
    assert.equal(await page.getByTestId('login-otp-screen').count(), 0);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('says so when the code is wrong, keeps the code and stores nothing', async () => {
    const { page, context, problems } = await openPage(env.browser);
    await page.goto(`${env.sandbox.url}/`);
    await walkToCodeScreen(page);

    const { code } = (await env.sandbox.control(`/otp?mobile=${MOBILE}`)) as { code: string };
    // The sandbox might hand out "000000" as the real code; the other value is then used, so the
    // entry is wrong in either case.
    const wrong = code === '000000' ? '111111' : '000000';
    await page.getByTestId('otp-input').fill(wrong);
    await page.getByRole('button', { name: /^verify otp$/i }).click();

    const dialog = page.getByTestId('system-alert');
    await dialog.waitFor();
    assert.equal((await dialog.innerText()).includes(WRONG_CODE_TEXT), true);
    await shoot(page, 7);
    await dialog.getByRole('button', { name: /ok/i }).click();
    // The alert has to be gone before the code screen is read, so the checks below see what the
    // rider is left with.
    await dialog.waitFor({ state: 'detached' });

    assert.equal(await page.getByTestId('otp-input').inputValue(), wrong);
    assert.equal(await page.getByTestId('login-otp-screen').count(), 1);
    // `getItem` gives null for a key that is absent, so a stored empty string would fail this too.
    assert.equal(await page.evaluate(() => localStorage.getItem('access_token')), null);
    assert.deepEqual(problems, []);
    await context.close();
  });
});
