/*
 * Runs the e-mail code screen inside the sign-up stack with its network, analytics, alerts, toast
 * and device id replaced by mocks. The tests open the screen, move fake time forward, and then
 * check the form that was sent, the stored tokens or the route reached. Storage is not mocked
 * here, so the keys these tests touch are removed before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FlurryLogEvent } from '@/core/analytics';
import { URL } from '@/core/URL';
import { storage } from '@/platform/storage';

import { signUpDeps, signUpScreens } from '@/test/authScreens';
import { reply } from '@/test/fetchFakes';
import { renderScreen, stackHistory } from '@/test/renderScreen';

import { VerifyEmail } from './VerifyEmail';

jest.mock('@/core/analytics', () => ({ FlurryLogEvent: jest.fn() }));
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));
jest.mock('@/ui/toast', () => ({ toast: { show: jest.fn() } }));
jest.mock('@/platform/deviceInfo', () => ({ getDeviceId: async () => 'device-1' }));
// Keeps the module's other exports real and replaces only the API object, so no request leaves the
// test.
jest.mock('@/core/API', () => ({ ...jest.requireActual('@/core/API'), API: { fetchXFORM: jest.fn() } }));

const { toast } = jest.requireMock('@/ui/toast') as { toast: { show: jest.Mock } };
const { API } = jest.requireMock('@/core/API') as { API: { fetchXFORM: jest.Mock } };

/**
 * refreshToken carries the value that RECORD calls access_token; the request test expects exactly
 * this value in the form's refresh_token.
 */
const PARAMS = { status: { code: 200 }, refreshToken: 'access-mobile', EmailId: 'new.rider@democorp.example', comingFromPage: 'registerEmail' };
/**
 * The mobile step's result, which the last test stores under regmobileverified for the screen to
 * pick up.
 */
const RECORD = {
  status: { code: 200 },
  data: { re_registered: 0, access_token: 'access-mobile', refresh_token: 'refresh-mobile', capi: 'https://customer.example/demo', expires_in: 3600 },
  mobileNo: '9123456780',
  siteId: '2',
  comingFromPage: 'VerifyMobile',
};
/**
 * The async timer call also lets pending promises run, so waitMs(0) is enough to settle work that
 * needs no delay.
 */
const waitMs = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Matches both labels, since the same button reads "Loading..." during a check.
 */
const verifyButton = () => screen.getByRole('button', { name: /VERIFY OTP|Loading\.\.\./ });

async function openCodeScreen() {
  const view = renderScreen(VerifyEmail, { name: 'VerifyEmail', stack: 'Auth', params: PARAMS, screens: signUpScreens, deps: signUpDeps() });
  await waitMs(0);
  return view;
}

describe('VerifyEmail', () => {
  beforeEach(async () => {
    jest.clearAllMocks();
    jest.useFakeTimers();
    await storage.multiRemove(['regmobileverified', 'access_token']);
  });
  afterEach(() => jest.useRealTimers());

  it('logs its launch, names the address and starts the countdown', async () => {
    await openCodeScreen();
    expect(FlurryLogEvent).toHaveBeenCalledWith('VerifyEmail Launch');
    expect(screen.getByText('Please enter the 6-digit OTP sent to your Email ID  new.rider@democorp.example')).toBeTruthy();
    await waitMs(1000);
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('Resend OTP in00:29s');
  });

  it('sends the mobile step token as refresh_token, once however often it is pressed while loading', async () => {
    // A promise that never settles keeps the screen in its loading state for the second press.
    API.fetchXFORM.mockReturnValue(new Promise(() => undefined));
    await openCodeScreen();
    fireEvent.changeText(screen.getByTestId('otp-input'), '654321');
    fireEvent.press(verifyButton());
    await waitMs(0);
    expect(verifyButton()).toHaveTextContent('Loading...');
    fireEvent.press(verifyButton());
    await waitMs(0);

    expect(API.fetchXFORM).toHaveBeenCalledTimes(1);
    const [url, form] = API.fetchXFORM.mock.calls[0];
    expect(url).toBe(URL.LOGIN_API);
    // Comparing entries instead of the object checks the order of the fields as well, and fails on
    // an extra one.
    expect(Object.entries(form)).toEqual([
      ['device_id', 'device-1'],
      ['username', 'new.rider@democorp.example'],
      ['password', '654321'],
      ['grant_type', 'otp'],
      ['realm', 'email'],
      ['refresh_token', 'access-mobile'],
    ]);
  });

  it('resends to the address shown, without siteId, and stays', async () => {
    API.fetchXFORM.mockReturnValue(reply({ status: { code: 200, message: 'OTP sent' } }));
    const { navigation } = await openCodeScreen();
    // The countdown gives way to the "Resend OTP" button 31 seconds after opening.
    await waitMs(31000);
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    await waitMs(0);
    expect(Object.entries(API.fetchXFORM.mock.calls[0][1])).toEqual([
      ['username', 'new.rider@democorp.example'],
      ['device_id', 'device-1'],
      ['type', 'email'],
    ]);
    expect(toast.show).toHaveBeenCalledWith('OTP Has been sent to email');
    expect(stackHistory(navigation, 'Auth')).toEqual(['VerifyEmail']);
  });

  it('a correct code signs the rider in with the stored mobile tokens and lands in "App"', async () => {
    await storage.setItem('regmobileverified', JSON.stringify(RECORD));
    // The reply's token differs from the stored one on purpose: finding access-mobile in storage
    // below proves that the mobile step's token was used and not from-email.
    API.fetchXFORM.mockReturnValue(reply({ status: { code: 200 }, data: { access_token: 'from-email' } }));
    const { navigation } = await openCodeScreen();
    fireEvent.changeText(screen.getByTestId('otp-input'), '654321');
    fireEvent.press(verifyButton());
    await waitMs(600);
    expect(await storage.getItem('access_token')).toBe('access-mobile');
    expect(await storage.getItem('regmobileverified')).toBeNull();
    // Looks at the root routes: "App" alone means the Auth stack has been replaced, not covered.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['App']);
  });
});
