/*
 * Checks the sign-in form from typing a number to opening the code screen. The first tests follow
 * how "GET OTP" and the keyboard react to each entry; the later ones replace API.fetchXFORM with a
 * spy and look at the fields sent, the loader, the messages and the stack. SignIn is rendered
 * directly as the first screen, so a failed request must leave the history at that one entry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { API } from '@/core/API';
import { FlurryLogEvent } from '@/core/analytics';
import { URL } from '@/core/URL';
import { alerts } from '@/ui/alerts';
import { toast } from '@/ui/toast';

import { signInScreens } from '@/test/authScreens';
import { fakeResponse } from '@/test/fetchFakes';
import { renderScreen, stackHistory } from '@/test/renderScreen';

import { SignIn } from './SignIn';

jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));
jest.mock('@/ui/toast', () => ({ toast: { show: jest.fn() } }));
jest.mock('@/core/analytics', () => ({ FlurryLogEvent: jest.fn() }));
// The id is fixed so that the sent fields can be compared as a whole.
jest.mock('@/platform/deviceInfo', () => ({ getDeviceId: async () => 'device-1' }));

const openSignIn = () => renderScreen(SignIn, { name: 'SignIn', stack: 'Auth', screens: signInScreens });
/**
 * Looked up anew on each use, because the form gives way to the loader during a request and an
 * element kept from before could be stale.
 */
const field = () => screen.getByTestId('mobile-number-field');
const getOtp = () => screen.getByRole('button', { name: 'GET OTP' });
const type = (text: string) => fireEvent.changeText(field(), text);

describe('SignIn', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    // The field's kit shows its placeholder on a timer of its own.
    jest.useFakeTimers();
    // The spy still calls the real dismiss. Its count starts at zero in each test because the
    // mocks were cleared just before.
    dismiss = jest.spyOn(Keyboard, 'dismiss');
  });
  afterEach(() => jest.useRealTimers());

  it('opens with an empty field, the texts and "GET OTP" disabled, and logs its launch', () => {
    openSignIn();
    expect(FlurryLogEvent).toHaveBeenCalledWith('LoginMobile Launch');
    expect(field().props.value).toBe('');
    expect(screen.getByText('ENTER MOBILE NUMBER')).toBeTruthy();
    expect(screen.getByText('Mobile Number')).toBeTruthy();
    expect(screen.getByText('Please enter your 10 digit mobile number')).toBeTruthy();
    expect(getOtp()).toBeDisabled();
  });

  describe('"GET OTP" follows the number field', () => {
    // Nine digits leave the keyboard open, the tenth closes it once, and going back to nine
    // disables the button while the shorter text stays in the field.
    it('ten digits enable it and close the keyboard; deleting one disables it again', () => {
      openSignIn();
      type('987654321');
      expect(getOtp()).toBeDisabled();
      expect(dismiss).not.toHaveBeenCalled();

      type('9876543210');
      expect(getOtp()).toBeEnabled();
      expect(dismiss).toHaveBeenCalledTimes(1);

      type('987654321');
      expect(getOtp()).toBeDisabled();
      expect(field().props.value).toBe('987654321');
    });

    it('refuses an eleventh digit, keeping the ten and the button enabled', () => {
      openSignIn();
      type('9876543210');
      type('98765432101');
      expect(field().props.value).toBe('9876543210');
      expect(getOtp()).toBeEnabled();
      // One call for the tenth digit and one for the refused eleventh, which closes the keyboard
      // as well.
      expect(dismiss).toHaveBeenCalledTimes(2);
    });

    // Unlike an eleventh digit, these texts are kept as typed. The second and third are ten
    // characters long, so the button must depend on digits and not on length alone.
    it.each(['98765 43210', '+919876543', '98765abcde', ''])('keeps %p in the field but disabled', (text) => {
      openSignIn();
      // Starts from an enabled button, so the check afterwards proves that the new text disabled
      // it.
      type('9876543210');
      type(text);
      expect(field().props.value).toBe(text);
      expect(getOtp()).toBeDisabled();
    });
  });

  describe('requesting the code', () => {
    it('shows the loader, sends the fields in order, toasts and opens LoginOTP with the number', async () => {
      let answer!: (response: Response) => void;
      // The promise stays open until answer is called, which holds the loader on screen long
      // enough to be seen.
      const fetchXFORM = jest.spyOn(API, 'fetchXFORM').mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const { navigation } = openSignIn();
      type('9876543210');
      fireEvent.press(getOtp());

      expect(await screen.findByTestId('full-screen-loader')).toBeTruthy();
      expect(fetchXFORM).toHaveBeenCalledWith(URL.LOGIN_CHALLENGE_API, {
        username: '9876543210',
        device_id: 'device-1',
        challenge_type: 'otp',
        realm: 'sms',
      });
      // toHaveBeenCalledWith does not look at the order of keys, so the order is checked
      // separately.
      expect(Object.keys(fetchXFORM.mock.calls[0][1])).toEqual(['username', 'device_id', 'challenge_type', 'realm']);

      // HTTP 200 and the code 200 inside the body together make the successful answer that leads
      // to the toast and the next screen.
      await act(async () => answer(fakeResponse(200, { status: { code: 200, message: 'OTP sent' } })));
      expect(toast.show).toHaveBeenCalledWith('OTP Has been sent to mobile');
      expect(stackHistory(navigation, 'Auth')).toEqual(['SignIn', 'LoginOTP']);
      expect(navigation.getCurrentRoute()?.params).toEqual({ mobileNo: '9876543210' });

      // Back on SignIn the number stays and "GET OTP" follows it again.
      act(() => navigation.goBack());
      expect(field().props.value).toBe('9876543210');
      expect(getOtp()).toBeEnabled();
      type('987654321');
      expect(getOtp()).toBeDisabled();
    });

    // The answers are functions, so a rejected promise is made only when the request asks for it,
    // not while the table is built. The malformed body rejects inside json(), as cut-off JSON
    // does. Bad answers and failed connections lead to different texts.
    it.each<[string, () => Promise<Response>, string]>([
      ['HTTP 401', async () => fakeResponse(401, 'Unauthorized'), 'Something went wrong. Please try again.'],
      ['HTTP 500', async () => fakeResponse(500, { message: 'boom' }), 'Something went wrong. Please try again.'],
      ['a malformed body', async () => ({ ...fakeResponse(200, null), json: async () => JSON.parse('{"status": {') }) as Response, 'Something went wrong. Please try again.'],
      ['a time-out', async () => Promise.reject(new Error('Request timed out')), 'Please check your network connection and try again'],
      ['no connection', async () => Promise.reject(new Error('Network request failed')), 'Please check your network connection and try again'],
    ])('given %s, ends the loader, says so once and offers "GET OTP" again for the number', async (_case, answer, text) => {
      // Keeps warnings logged during these failures out of the test output.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      jest.spyOn(API, 'fetchXFORM').mockImplementation(answer);
      const { navigation } = openSignIn();
      type('9876543210');
      fireEvent.press(getOtp());

      expect(await screen.findByTestId('sign-in-screen')).toBeTruthy();
      expect(screen.queryByTestId('full-screen-loader')).toBeNull();
      expect(field().props.value).toBe('9876543210');
      expect(getOtp()).toBeEnabled();
      // Comparing the whole list of calls proves there was exactly one alert, with an empty title
      // and the expected text.
      expect(jest.mocked(alerts.show).mock.calls).toEqual([['', text]]);
      expect(stackHistory(navigation, 'Auth')).toEqual(['SignIn']);
    });
  });
});
