/*
 * Runs one table of six sign-up requests through two situations: a readable device id and an
 * unreadable one. The transport and the device id are mocked, while the request builders and the
 * answer handlers run for real against a fake screen host. That lets the first test check the
 * exact body sent, and the second check that the failure still reaches the handler.
 */
import { URL } from '@/core/URL';
import { fakeScreenHost } from '@/test/screenHost';

import {
  requestEmailSignUp,
  requestMobileSignUp,
  resendEmailCode,
  resendMobileCode,
  verifyEmailCode,
  verifyMobileCode,
} from './signUpRequests';

jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));
jest.mock('@/ui/toast', () => ({ toast: { show: jest.fn() } }));
jest.mock('@/platform/deviceInfo', () => ({ getDeviceId: jest.fn() }));
// The rest of the module stays real, so the handlers can use its other exports; only `API` is
// replaced, and no request leaves the test.
jest.mock('@/core/API', () => ({ ...jest.requireActual('@/core/API'), API: { fetchXFORM: jest.fn() } }));

/**
 * `requireMock` returns the same mocked module that the request code imports, so behaviour set on
 * these functions is what that code meets.
 */
const { getDeviceId } = jest.requireMock('@/platform/deviceInfo') as { getDeviceId: jest.Mock };
const { API } = jest.requireMock('@/core/API') as { API: { fetchXFORM: jest.Mock } };

/**
 * A function rather than one shared promise, so each call gets its own answer.
 */
const refused = () => Promise.resolve({ ok: false, status: 500, json: async () => ({}) } as unknown as Response);

/**
 * `isLoading` starts as true, so finding it false later proves that a handler ended the loader.
 */
function signUpHost() {
  return fakeScreenHost({ isLoading: true, mobileNo: '9123456780', siteId: '2', email: 'asha@example.com' });
}

type Host = ReturnType<typeof signUpHost>['host'];

/**
 * Each row holds the test name, the call, the expected url and the expected body in sending order.
 * The e-mail sign-up and resend take `access-1` but do not send it: it goes to the handler, and
 * only the code check puts it in the body, as `refresh_token`.
 */
const requests: [string, (host: Host) => Promise<void>, string, Record<string, string>][] = [
  [
    'the mobile sign-up',
    (host) => requestMobileSignUp(host, { mobileNo: '9123456780', siteId: '2', refNumber: '9000000001' }),
    URL.REGISTER_API,
    { username: '9123456780', device_id: 'device-1', siteId: '2', refmobile: '9000000001', type: 'mobile' },
  ],
  ['the mobile code resend', (host) => resendMobileCode(host, '9123456780'), URL.REGISTER_API, { username: '9123456780', device_id: 'device-1', type: 'otp', realm: 'sms' }],
  [
    'the mobile code check',
    (host) => verifyMobileCode(host, '9123456780', '1234'),
    URL.LOGIN_API,
    { device_id: 'device-1', username: '9123456780', password: '1234', grant_type: 'otp', realm: 'sms' },
  ],
  [
    'the e-mail sign-up',
    (host) => requestEmailSignUp(host, { email: 'asha@example.com', siteId: '2' }, 'access-1'),
    URL.REGISTER_API,
    { username: 'asha@example.com', device_id: 'device-1', siteId: '2', type: 'email' },
  ],
  ['the e-mail code resend', (host) => resendEmailCode(host, 'asha@example.com', 'access-1'), URL.REGISTER_API, { username: 'asha@example.com', device_id: 'device-1', type: 'email' }],
  [
    'the e-mail code check',
    (host) => verifyEmailCode(host, 'asha@example.com', '5678', 'access-1'),
    URL.LOGIN_API,
    { device_id: 'device-1', username: 'asha@example.com', password: '5678', grant_type: 'otp', realm: 'email', refresh_token: 'access-1' },
  ],
];

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the transport's answer is set again
  // below and each test sets its own device id.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  API.fetchXFORM.mockImplementation(refused);
});

describe('sign-up requests', () => {
  it.each(requests)('%s sends its fields in order, with the device id', async (_name, send, url, fields) => {
    getDeviceId.mockResolvedValue('device-1');
    const { host } = signUpHost();
    await send(host);
    expect(API.fetchXFORM).toHaveBeenCalledTimes(1);
    const [sentUrl, sent] = API.fetchXFORM.mock.calls[0];
    expect(sentUrl).toBe(url);
    // `toEqual` ignores key order on objects, so the entries are compared as arrays, where a
    // swapped pair fails.
    expect(Object.entries(sent)).toEqual(Object.entries(fields));
  });

  // Five of the requests read the id inside `sendForm`, whose rejected promise goes to the
  // handler; `verifyEmailCode` catches the error itself and passes on a rejection. Both ways must
  // stop before `fetchXFORM`, and `send` must resolve rather than throw.
  it.each(requests)('%s sends nothing and ends the loader when the device id cannot be read', async (_name, send) => {
    getDeviceId.mockRejectedValue(new Error('device id unreadable'));
    const { host, state } = signUpHost();
    await send(host);
    expect(API.fetchXFORM).not.toHaveBeenCalled();
    expect(state.isLoading).toBe(false);
  });
});
