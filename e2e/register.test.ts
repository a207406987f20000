/*
 * Walks the sign-up in a browser along three courses: a new rider, a new rider who meets errors
 * and corrects them, and a rider the service already knows. The codes come from the sandbox's
 * control interface, the forms sent from its recorded requests, and the state of the session from
 * localStorage. For a new rider the mobile step leaves its tokens inside the regmobileverified
 * record; they reach their own keys, and the record goes, only after the e-mail code. A known
 * rider skips that middle state and is signed in by the mobile code alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { openPage } from './support/browser';
import { useSandboxAndBrowser } from './support/suite';

/**
 * The first two tests register this number, so the sandbox is reset between them to make it new
 * again.
 */
const NEW_MOBILE = '9123456780';
const KNOWN_MOBILE = '9876543210';
const EMAIL = 'new.rider@democorp.example';
/**
 * Serves in two ways: as the ending of recorded paths, and after ** as the pattern of the requests
 * to intercept in the browser.
 */
const REGISTER_PATH = '/identity/api/kivo/rider/register/v2';
const TOKEN_PATH = '/identity/api/kivo/rider/token/v2';
/**
 * Read from localStorage together with regmobileverified to tell a signed-in app from one that is
 * still between the two codes.
 */
const TOKEN_KEYS = ['access_token', 'capi', 'rtoken', 'expires_in', 'IS_PUSH_ALLOWED'];
/**
 * Also used as the source of a regular expression. It holds no characters with a special meaning
 * there; a text with brackets or a question mark would need escaping.
 */
const NETWORK_TEXT = 'Please check your network connection and try again';

/**
 * Form values are text, so numbers are compared as strings, for example siteId '2'.
 */
type RecordedForm = Record<string, string>;

/** A picture of the screen in front, once it has passed the accessibility check. */
async function shoot(page: Page, name: string) {
  // The check comes first, so a screen that fails it leaves no new picture. The name labels the
  // check and becomes part of the file name.
  await expectAccessible(page, name);
  await page.screenshot({ path: `/tmp/register-${name}.png` });
}

/** Waits until the button with this label can be pressed. */
async function whenEnabled(page: Page, label: RegExp) {
  // Only the source of the pattern goes into the page, where it is rebuilt ignoring case: /^get
  // otp$/ also finds "Get OTP". Flags on the pattern passed in are dropped.
  await page.waitForFunction(
    (source) => {
      const pattern = new RegExp(source, 'i');
      // The text content is compared here and the accessible name in the locator returned, so a
      // label has to fit both.
      const button = Array.from(document.querySelectorAll('[role="button"]')).find((node) => pattern.test(node.textContent ?? ''));
      // A button without the aria-disabled attribute counts as enabled; a button not drawn yet
      // keeps the wait going.
      return !!button && button.getAttribute('aria-disabled') !== 'true';
    },
    label.source,
  );
  return page.getByRole('button', { name: new RegExp(label.source, 'i') });
}

/** Reads the alert shown, closes it and returns its text. */
async function takeAlert(page: Page): Promise<string> {
  const dialog = page.getByTestId('system-alert');
  await dialog.waitFor();
  // The text has to be read before OK is pressed, because closing removes the dialog from the
  // document.
  const text = await dialog.innerText();
  await dialog.getByRole('button', { name: /ok/i }).click();
  // Without this wait the next call could find the closing dialog and return the old text again.
  await dialog.waitFor({ state: 'detached' });
  return text;
}

/** A fresh browser from the slides to the sign-up form, with the cities loaded. */
async function openSignUp(page: Page, shots = false) {
  await page.getByTestId('onboarding-screen').waitFor();
  // Taking the first match keeps the click from failing when more than one slide carries the
  // button.
  await page.getByRole('button', { name: /^skip$/i }).first().click();
  await page.getByTestId('sign-home-screen').waitFor();
  await page.getByRole('button', { name: /^sign up$/i }).click();
  await page.getByTestId('register-mobile-screen').waitFor();
  // The city fills in by itself. A missing field and an empty value are both falsy, so the wait
  // ends only when a city is on the form.
  await page.waitForFunction(() => (document.querySelector('[data-testid="register-city"]') as HTMLInputElement | null)?.value);
  if (shots) await shoot(page, '1-mobile');
}

/**
 * Call it after the screen that asks for the code has appeared; by then the app has had the code
 * sent. The "@" decides whether the sandbox looks by e-mail or by mobile number.
 */
async function lastCode(env: ReturnType<typeof useSandboxAndBrowser>, to: string): Promise<string> {
  const query = to.includes('@') ? `email=${encodeURIComponent(to)}` : `mobile=${to}`;
  return ((await env.sandbox.control(`/otp?${query}`)) as { code: string }).code;
}

/**
 * Returns one entry for each key asked for, with null where nothing is stored, so a comparison
 * with null proves that a key is absent.
 */
const storedKeys = (page: Page, keys: string[]) =>
  page.evaluate((names) => Object.fromEntries(names.map((key) => [key, localStorage.getItem(key)])), keys);

describe('sign-up', () => {
  const env = useSandboxAndBrowser();

  it('walks a new rider from the slides through city, mobile and e-mail codes to a signed-in App', async () => {
    const { page, context, problems } = await openPage(env.browser);
    // An init script runs before the page's own scripts on every load, so it must be registered
    // before goto. The mark in sessionStorage lets it write the referral once per tab, and a later
    // load does not put it back.
    await context.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // The blank, the & and the = all have a meaning in an encoded form. Sent raw, the value
      // would split into 'REF 42' and a second field x; the request below must hold it whole.
      localStorage.setItem('Ref_num', 'REF 42&x=1');
    });
    await page.goto(`${env.sandbox.url}/`);
    await openSignUp(page, true);
    assert.equal(await page.getByTestId('register-referral').inputValue(), 'REF 42&x=1');

    // Another city from the picker.
    await page.getByTestId('open-cities').click();
    await page.getByTestId('select-city-screen').waitFor();
    await page.getByTestId('picker-search-input').fill('chen');
    await shoot(page, '2-cities');
    await page.getByText('Chennai', { exact: true }).click();
    await page.getByTestId('register-mobile-screen').waitFor();
    // The field already held a city before the picker opened, so the wait asks for the new name
    // and not merely for some value.
    await page.waitForFunction(() => (document.querySelector('[data-testid="register-city"]') as HTMLInputElement).value === 'Chennai');

    await page.getByTestId('register-mobile').fill(NEW_MOBILE);
    await (await whenEnabled(page, /^get otp$/)).click();

    await page.getByTestId('verify-mobile-screen').waitFor();
    await page.getByText(`Please enter the 6-digit OTP sent to your mobile number  ${NEW_MOBILE}`).waitFor();
    const registration = (await env.sandbox.requests()).find((request) => request.path.endsWith(REGISTER_PATH));
    assert.ok(registration, 'the registration reached the identity service');
    const form = registration.body as RecordedForm;
    // The keys are not sorted here, so the order of the fields in the form is checked too.
    assert.deepEqual(Object.keys(form), ['username', 'device_id', 'siteId', 'refmobile', 'type']);
    // The device id is not known in advance, so it is blanked on both sides; its presence was
    // checked with the keys above.
    assert.deepEqual({ ...form, device_id: '' }, { username: NEW_MOBILE, device_id: '', siteId: '2', refmobile: 'REF 42&x=1', type: 'mobile' });

    await page.getByTestId('otp-input').fill(await lastCode(env, NEW_MOBILE));
    await shoot(page, '3-mobile-code');
    await (await whenEnabled(page, /^verify otp$/)).click();

    await page.getByTestId('verify-mobile-result-screen').waitFor();
    await shoot(page, '4-verified');
    // A missing record is read as null, and the ?. below then makes the assertion report a wrong
    // value instead of breaking. The copy is kept for the comparison at the end, when the app has
    // removed its own.
    const record = JSON.parse((await storedKeys(page, ['regmobileverified'])).regmobileverified ?? 'null');
    assert.equal(record?.mobileNo, NEW_MOBILE);
    assert.equal(record?.siteId, '2');
    assert.equal(record?.comingFromPage, 'VerifyMobile');
    assert.equal((await storedKeys(page, ['access_token'])).access_token, null, 'no session before the e-mail step');
    await page.getByRole('button', { name: /^continue$/i }).click();

    await page.getByTestId('register-email-screen').waitFor();
    await page.getByTestId('register-email').fill('not-an-address');
    // An address without the right form leaves the button disabled, so nothing can be sent yet.
    assert.equal(await page.getByRole('button', { name: /^submit$/i }).getAttribute('aria-disabled'), 'true');
    await page.getByTestId('register-email').fill(EMAIL);
    await shoot(page, '5-email');
    await (await whenEnabled(page, /^submit$/)).click();

    await page.getByTestId('verify-email-screen').waitFor();
    await page.getByText(`Please enter the 6-digit OTP sent to your Email ID  ${EMAIL}`).waitFor();
    // The mobile code screen stays underneath.
    await page.getByTestId('verify-email-screen').getByTestId('otp-input').fill(await lastCode(env, EMAIL));
    await shoot(page, '6-email-code');
    await (await whenEnabled(page, /^verify otp$/)).click();

    // Either test id counts as having arrived at Home.
    await page.locator('[data-testid="placeholder-Home"], [data-testid="home-screen"]').first().waitFor({ timeout: 10000 });
    await shoot(page, '7-home');

    const stored = await storedKeys(page, [...TOKEN_KEYS, 'regmobileverified']);
    assert.equal(stored.access_token, record.data.access_token, 'signed in with the tokens of the mobile step');
    assert.equal(stored.capi, record.data.capi);
    // Pairs of lowercase hex digits, at least one: '0a1f' passes, '0a1' does not. A missing token
    // becomes an empty string and fails as well.
    assert.match(stored.rtoken ?? '', /^([0-9a-f]{2})+$/);
    // localStorage holds only strings, so the number of the record is turned into text before the
    // comparison.
    assert.equal(stored.expires_in, String(record.data.expires_in));
    assert.equal(stored.IS_PUSH_ALLOWED, 'true');
    assert.equal(stored.regmobileverified, null);

    // Takes the latest request to the token path, which at this point is the check of the e-mail
    // code.
    const emailCheck = (await env.sandbox.requests()).filter((request) => request.path.endsWith(TOKEN_PATH)).at(-1);
    assert.deepEqual(Object.keys(emailCheck!.body as object), ['device_id', 'username', 'password', 'grant_type', 'realm', 'refresh_token']);
    // The address names the screen and nothing more: no token, no parameter.
    assert.equal(page.url(), `${env.sandbox.url}/Home`, 'no token in the page address');
    // The push report of a new rider goes before a session exists; its 401 is expected.
    assert.deepEqual(problems.filter((problem) => !problem.includes('401')), []);
    await context.close();
  });

  it('lets the rider correct a refused city, a server error, a lost connection and a refused address, and go on', async () => {
    // The first test has already registered this number and address. Without the reset the service
    // could know the rider and skip the e-mail step.
    await env.sandbox.control('/reset', { method: 'POST' });
    const { page, context, problems } = await openPage(env.browser);
    await page.goto(`${env.sandbox.url}/`);
    await openSignUp(page);
    await page.getByTestId('register-mobile').fill(NEW_MOBILE);

    // The city list no longer knows the city on the form.
    await page.route(`**${REGISTER_PATH}`, (route) => {
      // Changes the form on its way out, for example siteId=2 to siteId=999, while the app's own
      // form stays as it was. A request without a body gives undefined and goes on unchanged.
      const body = route.request().postData()?.replace(/siteId=\d+/, 'siteId=999');
      return route.continue({ postData: body });
    });
    await (await whenEnabled(page, /^get otp$/)).click();
    assert.match(await takeAlert(page), /Please select a valid city/);
    await shoot(page, '8-unknown-city');
    // The interception stays until it is removed, and the next attempts must reach the service
    // with the real city.
    await page.unroute(`**${REGISTER_PATH}`);
    // The refusal leaves the number in place, so the rider can press the button again without
    // typing.
    assert.equal(await page.getByTestId('register-mobile').inputValue(), NEW_MOBILE);

    // The fault is spent on the next registration. The attempt after it is aborted in the browser,
    // and the one after that succeeds without the fault being cleared.
    await env.sandbox.addFault({ path: REGISTER_PATH, mode: '500' });
    await (await whenEnabled(page, /^get otp$/)).click();
    assert.match(await takeAlert(page), /Internal server error|Something went wrong\. Please try again\./);

    // The request fails inside the browser and never reaches the sandbox, which is how a lost
    // connection looks to the app.
    await page.route(`**${REGISTER_PATH}`, (route) => route.abort('internetdisconnected'));
    await (await whenEnabled(page, /^get otp$/)).click();
    assert.match(await takeAlert(page), new RegExp(NETWORK_TEXT));
    await page.unroute(`**${REGISTER_PATH}`);

    await (await whenEnabled(page, /^get otp$/)).click();
    await page.getByTestId('verify-mobile-screen').waitFor();
    await page.getByTestId('otp-input').fill(await lastCode(env, NEW_MOBILE));
    await (await whenEnabled(page, /^verify otp$/)).click();
    await page.getByRole('button', { name: /^continue$/i }).click();

    await page.getByTestId('register-email-screen').waitFor();
    await page.getByTestId('register-email').fill('asha@needs-personal-id.example');
    await (await whenEnabled(page, /^submit$/)).click();
    assert.match(await takeAlert(page), /Please use your personal id for Tavella\./);
    // After the refusal the same address cannot be sent again; the button comes back once another
    // address is entered.
    assert.equal(await page.getByRole('button', { name: /^submit$/i }).getAttribute('aria-disabled'), 'true');
    await page.getByTestId('register-email').fill(EMAIL);
    await (await whenEnabled(page, /^submit$/)).click();
    await page.getByTestId('verify-email-screen').waitFor();
    await page.getByTestId('verify-email-screen').getByTestId('otp-input').fill(await lastCode(env, EMAIL));
    await (await whenEnabled(page, /^verify otp$/)).click();
    await page.locator('[data-testid="placeholder-Home"], [data-testid="home-screen"]').first().waitFor({ timeout: 10000 });
    assert.equal((await storedKeys(page, ['regmobileverified'])).regmobileverified, null);

    // Lets through the 401 before a session exists, the 500 set above and the broken connection.
    // Anything else noted during the test still fails it.
    const expected = (problem: string) => /401|500|ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(problem);
    assert.deepEqual(problems.filter((problem) => !expected(problem)), []);
    await context.close();
  });

  it('signs a rider the service already knows in at once after the mobile code', async () => {
    const { page, context, problems } = await openPage(env.browser);
    await page.goto(`${env.sandbox.url}/`);
    await openSignUp(page);
    await page.getByTestId('register-mobile').fill(KNOWN_MOBILE);
    await (await whenEnabled(page, /^get otp$/)).click();
    await page.getByTestId('verify-mobile-screen').waitFor();
    await page.getByTestId('otp-input').fill(await lastCode(env, KNOWN_MOBILE));
    await (await whenEnabled(page, /^verify otp$/)).click();

    await page.locator('[data-testid="placeholder-Home"], [data-testid="home-screen"]').first().waitFor({ timeout: 10000 });
    // With a known rider the tokens are stored right after the mobile code, and no
    // regmobileverified record is left behind.
    const stored = await storedKeys(page, [...TOKEN_KEYS, 'regmobileverified']);
    assert.ok(stored.access_token, 'an access token is stored');
    assert.equal(stored.IS_PUSH_ALLOWED, 'true');
    assert.equal(stored.regmobileverified, null);
    // Home is already shown, so a result screen anywhere in the document would mean that the app
    // had taken the new rider's way.
    assert.equal(await page.getByTestId('verify-mobile-result-screen').count(), 0);
    assert.deepEqual(problems.filter((problem) => !problem.includes('401')), []);
    await context.close();
  });
});
