/*
 * Runs the same three tests against each screen that takes a code, so that double presses and
 * timeouts are handled alike on all of them. The table supplies what differs: how to open the
 * screen, where its resend goes and which alerts a timeout brings. Requests are answered by a
 * mocked API, and fake timers drive the countdown and the delays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NETWORK_TEXT } from '@/core/API';
import { URL } from '@/core/URL';

import { signInScreens, signUpDeps, signUpScreens } from '@/test/authScreens';
import { fakeResponse } from '@/test/fetchFakes';
import { renderScreen } from '@/test/renderScreen';

import { LoginOTP } from './LoginOTP';
import { VerifyEmail } from './VerifyEmail';
import { VerifyMobile } from './VerifyMobile';

jest.mock('@/core/analytics', () => ({ FlurryLogEvent: jest.fn() }));
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));
jest.mock('@/ui/toast', () => ({ toast: { show: jest.fn() } }));
jest.mock('@/platform/deviceInfo', () => ({ getDeviceId: async () => 'device-1' }));
jest.mock('@/core/API', () => ({ ...jest.requireActual('@/core/API'), API: { fetchXFORM: jest.fn(), newFetchJSON: jest.fn() } }));

const { alerts } = jest.requireMock('@/ui/alerts') as { alerts: { show: jest.Mock } };
const { API } = jest.requireMock('@/core/API') as { API: { fetchXFORM: jest.Mock } };

const TRY_LATER = 'Something went wrong. Please try later...';

// The three code screens, each with what its check and its resend send to, and what a
// check that never gets an answer says.
const CODE_SCREENS = [
  {
    name: 'LoginOTP',
    // Sign-in has its own set of screens and gets no deps, unlike the two sign-up entries.
    open: () => renderScreen(LoginOTP, { name: 'LoginOTP', stack: 'Auth', params: { mobileNo: '9876543210' }, screens: signInScreens }),
    resendUrl: URL.LOGIN_CHALLENGE_API,
    timeoutAlerts: [['', NETWORK_TEXT], ['', TRY_LATER]],
  },
  {
    name: 'VerifyMobile',
    open: () => renderScreen(VerifyMobile, { name: 'VerifyMobile', stack: 'Auth', params: { mobileNo: '9123456780', siteId: '2' }, screens: signUpScreens, deps: signUpDeps() }),
    resendUrl: URL.REGISTER_API,
    timeoutAlerts: [['', NETWORK_TEXT]],
  },
  {
    name: 'VerifyEmail',
    open: () =>
      renderScreen(VerifyEmail, {
        name: 'VerifyEmail',
        stack: 'Auth',
        params: { status: { code: 200 }, refreshToken: 'access-mobile', EmailId: 'new.rider@democorp.example', comingFromPage: 'registerEmail' },
        screens: signUpScreens,
        deps: signUpDeps(),
      }),
    resendUrl: URL.REGISTER_API,
    timeoutAlerts: [['', NETWORK_TEXT], ['', TRY_LATER]],
  },
] as const;

const waitMs = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const verifyButton = () => screen.getByRole('button', { name: /^(VERIFY OTP|Loading\.\.\.)$/ });
/**
 * Counts requests by address, so a code check and a resend are never mistaken for each other.
 */
const requestsTo = (url: string) => API.fetchXFORM.mock.calls.filter(([to]) => to === url);

describe.each(CODE_SCREENS)('$name', ({ open, resendUrl, timeoutAlerts }) => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.useFakeTimers();
    // Keeps warnings logged during the tests out of the output; restoreAllMocks puts the real
    // console.warn back afterwards.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  async function openWithCode() {
    open();
    await waitMs(0);
    fireEvent.changeText(screen.getByTestId('otp-input'), '654321');
  }

  it('sends one code check for a double press, and holds the button until the answer is handled', async () => {
    let answer!: (response: Response) => void;
    // The promise's executor runs at once, so answer is already set when the test calls it to
    // release the waiting request.
    API.fetchXFORM.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openWithCode();
    const button = verifyButton();
    fireEvent.press(button);
    // The second press uses the element found before the first, with no time passing between them;
    // the third, further down, finds the button again while it is loading.
    fireEvent.press(button);
    await waitMs(0);
    fireEvent.press(verifyButton());
    await waitMs(0);

    expect(requestsTo(URL.LOGIN_API)).toHaveLength(1);
    expect(verifyButton()).toHaveTextContent('Loading...');
    expect(verifyButton()).toBeDisabled();

    // A wrong code arrives as a 200 response whose body carries status 40001, so the button must
    // recover from a refusal and not only from a failed request.
    await act(async () => answer(fakeResponse(200, { status: { code: 40001, message: 'Invalid OTP' } })));
    await waitMs(1100);
    expect(verifyButton()).toHaveTextContent('VERIFY OTP');
    expect(verifyButton()).toBeEnabled();
  });

  it('sends one code for a double press of "Resend OTP"', async () => {
    API.fetchXFORM.mockReturnValue(Promise.resolve(fakeResponse(200, { status: { code: 200 } })));
    open();
    await waitMs(31000);
    const resend = screen.getByRole('button', { name: 'Resend OTP' });
    fireEvent.press(resend);
    // Without a guard, both presses would reach the button before it gives way to the countdown.
    fireEvent.press(resend);
    await waitMs(0);
    expect(requestsTo(resendUrl)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
  });

  it('tells the rider when the check times out, and offers it again', async () => {
    // Builds the rejection when the API is called; one created ahead of time could be reported as
    // unhandled before the screen attaches to it.
    API.fetchXFORM.mockImplementation(() => Promise.reject(new Error('Request timed out')));
    await openWithCode();
    fireEvent.press(verifyButton());
    await waitMs(0);
    // Compares the full list of calls, so the number and order of alerts count: VerifyMobile shows
    // one, the other two screens show two.
    expect(alerts.show.mock.calls).toEqual(timeoutAlerts);
    expect(verifyButton()).toHaveTextContent('VERIFY OTP');
    expect(verifyButton()).toBeEnabled();
  });
});
