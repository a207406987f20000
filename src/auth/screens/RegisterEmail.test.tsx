/*
 * Checks the e-mail step of registration, opened with the parameters that a verified mobile number
 * leaves behind. Each test types an address, and those that submit it feed an answer through the
 * faked API.fetchXFORM. They then look at the request sent, the screen opened next or the alert
 * shown. Time is fake, so waitMs has to run before the result of a press can be seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FlurryLogEvent } from '@/core/analytics';
import { URL } from '@/core/URL';

import { signUpDeps, signUpScreens } from '@/test/authScreens';
import { reply } from '@/test/fetchFakes';
import { renderScreen, stackHistory } from '@/test/renderScreen';

import { RegisterEmail } from './RegisterEmail';

jest.mock('@/core/analytics', () => ({ FlurryLogEvent: jest.fn() }));
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));
jest.mock('@/ui/toast', () => ({ toast: { show: jest.fn() } }));
jest.mock('@/platform/deviceInfo', () => ({ getDeviceId: async () => 'device-1' }));
// Keeps the real exports of the module but replaces the whole API object. It has fetchXFORM alone,
// so a call to another API method would throw.
jest.mock('@/core/API', () => ({ ...jest.requireActual('@/core/API'), API: { fetchXFORM: jest.fn() } }));

/**
 * Fetches the same fake objects that the screen received, typed as mocks so that tests can set
 * answers and read calls.
 */
const { alerts } = jest.requireMock('@/ui/alerts') as { alerts: { show: jest.Mock } };
const { API } = jest.requireMock('@/core/API') as { API: { fetchXFORM: jest.Mock } };

/**
 * Stands for the answer of the mobile step plus the number, the city's site and the page it came
 * from. The tests below rely on its siteId and access_token.
 */
const VERIFIED = {
  status: { code: 200, message: 'Mobile number verified' },
  data: { re_registered: 0, access_token: 'access-mobile', refresh_token: 'r', capi: 'https://customer.example/demo', expires_in: 3600 },
  mobileNo: '9123456780',
  siteId: '2',
  comingFromPage: 'VerifyMobile',
};
/**
 * With 0 ms it still runs the timers and promise callbacks that are already due, which is enough
 * for an answer given at once.
 */
const waitMs = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const field = () => screen.getByTestId('register-email');
const submit = () => screen.getByRole('button', { name: 'SUBMIT' });

async function openForm() {
  const view = renderScreen(RegisterEmail, { name: 'RegisterEmail', stack: 'Auth', params: VERIFIED, screens: signUpScreens, deps: signUpDeps() });
  // Lets the work started by mounting settle, so that it cannot mix with the actions of a test.
  await waitMs(0);
  return view;
}

describe('RegisterEmail', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('logs its launch and shows the texts of the e-mail step', async () => {
    await openForm();
    expect(FlurryLogEvent).toHaveBeenCalledWith('RegisterEmail Launch');
    for (const text of ['Email Verification', 'Email ID', 'View Benefits of Corporate ID']) expect(screen.getByText(text)).toBeTruthy();
    expect(field().props.placeholder).toBe('Enter Email ID here');
  });

  it.each([
    ['', false],
    ['not-an-address', false],
    ['asha@democorp', false],
    ['new.rider@democorp.example', true],
  ])('"SUBMIT" for %j is enabled: %s', async (address, isEnabled) => {
    await openForm();
    fireEvent.changeText(field(), address);
    // An enabled button may carry no disabled flag at all, so a missing value has to count as
    // enabled.
    expect(submit().props.accessibilityState?.disabled === true).toBe(!isEnabled);
  });

  it('sends the address with the site of the city and hands the mobile token to the code screen', async () => {
    // The answer is set before the press, since the fake returns undefined until it is given one.
    API.fetchXFORM.mockReturnValue(reply({ status: { code: 200, message: 'OTP sent' } }));
    const { navigation } = await openForm();
    fireEvent.changeText(field(), 'new.rider@democorp.example');
    fireEvent.press(submit());
    await waitMs(0);

    const [url, form] = API.fetchXFORM.mock.calls[0];
    expect(url).toBe(URL.REGISTER_API);
    // Comparing entries checks the order of the fields as well as their values. The site id 2 is
    // the one from the route parameters.
    expect(Object.entries(form)).toEqual([
      ['username', 'new.rider@democorp.example'],
      ['device_id', 'device-1'],
      ['siteId', '2'],
      ['type', 'email'],
    ]);
    expect(stackHistory(navigation, 'Auth')).toEqual(['RegisterEmail', 'VerifyEmail']);
    // The parameter called refreshToken carries the access token of the mobile step,
    // access-mobile, and not its refresh token r.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      refreshToken: 'access-mobile',
      EmailId: 'new.rider@democorp.example',
      comingFromPage: 'registerEmail',
    });
  });

  it('after a refusal keeps the address, and "SUBMIT" stays disabled until it is edited', async () => {
    // The code arrives in the body's status. The alert expected below has its own wording, which
    // differs from the message in this answer.
    API.fetchXFORM.mockReturnValue(reply({ status: { code: 40302, message: 'Invalid e-mail ID' } }));
    await openForm();
    fireEvent.changeText(field(), 'asha@needs-personal-id.example');
    fireEvent.press(submit());
    await waitMs(0);
    expect(alerts.show).toHaveBeenCalledWith('', 'Invalid email ID.');
    expect(field().props.value).toBe('asha@needs-personal-id.example');
    // The refused address is still in the field and well formed, so the refusal itself keeps the
    // button disabled; typing another address lifts it.
    expect(submit()).toBeDisabled();
    fireEvent.changeText(field(), 'asha@democorp.example');
    expect(submit()).toBeEnabled();
  });

  it('opens the corporate ID benefits page in "Actions"', async () => {
    const { navigation } = await openForm();
    fireEvent.press(screen.getByText('View Benefits of Corporate ID'));
    await waitMs(0);
    // The match is partial: the route may hold further fields, but its name, title and page must
    // be these.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'CorporateIDBenifit',
      params: { title: 'Corporate ID Benifits', page: URL.CORPORATE_ID_BENIFIT },
    });
  });
});
