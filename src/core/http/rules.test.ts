/*
 * Checks three decisions the HTTP layer makes on plain values: whether a stored session end has
 * come, whether a body is an error envelope, and whether a url may receive the token. Time,
 * customer server and production flag are passed in, so no case needs a clock, storage or a
 * request.
 */
import { isErrorEnvelope } from './failure';
import { hasSessionEnded } from './lifetime';
import { isAcceptableBaseUrl, mayCarryToken } from './trustedOrigins';

describe('session lifetime', () => {
  // With no zone suffix the text is read as local time, just as the stored end is, so the cases
  // hold in any time zone.
  const at = (time: string) => new Date(`2026-12-25T${time}`);

  it.each([
    ['18:29:59', false],
    ['18:30:00', true],
    ['18:31:00', true],
  ])('with the end at 18:30, a request at %s expires the session: %p', (time, expected) => {
    // The end itself counts as over: 18:29:59 is before it, 18:30:00 no longer is.
    expect(hasSessionEnded('2026-12-25 18:30', at(time))).toBe(expected);
  });

  // Parsing is strict, so a "T" between date and time or a month 13 is no valid end; such a value
  // leaves the session running.
  it.each([null, '', 'soon', '2026-12-25T18:30', '2026-13-45 99:99'])('never expires on an end of %j', (stored) => {
    expect(hasSessionEnded(stored, at('23:59:00'))).toBe(false);
  });
});

describe('error envelope', () => {
  it.each([
    [{ status: { code: 400, message: 'Bad' } }, true],
    [{ status: { code: '200', message: 'text code' } }, true],
    [{ status: { code: 200, message: 'OK' } }, false],
    [{ status: { code: 400 } }, false],
    [{ Status: { Code: 400, Message: 'x' } }, false],
    ['<html>', false],
    [null, false],
  ])('%j is an envelope: %p', (body, expected) => {
    // Only the number 200 means success, so the text '200' still makes an envelope; key names are
    // case-sensitive.
    expect(isErrorEnvelope(body)).toBe(expected);
  });
});

describe('where the token may go', () => {
  const deps = (customerBase: string | null, isProduction = false) => ({
    ownOrigins: () => ['https://gateway.example', 'https://id.example'],
    readCustomerBase: async () => customerBase,
    isProduction,
  });

  it.each([
    ['https://gateway.example/api/kivo/tqvo/trips/v3', null, true],
    ['https://customer.example/api/v3/employee/logininfo', 'https://customer.example', true],
    ['https://evil.example/api', 'https://customer.example', false],
    ['https://customer.example.evil/api', 'https://customer.example', false],
    ['http://customer.example/api', 'http://customer.example', true],
    ['javascript:alert(1)', null, false],
  ])('%s with capi %s: %p', async (url, capi, expected) => {
    // The whole origin must match: 'customer.example.evil' merely begins with the customer's host
    // and is refused.
    expect(await mayCarryToken(url, deps(capi))).toBe(expected);
  });

  it('takes a plain-http customer server only outside production', async () => {
    expect(await mayCarryToken('http://customer.example/x', deps('http://customer.example', true))).toBe(false);
    expect(isAcceptableBaseUrl('ftp://customer.example', false)).toBe(false);
    expect(isAcceptableBaseUrl('https://customer.example', true)).toBe(true);
    // Plain http to the loopback address is accepted even in production, unlike the customer
    // server above.
    expect(isAcceptableBaseUrl('http://127.0.0.1:8080/customer/demo', true)).toBe(true);
  });
});
