import { act, fireEvent, screen } from '@testing-library/react-native';

import { API } from '@/core/API';
import type { CallbackAnswer } from '@/core/http/failure';
import { ignoreCallbackParamsWarning, mapCalls } from '@/test/plainMap';
import { renderScreen } from '@/test/renderScreen';
import type { TestNavigation } from '@/test/TestProviders';
import { RETRY_LABEL } from '@/ui/components/ReadFailedNotice';

import type { MapPickerParams } from '../routeParams';
import type { UserDetails } from '../types';

import { EDIT_HOME_TEXTS, EditHomeAddress } from './EditHomeAddress';

// Jest lifts this call above the imports, so the plain map is loaded inside the factory with
// requireActual rather than taken from an import.
jest.mock('@/platform/map', () => jest.requireActual('@/test/plainMap'));

/**
 * The home position is text, as the server may send it, while the office position is numeric. The
 * marker expectation below thus also checks that the text is turned into numbers.
 */
const PROFILE: UserDetails = {
  firstName: 'Asha',
  address: '42, 5th Cross, Indiranagar',
  latitude: '12.9719',
  longitude: '77.6412',
  officeLatitude: 12.9352,
  officeLongitude: 77.6245,
  officeRadius: 25,
};

/**
 * The HTTP status stays 200 throughout; success or failure of the read is told by the code inside
 * the body.
 */
const answer = (code: number, data?: UserDetails): CallbackAnswer => ({ status: 200, data: { status: { code, message: '' }, data } });

/** Opens the editor with the profile read answering `answers` in turn. */
async function open(...answers: CallbackAnswer[]) {
  // Answers are used up in order, and a read beyond the list gets a 500, so an unexpected extra
  // read shows up as a failure.
  const read = jest.spyOn(API, 'newFetchXJSON').mockImplementation(async (_url, _body, callback, tag) => callback(tag, answers.shift() ?? answer(500)));
  const view = renderScreen(EditHomeAddress, { name: 'EditHomeAddress' });
  await settle();
  return { ...view, read };
}

/** Lets the delayed steps run, each drawn before the next. */
async function settle() {
  // Ten rounds of 50 ms make 500 ms in all. Each round has its own act because a timer may cause a
  // render that starts the next timer; one jump of 500 ms would run before that render.
  for (let step = 0; step < 10; step += 1) await act(async () => jest.advanceTimersByTime(50));
}
const route = (navigation: TestNavigation) => navigation.getCurrentRoute();

/** What the general map picker does on Confirm: the point to the callback, then back. */
async function pickOnMap(navigation: TestNavigation, address: string, latitude: number, longitude: number) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose on the map' })));
  // The params must be taken while the picker is the current route; after goBack they would be
  // those of the editor.
  const params = route(navigation)?.params as MapPickerParams;
  await act(async () => {
    params.getLocationPicker?.(address, latitude, longitude, 'NA');
    navigation.goBack();
  });
  await settle();
  return params;
}

beforeAll(ignoreCallbackParamsWarning);
beforeEach(() => {
  jest.useFakeTimers();
  // Spying again on an already spied method keeps the same spy, so its call count must be cleared
  // here for the count of reads below to hold.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('EditHomeAddress', () => {
  it('shows the saved home; a map pick replaces it; Next keeps the pick and opens the pickup step of the edit chain', async () => {
    const { navigation, stores } = await open(answer(200, PROFILE));
    expect(screen.getByLabelText('Home address').props.value).toBe('42, 5th Cross, Indiranagar');
    expect(screen.getByTestId('marker-identifier').props.coordinate).toEqual({ latitude: 12.9719, longitude: 77.6412 });
    // The last call is checked, since the map may be moved more than once before it comes to rest
    // on the saved home.
    expect(mapCalls.animateToRegion).toHaveBeenLastCalledWith({ latitude: 12.9719, longitude: 77.6412, latitudeDelta: 0.05, longitudeDelta: 0.05 }, 250);

    const params = await pickOnMap(navigation, '7, Domlur Layout', 12.96, 77.63);
    // The office position and radius from the profile become the picker's cluster, and the radius
    // of 25 reappears in the message. The address text is still the saved one, because nothing had
    // been picked when the map opened.
    expect(params).toMatchObject({
      title: 'Home Address',
      fromProfile: true,
      enableCurrentLocation: true,
      clusterDetails: { Clusterlat: 12.9352, Clusterlng: 77.6245, Clusterradius: 25, ClusterOutOfRadiusMsg: 'Geocode cannot exceed 25 kms from the office.' },
      addressText: '42, 5th Cross, Indiranagar',
    });
    expect(screen.getByLabelText('Home address').props.value).toBe('7, Domlur Layout');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: /next/i })));
    // The pick reaches the store as numbers together with its address, ready for the nodal steps
    // and the save that follow.
    expect(stores.profileStore).toMatchObject({ fullAddress: '7, Domlur Layout', latitude: 12.96, longitude: 77.63 });
    expect(route(navigation)).toMatchObject({ name: 'PickupNodalPoints', params: { title: 'Pickup Nodal Points', type: 'PICKUP', from: 'EP' } });
  });

  it('without a saved home leaves the loader for the map button, and shows the home picked there', async () => {
    // A latitude and longitude of 0 stand for a home that was never set, although the address text
    // is still there.
    const { navigation } = await open(answer(200, { ...PROFILE, latitude: 0, longitude: 0 }));
    expect(screen.getByText(EDIT_HOME_TEXTS.noHome)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /next/i })).toBeNull();

    await pickOnMap(navigation, '7, Domlur Layout', 12.96, 77.63);
    expect(screen.getByLabelText('Home address').props.value).toBe('7, Domlur Layout');
    expect(screen.getByRole('button', { name: /next/i })).toBeTruthy();
  });

  it('says so when the profile cannot be read, and reads it again on "Try again"', async () => {
    const { read } = await open(answer(500), answer(200, PROFILE));
    expect(screen.getByText(EDIT_HOME_TEXTS.readFailed)).toBeTruthy();
    expect(screen.queryByTestId('edit-home-map')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL })));
    await settle();
    // One read on opening and one from the retry button: the count shows that the screen does not
    // read again by itself after a failure.
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Home address').props.value).toBe('42, 5th Cross, Indiranagar');
  });
});
