/*
 * Runs the CreateProfile and AboutYou screens against test stores whose HTTP layer is faked.
 * CreateProfile is checked for reading the profile into the store and carrying its route params
 * on. AboutYou is checked for the prefill at mount, the refusals of Next, and the way through the
 * home picker to the following step. The picker itself is not operated: the tests take its route
 * params from the navigation and call the callback in them, then go back by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestStores } from '@/test/stores';
import { API } from '@/core/API';
import { URL } from '@/core/URL';
import { ok } from '@/test/fakeHttp';
import { ignoreCallbackParamsWarning } from '@/test/plainMap';
import { renderScreen } from '@/test/renderScreen';
import { fakeStoreDeps } from '@/test/storeDeps';
import { alerts } from '@/ui/alerts';

import type { CreateProfileParams, HomeAndNodalParams } from '../routeParams';
import { STEP_PAUSE_MS } from '../wizardRules';
import { AboutYou } from './AboutYou';
import { CreateProfile } from './CreateProfile';

// Replaces the alert module so that a refusal can be checked by its title and message and nothing
// is really shown.
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn(), showNow: jest.fn() } }));

/**
 * The first name repeats the contact number, the shape sign-up leaves behind, so it exercises the
 * rule that a purely numeric name counts as none.
 */
const NEW_RIDER = { firstName: '9000000002', lastName: 'Rao', gender: 'F', contactNo: '9000000002', emailID: 'new.rider@mail.example' };

/**
 * Each GET is answered with the same one-office list, which is enough for the office read AboutYou
 * starts on opening.
 */
function storesWithOffices() {
  const deps = fakeStoreDeps();
  deps.http.get.mockResolvedValue(ok({ data: [{ officeLocationID: 101, officeLocationName: 'Demo Corp Whitefield' }] }));
  return { deps, stores: createTestStores(deps) };
}

/**
 * The record goes into the store before rendering, because AboutYou copies its fields from the
 * store at mount; set any later, it would not reach the inputs.
 */
async function openAboutYou(params?: CreateProfileParams, record?: object) {
  const { deps, stores } = storesWithOffices();
  if (record) stores.profileStore.setUserDetails(record);
  const opened = renderScreen(AboutYou, { name: 'AboutYou', params, stores });
  // An empty async act lets the promises started on opening settle before the test looks at the
  // screen.
  await act(async () => {});
  return { ...opened, deps, profileStore: stores.profileStore };
}

const typeName = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The press is wrapped in an async act so that the navigation and state changes it causes are
 * drawn before the next expectation.
 */
const pressNext = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /next/i })));
};

beforeAll(ignoreCallbackParamsWarning);
// The alert mocks live as long as the module, so their recorded calls are cleared to keep one
// case's refusal from satisfying the next.
beforeEach(() => jest.clearAllMocks());

describe('CreateProfile', () => {
  it('reads the profile into the store and hands the airport booking on to AboutYou', async () => {
    // The read reports through a callback rather than a return value, so the fake calls it with
    // the tag it was handed and a 200 both as HTTP status and inside the body.
    const gets = jest.spyOn(API, 'newFetchXJSON').mockImplementation(async (_url, _body, callback, tag) => {
      callback(tag, { status: 200, data: { status: { code: 200, message: 'OK' }, data: NEW_RIDER } });
    });
    const { stores } = storesWithOffices();
    renderScreen(CreateProfile, { name: 'CreateProfile', params: { airportBooking: true }, stores });
    await act(async () => {});
    expect(gets).toHaveBeenCalledWith(URL.GET_USER_DETAILS, null, expect.any(Function), 'GET_USER_DETAILS');
    expect(stores.profileStore.user).toEqual(NEW_RIDER);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /get started/i })));
    expect(screen.getByText('screen:AboutYou {"airportBooking":true}')).toBeTruthy();
    gets.mockRestore();
  });
});

describe('AboutYou', () => {
  it('loads the offices and prefills once: a first name of digits shows empty, last name and gender from the record', async () => {
    const { deps } = await openAboutYou(undefined, NEW_RIDER);
    expect(deps.http.get).toHaveBeenCalledWith(URL.AdHoc_Offices, expect.anything());
    // The digits of "9000000002" read as the same number as the whole text, so getFirstName gives
    // an empty string. A name such as "Asha" would compare 0 with NaN and be kept.
    expect(screen.getByTestId('first-name').props.value).toBe('');
    expect(screen.getByTestId('last-name').props.value).toBe('Rao');
    expect(screen.getByRole('radio', { name: 'Female' }).props.accessibilityState).toMatchObject({ checked: true });
  });

  it('a profile that arrives after the step opened leaves the fields as they were', async () => {
    const { profileStore } = await openAboutYou();
    // The name here is a real one, so an empty input proves that the late record was not copied,
    // not that the numeric-name rule removed it.
    act(() => profileStore.setUserDetails({ ...NEW_RIDER, firstName: 'Asha' }));
    expect(screen.getByTestId('first-name').props.value).toBe('');
    expect(screen.getByTestId('last-name').props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'Female' }).props.accessibilityState).toMatchObject({ checked: false });
  });

  // The rows cover an empty name, a name of blanks only, and a good name without a gender. In the
  // last row no radio button is pressed.
  it.each([
    ['', 'Male', 'Please Enter First Name'],
    ['    ', 'Female', 'Please Enter First Name'],
    ['Asha', undefined, 'Please Enter Gender'],
  ])('first name %p with gender %p is refused with %p, and nothing opens', async (firstName, gender, message) => {
    const { navigation, profileStore } = await openAboutYou();
    typeName('first-name', firstName);
    if (gender) fireEvent.press(screen.getByRole('radio', { name: gender }));
    await pressNext();
    expect(alerts.showNow).toHaveBeenCalledWith('About You', message);
    expect(navigation.getCurrentRoute()?.name).toBe('AboutYou');
    // Next writes to the store after its check has passed, so a refused name must leave the
    // store's own first name empty.
    expect(profileStore.firstName).toBe('');
  });

  it.each([
    [undefined, 'OfficeDetails', {}],
    [{ airportBooking: true }, 'HomeAddressSummary', { from: 'CP', airportBooking: true }],
  ])('with %j: Next keeps the names and opens the home picker; the picked home leads to %s', async (params, nextRoute, nextParams) => {
    // The step after the picked home waits on a timer; fake timers let the test look at the screen
    // during the pause and then end it exactly.
    jest.useFakeTimers();
    try {
      const { navigation, profileStore } = await openAboutYou(params);
      typeName('first-name', 'Asha');
      typeName('last-name', '');
      fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
      await pressNext();
      expect(profileStore).toMatchObject({ firstName: 'Asha', lastName: '', gender: 'M' });
      const picker = navigation.getCurrentRoute()?.params as HomeAndNodalParams;
      expect(picker).toMatchObject({ title: 'Home Address', fromProfile: true, enableCurrentLocation: true });

      // The callback comes first and the return second, so the pause is already running when
      // AboutYou is in front again.
      await act(async () => {
        picker.getLocationPicker?.('100 Feet Road, Indiranagar', 12.9719, 77.6412, 'mv');
        navigation.goBack();
      });
      expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(STEP_PAUSE_MS));
      expect(profileStore).toMatchObject({ fullAddress: '100 Feet Road, Indiranagar', latitude: 12.9719, longitude: 77.6412 });
      expect(navigation.getCurrentRoute()).toMatchObject({ name: nextRoute });
      // The office step is opened without params, so undefined is read as an empty object to match
      // the first row.
      expect(navigation.getCurrentRoute()?.params ?? {}).toEqual(nextParams);
    } finally {
      // Placed in finally so that a failed expectation does not leave fake timers running for
      // later tests.
      jest.useRealTimers();
    }
  });
});
