/*
 * Runs the mobile code screen inside the sign-up stack, with requests mocked and time faked. The
 * tests cover the countdown to the resend button, when the verify button is usable, the exact
 * forms sent, and where the rider ends up. Each test opens the screen through openCodeScreen and
 * then advances the clock by waitMs, so times are counted from the opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { FlurryLogEvent } from '@/core/analytics';
import { URL } from '@/core/URL';

import { signUpDeps, signUpScreens } from '@/test/authScreens';
import { reply } from '@/test/fetchFakes';
import { renderScreen, stackHistory } from '@/test/renderScreen';

import { VerifyMobile } from './VerifyMobile';

jest.mock('@/core/analytics', () => ({ FlurryLogEvent: jest.fn() }));
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));
jest.mock('@/ui/toast', () => ({ toast: { show: jest.fn() } }));
jest.mock('@/platform/deviceInfo', () => ({ getDeviceId: async () => 'device-1' }));
// Only the API object is replaced; the rest of the module stays real.
jest.mock('@/core/API', () => ({ ...jest.requireActual('@/core/API'), API: { fetchXFORM: jest.fn(), newFetchJSON: jest.fn() } }));

const { toast } = jest.requireMock('@/ui/toast') as { toast: { show: jest.Mock } };
const { API } = jest.requireMock('@/core/API') as { API: { fetchXFORM: jest.Mock } };

const PARAMS = { mobileNo: '9123456780', siteId: '2' };
/**
 * Advances fake time inside act, so state changes from timers and promises are rendered before the
 * next assertion.
 */
const waitMs = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const timeBox = () => screen.getByTestId('resend-countdown');
/**
 * Uses queryByRole, which gives null when nothing matches, because one test expects the button to
 * be gone.
 */
const verifyButton = () => screen.queryByRole('button', { name: /VERIFY OTP|Loading\.\.\./ });
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);

async function openCodeScreen() {
  const view = renderScreen(VerifyMobile, { name: 'VerifyMobile', stack: 'Auth', params: PARAMS, screens: signUpScreens, deps: signUpDeps() });
  // Lets work started by the first render settle without moving the countdown.
  await waitMs(0);
  return view;
}

describe('VerifyMobile', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('logs its launch and tells where the code went', async () => {
    await openCodeScreen();
    expect(FlurryLogEvent).toHaveBeenCalledWith('VerifyMobile Launch');
    // The title and the button.
    expect(screen.getAllByText('VERIFY OTP')).toHaveLength(2);
    expect(screen.getByText('Please enter the 6-digit OTP sent to your mobile number  9123456780')).toBeTruthy();
  });

  // Counts down from 30: after 21 seconds 9 are left, shown as 00:09s. Before the first tick the
  // box reads 00:00 without the "s", and at 30 seconds it is still there with 00:00s.
  it.each([
    [0, '00:00'],
    [1000, '00:29s'],
    [21000, '00:09s'],
    [30000, '00:00s'],
  ])('after %i ms the countdown box shows %s', async (ms, label) => {
    await openCodeScreen();
    await waitMs(ms);
    expect(timeBox()).toHaveTextContent(`Resend OTP in${label}`);
  });

  it('offers "Resend OTP" 31 seconds after it opened', async () => {
    await openCodeScreen();
    // Pins the change to the millisecond: the box that reads 00:00s at 30 seconds stays for one
    // more second, and the button replaces it at 31000 ms.
    await waitMs(30999);
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
    await waitMs(1);
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeTruthy();
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
  });

  it('keeps "VERIFY OTP" disabled with five digits and enables it with six', async () => {
    await openCodeScreen();
    typeCode('12345');
    expect(verifyButton()).toBeDisabled();
    typeCode('123456');
    expect(verifyButton()).toBeEnabled();
  });

  it('hides the verify button while the keyboard is shown', async () => {
    await openCodeScreen();
    // Emits the keyboard event by hand, since no native keyboard exists in the test.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(verifyButton()).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(verifyButton()).toBeTruthy();
  });

  it('sends the code check in order, reads "Loading..." and ignores a press while it waits', async () => {
    // The request never settles, so the screen stays in its loading state to the end of the test.
    API.fetchXFORM.mockReturnValue(new Promise(() => undefined));
    await openCodeScreen();
    typeCode('123456');
    fireEvent.press(verifyButton()!);
    await waitMs(0);
    expect(API.fetchXFORM).toHaveBeenCalledTimes(1);
    const [url, form] = API.fetchXFORM.mock.calls[0];
    expect(url).toBe(URL.LOGIN_API);
    // The list of entries fixes the order of the fields too, and shows that no refresh_token is
    // sent for a mobile code.
    expect(Object.entries(form)).toEqual([
      ['device_id', 'device-1'],
      ['username', '9123456780'],
      ['password', '123456'],
      ['grant_type', 'otp'],
      ['realm', 'sms'],
    ]);
    expect(verifyButton()).toHaveTextContent('Loading...');
    fireEvent.press(verifyButton()!);
    await waitMs(0);
    expect(API.fetchXFORM).toHaveBeenCalledTimes(1);
  });

  it('resends without city or referral, stays with the same number and restarts the countdown', async () => {
    API.fetchXFORM.mockReturnValue(reply({ status: { code: 200, message: 'OTP sent' } }));
    const { navigation } = await openCodeScreen();
    await waitMs(31000);
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    await waitMs(0);

    const [url, form] = API.fetchXFORM.mock.calls[0];
    expect(url).toBe(URL.REGISTER_API);
    // An exact match, so a city, referral or siteId field would fail it.
    expect(Object.entries(form)).toEqual([
      ['username', '9123456780'],
      ['device_id', 'device-1'],
      ['type', 'otp'],
      ['realm', 'sms'],
    ]);
    expect(toast.show).toHaveBeenCalledWith('OTP Has been sent to mobile');
    expect(stackHistory(navigation, 'Auth')).toEqual(['VerifyMobile']);
    // The parameters are unchanged after the resend, siteId included, although the form did not
    // carry it.
    expect(navigation.getCurrentRoute()?.params).toEqual(PARAMS);
    await waitMs(1000);
    expect(timeBox()).toHaveTextContent('Resend OTP in00:29s');
  });

  it('a resend sends one request and restarts the countdown at once, which ends 31 seconds later', async () => {
    // The reply carries status code 40301 instead of 200, so the countdown is seen to restart
    // without a successful resend.
    API.fetchXFORM.mockReturnValue(reply({ status: { code: 40301, message: 'x' } }));
    await openCodeScreen();
    await waitMs(31000);
    const resend = screen.getByRole('button', { name: 'Resend OTP' });
    fireEvent.press(resend);
    // Presses the element found before the first press, as a fast double tap would.
    fireEvent.press(resend);
    await waitMs(0);
    expect(API.fetchXFORM).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
    await waitMs(1000);
    expect(timeBox()).toHaveTextContent('Resend OTP in00:29s');
    // Together with the second above this makes 30999 ms since the resend; the last millisecond
    // below completes the 31 seconds.
    await waitMs(29999);
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
    await waitMs(1);
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeTruthy();
  });

  it('a known rider is signed in at once and lands in "App"', async () => {
    // re_registered is 1 here, which marks the rider as known and skips the result and e-mail
    // steps.
    const data = { re_registered: 1, access_token: 'a', refresh_token: 'r', capi: 'https://customer.example/demo', expires_in: 3600 };
    API.fetchXFORM.mockReturnValue(reply({ status: { code: 200 }, data }));
    const { navigation } = await openCodeScreen();
    typeCode('123456');
    fireEvent.press(verifyButton()!);
    await waitMs(0);
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['App']);
  });
});
