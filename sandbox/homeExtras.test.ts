/*
 * Covers what surrounds the home screen: profile and invitations, pushes over an event stream, and
 * the vehicle of a shuttle shift. As the sandbox runs in the same process, a test can combine HTTP
 * calls with direct use of sandbox.state. The push test depends on this and on its order: register
 * a device, open its stream, wait for the opening line, then send the push through the control
 * route.
 */
import path from 'node:path';

import { invitationText } from './domain/profiles';
import { INVITE_PATHS, INVITE_WORDS } from './routes/gateway/invite';
import { SHUTTLE_RIDER_MOBILE } from './seed';
import { startSandbox, type Sandbox } from './server';
import { sendJson } from './testClient';

const REGISTERED = '9876543210';
const NO_WEB_BUILD = path.join(__dirname, 'no-web-build');

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0, webRoot: NO_WEB_BUILD, log: () => {} });
});

afterEach(() => sandbox.close());

const send = (method: string, pathname: string, token?: string, body?: unknown) => sendJson(sandbox.url + pathname, method, token, body);

const tokenOf = (mobile = REGISTERED) => sandbox.signIn(mobile).access_token;

describe('profile read and invitations', () => {
  it('reads the rider profile with a referral code, and the invitation text in the second form', async () => {
    const token = tokenOf();
    // The referral code ends in 3210, the last four digits of the rider's number.
    expect((await send('GET', INVITE_PATHS.profile, token)).body).toMatchObject({ status: { code: 200 }, data: { contactNo: REGISTERED, referralCode: 'ZED3210' } });
    const rider = sandbox.state.riders.find((r) => r.mobile === REGISTERED)!;
    expect((await send('GET', INVITE_PATHS.inviteText, token)).body).toEqual({ Status: { Code: 200, Message: invitationText(rider) } });
  });

  // Refused invitations carry their code inside the body. A number of nine digits and a rider who
  // has signed up get the same words, so a client cannot tell the two apart.
  it.each([
    ['a new number', '9811122233', 200, INVITE_WORDS.sent],
    ['a number of nine digits', '981112223', 400, INVITE_WORDS.invalid],
    ['a rider already signed up', '9000000001', 400, INVITE_WORDS.invalid],
  ])('answers an invitation to %s', async (_name, mobilenumber, Code, Message) => {
    expect((await send('POST', INVITE_PATHS.invite, tokenOf(), { mobilenumber })).body).toEqual({ Status: { Code, Message } });
  });

  it.each([
    ['GET', INVITE_PATHS.profile],
    ['GET', INVITE_PATHS.inviteText],
    ['POST', INVITE_PATHS.invite],
  ])('refuses %s %s without a token', async (method, pathname) => {
    // The POST case sends a number that would be accepted with a token, so the 401 cannot stem
    // from the body.
    expect((await send(method, pathname, undefined, method === 'POST' ? { mobilenumber: '9811122233' } : undefined)).status).toBe(401);
  });
});

describe('pushes to an open tab', () => {
  /** Opens the device's event stream and collects what arrives on it. */
  async function openStream(token: string) {
    const controller = new AbortController();
    const res = await fetch(`${sandbox.url}/push/stream?token=${token}`, { signal: controller.signal });
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    let text = '';
    // Chunks need not match events, so the text is gathered until the pattern fits. It is never
    // cleared: a pattern that already matched returns at once, and waiting for a second push needs
    // a more specific pattern.
    const next = async (pattern: RegExp) => {
      while (!pattern.test(text)) {
        const { value, done } = await reader.read();
        if (done) throw new Error('the stream ended');
        text += decoder.decode(value);
      }
      return text;
    };
    return { res, next, close: () => controller.abort() };
  }

  it('hands a push to the streams of the rider\'s registered device, and records it', async () => {
    // The stream's token is the device's pushyid and not a sign-in token; this entry is what links
    // 'device-1' to the rider's number.
    sandbox.state.pushRegistrations.push({ mobile: REGISTERED, userId: null, os: 'web', version: '1', pushyid: 'device-1', at: '' });
    const stream = await openStream('device-1');
    expect(stream.res.headers.get('content-type')).toBe('text/event-stream');
    // The push must wait for this line. Sent earlier, it could go out before the stream is
    // attached, and delivered would not be 1.
    await stream.next(/: open/);
    // Args is JSON text inside the JSON payload, so a receiver has to parse twice. The check below
    // expects it to arrive unchanged.
    const payload = { T: 'EUNP', Args: JSON.stringify({ title: 'Hi', content: 'There' }) };
    const sent = await send('POST', '/__control/push', undefined, { mobile: REGISTERED, payload, opened: true });
    expect(sent.body).toMatchObject({ to: ['device-1'], delivered: 1, opened: true });
    // The dot does not match a line break, so the data must fit on one line, and the blank line
    // that ends an event must have arrived.
    expect(await stream.next(/event: push\ndata: .*\n\n/)).toContain(JSON.stringify({ payload, opened: true }));
    expect((await send('GET', '/__control/push')).body).toHaveLength(1);
    // An event stream does not finish by itself, so the request is aborted here.
    stream.close();
  });

  it.each([
    ['no payload', { mobile: REGISTERED }],
    ['a payload that is a list', { mobile: REGISTERED, payload: [] }],
    ['no receiver', { payload: {} }],
    ['"opened" that is no flag', { token: 'x', payload: {}, opened: 'yes' }],
  ])('answers 400 for %s', async (_name, body) => {
    expect((await send('POST', '/__control/push', undefined, body)).status).toBe(400);
  });
});

describe('the shuttle vehicle of a shift', () => {
  // This path hides the imported path module inside this block only; NO_WEB_BUILD was already
  // computed with the module.
  const path = (route: string, shift: string) => `/gateway/api/kivo/tqvo/fixedroute/shift/vehicle/v2?FixedRouteID=${route}&ShiftID=${shift}`;

  // Data is null in two cases with different meanings: code 200 says the seat exists but has no
  // bus yet, and 404 says there is no seat. A client has to check the code before the data.
  it.each([
    ['the ongoing shift with its bus', '12', '1201', { status: { code: 200, message: 'OK' }, data: expect.objectContaining({ trackeeID: 'TRK-0620', vehicleRegNo: 'KA 51 SH 2020', tripID: 'T-6100-1' }) }],
    ['the evening shift, no bus yet', '12', '1218', { status: { code: 200, message: 'OK' }, data: null }],
    ['a shift without a seat', '12', '9999', { status: { code: 404, message: 'You have no seat on this shift' }, data: null }],
  ])('answers %s', async (_name, route, shift, body) => {
    expect((await send('GET', path(route, shift), tokenOf(SHUTTLE_RIDER_MOBILE))).body).toEqual(body);
  });

  it('lists the shuttle ride with its seat and shift first', async () => {
    const { body } = await send('GET', '/gateway/api/kivo/tqvo/trips/v3', tokenOf(SHUTTLE_RIDER_MOBILE));
    expect(body.data.data[0]).toMatchObject({ tripMode: 'FixedRoute', iconType: 'Shuttle', tripStatus: 'Ongoing', seatNumber: '14', shiftID: '1201', fixedRouteID: '12' });
  });
});
