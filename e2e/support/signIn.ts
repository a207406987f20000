// Walks the sign-in screens the way a rider does.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import type { RunningSandbox } from './sandbox';

export const DEMO_MOBILE = '9876543210';

export const shoot = (page: Page, step: number) => page.screenshot({ path: `/tmp/signin-${step}.png` });

/** From the first slide to the code screen, with the code sent to `mobile`. */
export async function walkToCodeScreen(page: Page, options: { screenshots?: boolean; mobile?: string } = {}) {
  const mobile = options.mobile ?? DEMO_MOBILE;
  const snap = async (step: number) => {
    if (options.screenshots) await shoot(page, step);
  };
  await page.getByTestId('onboarding-screen').waitFor();
  await page.getByText('value for money').waitFor();
  await expectAccessible(page, 'OnBoarding');
  await snap(1);
  const next = page.getByRole('button', { name: /^next$/i });
  for (const position of [2, 3, 4]) {
    await next.click();
    await page.getByLabel(`Slide ${position} of 4`).waitFor();
  }
  // The last slide fills the pager once its scroll has settled.
  await page.waitForFunction(() => {
    const pager = document.querySelector<HTMLElement>('[data-testid="onboarding-pager"]');
    return !!pager && Math.abs(pager.scrollLeft - 3 * pager.clientWidth) < 2;
  });
  await snap(2);
  await page.getByRole('button', { name: /^done$/i }).click();

  await page.getByTestId('sign-home-screen').waitFor();
  await page.getByText('For existing KIVO Zedaz users').waitFor();
  await expectAccessible(page, 'SignHome');
  await snap(3);
  await page.getByRole('button', { name: /^login$/i }).click();

  await page.getByTestId('sign-in-screen').waitFor();
  await expectAccessible(page, 'SignIn');
  const getOtp = page.getByRole('button', { name: /^get otp$/i });
  assert.equal(await getOtp.getAttribute('aria-disabled'), 'true');
  await page.getByTestId('mobile-number-field').fill(mobile);
  await page.waitForFunction(() => {
    const button = Array.from(document.querySelectorAll('[role="button"]')).find((node) => /get otp/i.test(node.textContent ?? ''));
    return button?.getAttribute('aria-disabled') !== 'true';
  });
  await snap(4);
  await getOtp.click();

  await page.getByTestId('login-otp-screen').waitFor();
  await page.getByText(`Please enter the 6-digit OTP sent to your mobile number  ${mobile}`).waitFor();
  await page.getByText('OTP Has been sent to mobile').waitFor();
  await expectAccessible(page, 'LoginOTP');
}


/**
 * Signs in through the screens with the code the sandbox sent, and waits for Home. From a fresh
 * start of the app, or (`isOpen`) from the first slide the page already shows.
 */
export async function signInThroughScreens(page: Page, sandbox: RunningSandbox, mobile = DEMO_MOBILE, options: { isOpen?: boolean } = {}) {
  if (!options.isOpen) await page.goto(`${sandbox.url}/`);
  await walkToCodeScreen(page, { mobile });
  const { code } = (await sandbox.control(`/otp?mobile=${mobile}`)) as { code: string };
  await page.getByTestId('resend-countdown').waitFor();
  await page.getByTestId('otp-input').fill(code);
  await page.getByRole('button', { name: /^verify otp$/i }).click();
  await page.getByTestId('home-screen').waitFor({ timeout: 10000 });
  await expectAccessible(page, 'Home');
  assert.ok(await page.evaluate(() => localStorage.getItem('access_token')), 'an access token is stored');
}
