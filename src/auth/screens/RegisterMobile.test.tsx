/*
 * Runs the mobile sign-up form in a navigation stack and checks what it shows, sends and stores.
 * openForm puts a probe screen in the place of SignHome and navigates on to the form, so there is
 * a screen to go back to. Cities come from a fake client handed in as a dependency, and the
 * registration answer from the mocked API.fetchXFORM. Timers are fake throughout, so pending
 * promises are let through with settle before the results are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { FlurryLogEvent } from '@/core/analytics';
import { URL } from '@/core/URL';
import { storage } from '@/platform/storage';

import { signUpDeps, signUpScreens } from '@/test/authScreens';
import { reply } from '@/test/fetchFakes';
import { ProbeScreen, renderScreen, stackHistory } from '@/test/renderScreen';


jest.mock('@/core/analytics', () => ({ FlurryLogEvent: jest.fn() }));
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));
jest.mock('@/ui/toast', () => ({ toast: { show: jest.fn() } }));
// A fixed id lets the sent device_id be compared exactly.
jest.mock('@/platform/deviceInfo', () => ({ getDeviceId: async () => 'device-1' }));
// Only API is replaced; the other exports of the module stay real.
jest.mock('@/core/API', () => ({ ...jest.requireActual('@/core/API'), API: { fetchXFORM: jest.fn() } }));

/**
 * requireMock returns the same object the screen's own code imports, so calls made there can be
 * read here.
 */
const { alerts } = jest.requireMock('@/ui/alerts') as { alerts: { show: jest.Mock } };
const { API } = jest.requireMock('@/core/API') as { API: { fetchXFORM: jest.Mock } };

const CITIES = [
  { siteId: 1, siteName: 'Bengaluru' },
  { siteId: 2, siteName: 'Chennai' },
];
/**
 * The list sits two levels down, in data.data. Each call makes a new post mock, so its calls
 * belong to one test.
 */
const cityClient = (cities: object[] = CITIES) => ({ post: jest.fn(async () => ({ data: { data: cities } })) });

const getOtp = () => screen.getByRole('button', { name: 'GET OTP' });
/**
 * A button without an accessibilityState counts as enabled.
 */
const isDisabled = () => getOtp().props.accessibilityState?.disabled === true;
// Paper's fields run timers of their own: every test runs on fake ones.
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * The last settle lets the city answer and the stored referral code arrive, so a test starts with
 * the form filled in.
 */
async function openForm(cities = cityClient()) {
  const view = renderScreen(ProbeScreen, { name: 'SignHome', stack: 'Auth', screens: signUpScreens, deps: signUpDeps(cities) });
  act(() => view.navigation.navigate('Auth', { screen: 'RegisterMobile' }));
  await settle();
  return view;
}

beforeEach(async () => {
  // This clears recorded calls but keeps implementations, so each test that presses "GET OTP" sets
  // its own answer for fetchXFORM first.
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Stored values outlive a test. Without this the REF12345 saved by one referral case would still
  // be there for the next, which expects nothing stored.
  await storage.multiRemove(['Ref_num', 'regmobileverified']);
});
afterEach(() => jest.useRealTimers());

describe('RegisterMobile', () => {
  // No city is tapped here: Bengaluru, the first in the answer, is filled in by the load itself.
  it('logs its launch, loads the cities and shows the first one chosen', async () => {
    const cities = cityClient();
    await openForm(cities);
    expect(FlurryLogEvent).toHaveBeenCalledWith('RegisterMobile Launch');
    expect(cities.post).toHaveBeenCalledWith(URL.GET_CITY);
    expect(screen.getByTestId('register-city').props.value).toBe('Bengaluru');
    for (const text of ['ENTER MOBILE NUMBER', 'City *', 'Mobile Number *', 'Referral Code', 'Please enter your 10 digit mobile number', 'Please enter the referral code']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('enables "GET OTP" at ten digits only, and refuses an eleventh', async () => {
    await openForm();
    // The spy is set after the form has opened, so only calls caused by typing are counted.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const field = () => screen.getByTestId('register-mobile');
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(field(), '912345678');
    expect(isDisabled()).toBe(true);
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.changeText(field(), '9123456780');
    expect(isDisabled()).toBe(false);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The eleventh digit is dropped and the ten stay, yet the keyboard is closed again, which
    // makes the second call.
    fireEvent.changeText(field(), '91234567801');
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(field().props.value).toBe('9123456780');
    expect(isDisabled()).toBe(false);
    // Ten characters but only nine digits because of the space, so length alone must not enable
    // the button.
    fireEvent.changeText(field(), '91234 5678');
    expect(isDisabled()).toBe(true);
  });

  // An empty answer leaves no city to choose, and the button needs a valid city as well as a valid
  // number.
  it('keeps "GET OTP" disabled without a city, even with ten digits', async () => {
    await openForm(cityClient([]));
    expect(screen.getByTestId('register-city').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('register-mobile'), '9123456780');
    expect(isDisabled()).toBe(true);
  });

  it.each([
    ['a stored referral code is offered and sent as refmobile', 'REF12345', 'REF12345'],
    ['with nothing stored, refmobile goes as the empty text', null, ''],
  ])('%s; the form goes in order and the code screen opens', async (_case, stored, refmobile) => {
    // Must be stored before the form opens, because the form reads the code once, at opening.
    if (stored) await storage.setItem('Ref_num', stored);
    API.fetchXFORM.mockReturnValue(reply({ status: { code: 200, message: 'OTP sent' } }));
    const { navigation } = await openForm();
    expect(screen.getByTestId('register-referral').props.value).toBe(refmobile);

    fireEvent.changeText(screen.getByTestId('register-mobile'), '9123456780');
    fireEvent.press(getOtp());
    await settle();

    const [url, form] = API.fetchXFORM.mock.calls[0];
    expect(url).toBe(URL.REGISTER_API);
    // Comparing entries checks the order of the fields too, which toEqual on the object itself
    // would ignore. The numeric siteId 1 is sent as the text "1".
    expect(Object.entries(form)).toEqual([
      ['username', '9123456780'],
      ['device_id', 'device-1'],
      ['siteId', '1'],
      ['refmobile', refmobile],
      ['type', 'mobile'],
    ]);
    expect(stackHistory(navigation, 'Auth')).toEqual(['SignHome', 'RegisterMobile', 'VerifyMobile']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ mobileNo: '9123456780', siteId: '1' });
  });

  it('shows the loader while the registration waits, then the form with its entries and the server words', async () => {
    let answer!: (response: Response) => void;
    // The resolver is kept outside the promise so the request stays open until the test answers
    // it, leaving time to see the loader.
    API.fetchXFORM.mockReturnValue(new Promise<Response>((resolve) => (answer = resolve)));
    await openForm();
    fireEvent.changeText(screen.getByTestId('register-mobile'), '9123456780');
    fireEvent.press(getOtp());
    await settle();
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();

    // The refusal is a code 400 inside the body. The number and both validity flags outlast the
    // loader, so the button is enabled again without retyping.
    await act(async () => answer((await reply({ status: { code: 400, message: 'Please select a valid city' } }))));
    expect(alerts.show).toHaveBeenCalledWith('', 'Please select a valid city');
    expect(screen.getByTestId('register-mobile').props.value).toBe('9123456780');
    expect(isDisabled()).toBe(false);
  });

  it('takes a city chosen in SelectCity when the form is shown again', async () => {
    const { navigation } = await openForm();
    fireEvent.press(screen.getByTestId('open-cities'));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'SelectCity', params: { title: 'Select City', selectedItem: 'Bengaluru' } });

    fireEvent.press(screen.getByText('Chennai'));
    // SelectCity acts on a tap only after 500 ms, so the clock has to move that far before the
    // form is back.
    await act(() => jest.advanceTimersByTimeAsync(500));

    expect(stackHistory(navigation, 'Auth')).toEqual(['SignHome', 'RegisterMobile']);
    expect(screen.getByTestId('register-city').props.value).toBe('Chennai');
  });

  it('drops a verification record left by an earlier sign-up, and the one of this sign-up when it is left', async () => {
    await storage.setItem('regmobileverified', '{"stale":true}');
    const { navigation } = await openForm();
    expect(await storage.getItem('regmobileverified')).toBeNull();

    // Stands in for the record of the running sign-up. Going back unmounts the form, and the
    // clean-up of its opening effect removes the record.
    await storage.setItem('regmobileverified', '{"mobileNo":"9123456780"}');
    act(() => navigation.goBack());
    await settle();
    expect(stackHistory(navigation, 'Auth')).toEqual(['SignHome']);
    expect(await storage.getItem('regmobileverified')).toBeNull();
  });
});
