/*
 * Runs the code step of sign-in inside a navigator and drives it as a rider would: typing digits,
 * pressing buttons, letting time pass. The clock is fake, so the one-second ticks and the pause
 * before the outcome happen only when a test advances them. Requests are caught by spying on
 * API.fetchXFORM within the tests that send one, and the rest of the sign-in path runs through to
 * storage and navigation. The first group covers the countdown and resend, the second the code
 * input and the token request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { API } from '@/core/API';
import { FlurryLogEvent } from '@/core/analytics';
import { URL } from '@/core/URL';
import { storage } from '@/platform/storage';
import { toast } from '@/ui/toast';

import { signInScreens } from '@/test/authScreens';
import { fakeResponse } from '@/test/fetchFakes';
import { renderScreen } from '@/test/renderScreen';

import { LoginOTP } from './LoginOTP';

// Jest hoists these mocks above the imports, so the screen already loads with the fakes. The fixed
// device id lets the request bodies be compared exactly.
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));
jest.mock('@/ui/toast', () => ({ toast: { show: jest.fn() } }));
jest.mock('@/core/analytics', () => ({ FlurryLogEvent: jest.fn() }));
jest.mock('@/platform/deviceInfo', () => ({ getDeviceId: async () => 'device-1' }));

const MOBILE = '9876543210';

const openScreen = () => renderScreen(LoginOTP, { name: 'LoginOTP', stack: 'Auth', params: { mobileNo: MOBILE }, screens: signInScreens });
const codeInput = () => screen.getByTestId('otp-input');
const enterCode = (code: string) => fireEvent.changeText(codeInput(), code);
/**
 * Matches both labels, so the same helper finds the button before, during and after a request.
 */
const verify = () => screen.getByRole('button', { name: /^(VERIFY OTP|Loading\.\.\.)$/ });
/**
 * The query form returns null instead of throwing, which lets the tests assert that the button is
 * absent.
 */
const resendButton = () => screen.queryByRole('button', { name: 'Resend OTP' });
const timeBox = () => screen.queryByTestId('resend-countdown');
/**
 * Ticks change state, so the clock moves inside act and the screen has redrawn before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('LoginOTP', () => {
  beforeEach(() => {
    // Fake timers must be in place before the screen opens, because its countdown interval is
    // created then.
    jest.clearAllMocks();
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('logs its launch and names the number after the text and one more blank', () => {
    openScreen();
    expect(FlurryLogEvent).toHaveBeenCalledWith('LoginOTP Launch');
    // The text occurs twice: once as the page title and once as the button label.
    expect(screen.getAllByText('VERIFY OTP')).toHaveLength(2);
    // Two blanks stand before the number: one ends the description text, the other comes from the
    // template that joins the two.
    expect(screen.getByText(`Please enter the 6-digit OTP sent to your mobile number  ${MOBILE}`)).toBeTruthy();
    expect(codeInput().props.autoFocus).toBe(true);
  });

  describe('the resend countdown', () => {
    // Ticks come at whole seconds, so 999 ms still shows the start label and 1000 ms the first
    // count, 29. At 30000 ms the count is 0, and it stays on show until the tick at 31000 ms.
    it.each([
      [0, '00:00'],
      [999, '00:00'],
      [1000, '00:29s'],
      [21000, '00:09s'],
      [30000, '00:00s'],
      [30999, '00:00s'],
    ])('after %p ms the time box shows %p beside "Resend OTP in"', (elapsed, label) => {
      openScreen();
      advance(elapsed);
      expect(screen.getByText('Resend OTP in')).toBeTruthy();
      expect(timeBox()).toHaveTextContent(label);
      expect(resendButton()).toBeNull();
    });

    it('gives way to the "Resend OTP" button after 31 seconds', () => {
      openScreen();
      advance(31000);
      expect(timeBox()).toBeNull();
      expect(screen.queryByText('Resend OTP in')).toBeNull();
      expect(resendButton()).toBeTruthy();
    });

    it('a resend sends one code request, gives way to the countdown at once and restarts it', async () => {
      const fetchXFORM = jest.spyOn(API, 'fetchXFORM').mockResolvedValue(fakeResponse(200, { status: { code: 200 } }));
      openScreen();
      advance(31000);
      const button = resendButton()!;
      fireEvent.press(button);
      // The second press comes before any answer has been handled. It must be dropped, which the
      // single code request counted below proves.
      fireEvent.press(button);
      // Lets the promise callbacks that are already due run, without moving the fake clock.
      await act(async () => undefined);
      // The countdown row stands in place of the button: no second code can be asked for.
      expect(resendButton()).toBeNull();
      expect(timeBox()).toHaveTextContent('00:00');

      // Counts only the calls to the challenge address, so another request through the same spy
      // would not distort the result.
      const codeRequests = fetchXFORM.mock.calls.filter(([url]) => url === URL.LOGIN_CHALLENGE_API);
      expect(codeRequests).toHaveLength(1);
      expect(codeRequests[0][1]).toEqual({ username: MOBILE, device_id: 'device-1', challenge_type: 'otp', realm: 'sms' });
      expect(toast.show).toHaveBeenCalledWith('OTP Has been sent to mobile');

      // The restarted countdown is traced from its own zero: 1 s gives 29, 30 s gives 00:00s, and
      // 31 s brings the button back.
      advance(1000);
      expect(timeBox()).toHaveTextContent('00:29s');
      advance(29000);
      expect(timeBox()).toHaveTextContent('00:00s');
      advance(1000);
      expect(resendButton()).toBeTruthy();
      expect(screen.getByTestId('login-otp-screen')).toBeTruthy();
    });

    it('stops when the screen closes', () => {
      const view = openScreen();
      // Spying starts after the screen has opened, so the call asserted below can only come from
      // the unmount.
      const clearInterval = jest.spyOn(global, 'clearInterval');
      view.unmount();
      expect(clearInterval).toHaveBeenCalled();
      clearInterval.mockRestore();
    });
  });

  describe('the code input and "VERIFY OTP"', () => {
    it('keeps the button disabled for five digits and enables it, closing the keyboard, at the sixth', () => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      openScreen();
      enterCode('12345');
      expect(verify()).toBeDisabled();
      expect(dismiss).not.toHaveBeenCalled();

      enterCode('123456');
      expect(verify()).toBeEnabled();
      expect(dismiss).toHaveBeenCalled();
      const boxes = screen.getAllByTestId('otp-input-box');
      // Reads the digit from the text element inside each box, so this line depends on a box
      // holding exactly one such child.
      expect(boxes.map((box) => box.props.children.props.children)).toEqual(['1', '2', '3', '4', '5', '6']);
    });

    it('takes a pasted code with blanks as its six digits', () => {
      openScreen();
      // Blanks are dropped before the length counts, leaving 123456; a seventh digit is cut off,
      // so 1234567 gives the same value.
      enterCode(' 12 34 56 ');
      expect(codeInput().props.value).toBe('123456');
      expect(verify()).toBeEnabled();
      enterCode('1234567');
      expect(codeInput().props.value).toBe('123456');
    });

    it('hides the button while the keyboard is shown', () => {
      // Keeps the listeners by event name, so the test can raise the keyboard events itself. The
      // returned object offers remove, as a real subscription does.
      const listeners: Record<string, () => void> = {};
      jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
        listeners[event] = listener as () => void;
        return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
      });
      openScreen();
      act(() => listeners.keyboardDidShow());
      expect(screen.queryByRole('button', { name: 'VERIFY OTP' })).toBeNull();
      act(() => listeners.keyboardDidHide());
      expect(verify()).toBeTruthy();
    });

    it('sends the token request in field order, reads "Loading..." and holds further presses until the answer is handled, then opens App', async () => {
      // Empties the stored token first, so that finding it at the end proves that this sign-in
      // wrote it.
      await storage.removeItem('access_token');
      let answer!: (response: Response) => void;
      // The promise stays open until the test calls answer, which makes the state between press
      // and answer observable.
      const fetchXFORM = jest.spyOn(API, 'fetchXFORM').mockReturnValue(new Promise((resolve) => (answer = resolve)));
      openScreen();
      enterCode('654321');
      fireEvent.press(verify());
      await act(async () => undefined);

      expect(verify()).toHaveTextContent('Loading...');
      expect(verify()).toBeDisabled();
      expect(fetchXFORM).toHaveBeenCalledWith(URL.LOGIN_API, {
        device_id: 'device-1',
        username: MOBILE,
        password: '654321',
        grant_type: 'otp',
        realm: 'sms',
      });
      // The comparison above ignores the order of keys, so the order is checked on its own.
      expect(Object.keys(fetchXFORM.mock.calls[0][1])).toEqual(['device_id', 'username', 'password', 'grant_type', 'realm']);

      const data = { access_token: 'a', capi: 'https://customer.example.com', refresh_token: 'r', expires_in: 3600 };
      await act(async () => answer(fakeResponse(200, { status: { code: 200 }, data })));
      // Still held during the pause before the outcome: a second press would send the used code again.
      expect(verify()).toBeDisabled();
      // The async form also runs promise callbacks between timers, which the steps after the pause
      // need in order to finish.
      await act(async () => jest.advanceTimersByTimeAsync(510));
      expect(await screen.findByText(/^screen:Home /)).toBeTruthy();
      expect(await storage.getItem('access_token')).toBe('a');
    });
  });
});
