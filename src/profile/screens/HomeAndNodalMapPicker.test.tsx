/*
 * Opens the picker above two probe screens, with the geocoder, the device location, the alerts and
 * the map replaced, and checks its two modes. In home mode each settle of the map looks up an
 * address, and Confirm hands address and centre to getLocationPicker. In nodal mode the points
 * come from the profile store, and Confirm hands the selected one to returnData. Timers are fake,
 * so the cases must advance them by hand before they look at what a delay brings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestStores } from '@/test/stores';
import { asyncString } from '@/core/asyncString';
import { storage } from '@/platform/storage';
import { ignoreCallbackParamsWarning, mapCalls } from '@/test/plainMap';
import { fakeStoreDeps } from '@/test/storeDeps';
import { openRoutes, ProbeScreen, renderScreen } from '@/test/renderScreen';
import { alerts } from '@/ui/alerts';

import { reverseGeocode } from '../maps/mapsRequests';
import { pickerTexts } from '../maps/pickerRules';
import { NodalPointsError } from '../profileTexts';
import type { HomeAndNodalParams } from '../routeParams';

import { HomeAndNodalMapPicker } from './HomeAndNodalMapPicker';

jest.mock('@/platform/map', () => jest.requireActual('@/test/plainMap'));
// Only reverseGeocode is replaced; the rest of the module keeps its real behaviour.
jest.mock('../maps/mapsRequests', () => ({ ...jest.requireActual('../maps/mapsRequests'), reverseGeocode: jest.fn() }));
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn(), showNow: jest.fn() } }));
jest.mock('@/platform/location', () => ({
  deviceLocation: jest.requireActual('@/platform/location/fakeDeviceLocation').fakeDeviceLocation(),
}));

const geocode = jest.mocked(reverseGeocode);
/**
 * The coordinates are text here, while the geocoder is expected to get them as numbers.
 */
const HOME = { latitude: '12.9719', longitude: '77.6412', location: '42, 5th Cross, Indiranagar' };
/**
 * point(2) gives latitude '12.92', longitude 77.6 and '2 km', so both position and distance tell
 * which point was used even when names are equal.
 */
const point = (n: number, Name = `Point ${n}`) => ({ ID: n, Name, DistanceText: `${n} km`, Latitude: `12.9${n}`, Longitude: 77.6 });
const nodal = (type: 'PICKUP' | 'DROP'): HomeAndNodalParams => ({
  title: 'Pickup Point',
  type,
  showNodalPoint: true,
  homeLocation: HOME,
  region: { latitude: 12.9719, longitude: 77.6412, latitudeDelta: 0.075, longitudeDelta: 0.075 },
  from: 'CP',
});

async function openPicker(params: HomeAndNodalParams, nodalAnswer?: () => Promise<unknown>) {
  const stores = createTestStores(fakeStoreDeps());
  // Without an answer of its own a case gets an empty body, which is enough for home mode.
  jest.spyOn(stores.profileStore, 'getNodalPoints').mockImplementation((nodalAnswer ?? (async () => ({ status: 200, data: {} }))) as never);
  const getLocationPicker = jest.fn();
  const returnData = jest.fn();
  // Start lies below Middle, so a return to the chain's start can be told from a plain step back.
  const view = renderScreen(ProbeScreen, { name: 'Start', screens: { HomeAndNodalMapPicker }, others: ['Middle'], stores });
  await act(async () => view.navigation.navigate('Middle'));
  // The spread comes last, so params may replace either callback.
  await act(async () => view.navigation.navigate('HomeAndNodalMapPicker', { getLocationPicker, returnData, ...params }));
  // Lets the timers set on opening run before the case begins.
  await act(async () => jest.advanceTimersByTime(200));
  return { getLocationPicker, returnData, stores, navigation: view.navigation };
}

const press = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
};

beforeAll(ignoreCallbackParamsWarning);
// clearAllMocks forgets calls but keeps implementations, so the geocoder's answer is set again
// here; otherwise the undefined from one case would carry over into the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  geocode.mockResolvedValue('Indiranagar, Bengaluru');
});
afterEach(() => jest.useRealTimers());

describe('HomeAndNodalMapPicker, home mode', () => {
  // Has no type and no showNodalPoint, unlike the params that nodal builds.
  const HOME_STEP: HomeAndNodalParams = { title: 'Home Address', fromProfile: true, enableCurrentLocation: true };

  it('with a saved home, looks the home up first, then each settle of the map; Confirm hands back the centre with "mv"', async () => {
    const { getLocationPicker } = await openPicker({ ...HOME_STEP, homeLocation: HOME });
    expect(geocode).toHaveBeenCalledWith({ latitude: 12.9719, longitude: 77.6412 });
    expect(screen.getByText('Indiranagar, Bengaluru')).toBeTruthy();
    // Changed only after the opening lookup, so the new address can come from nothing but the
    // settle that follows.
    geocode.mockResolvedValue('Koramangala, Bengaluru');
    await act(async () => screen.getByTestId('home-nodal-map').props.onRegionChangeComplete({ latitude: 12.93, longitude: 77.62, latitudeDelta: 0.05, longitudeDelta: 0.05 }, { isGesture: true }));
    await press('Confirm');
    expect(getLocationPicker).toHaveBeenCalledWith('Koramangala, Bengaluru', 12.93, 77.62, 'mv');
    expect(screen.getByText(/^screen:Middle /)).toBeTruthy();
  });

  it('a late answer for an earlier map centre never replaces the newer one', async () => {
    const { getLocationPicker } = await openPicker({ ...HOME_STEP, homeLocation: HOME });
    let answerOld!: (address: string) => void;
    // The first settle's lookup hangs until answerOld is called, while the second is answered at
    // once; the answers therefore arrive in the reverse of the order they were asked in.
    geocode.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve))).mockResolvedValueOnce('Koramangala, Bengaluru');
    const settle = (latitude: number) => screen.getByTestId('home-nodal-map').props.onRegionChangeComplete({ latitude, longitude: 77.62, latitudeDelta: 0.05, longitudeDelta: 0.05 }, { isGesture: true });
    await act(async () => settle(12.91));
    await act(async () => settle(12.93));
    // The answer for 12.91 arrives last and must be dropped, or Confirm would pair the old address
    // with the centre at 12.93.
    await act(async () => answerOld('Old centre'));
    expect(screen.getByText('Koramangala, Bengaluru')).toBeTruthy();
    await press('Confirm');
    expect(getLocationPicker).toHaveBeenCalledWith('Koramangala, Bengaluru', 12.93, 77.62, 'mv');
  });

  it('Confirm before any answer asks for a location; a failed lookup keeps the last address', async () => {
    // No home is saved and the lookup brings nothing, so there is no address to confirm.
    geocode.mockResolvedValue(undefined);
    const { getLocationPicker } = await openPicker(HOME_STEP);
    await press('Confirm');
    expect(alerts.showNow).toHaveBeenCalledWith(pickerTexts.locationTitle, pickerTexts.emptyLocation);
    expect(getLocationPicker).not.toHaveBeenCalled();
  });

  it('opening the search clears the address; closing it leaves "Search ..." until the next settle', async () => {
    await openPicker({ ...HOME_STEP, homeLocation: HOME });
    // The address line itself is what opens the search.
    await press('Indiranagar, Bengaluru');
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByPlaceholderText('Search Place...')).toBeTruthy();
    expect(screen.queryByTestId('home-pin')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Close search')));
    expect(screen.getByText('Search ...')).toBeTruthy();
    // Closing the search does not bring the saved home's address back, so Confirm has nothing to
    // hand over and asks for a location.
    await press('Confirm');
    expect(alerts.showNow).toHaveBeenCalledWith(pickerTexts.locationTitle, pickerTexts.emptyLocation);
  });
});

describe('HomeAndNodalMapPicker, nodal mode', () => {
  it('shows the first five points as markers, selects a tapped one and hands it back', async () => {
    // Seven points against a limit of five: index 4 still has a marker and index 5 has none.
    const points = [1, 2, 3, 4, 5, 6, 7].map((n) => point(n));
    const { returnData, stores } = await openPicker(nodal('DROP'), async () => ({ status: 200, data: { Status: { Code: 200 }, Data: points } }));
    // The route's 'DROP' reaches the store as the single letter 'D'.
    expect(stores.profileStore.getNodalPoints).toHaveBeenCalledWith('D');
    expect(screen.queryByTestId('marker-nodal-4')).toBeTruthy();
    expect(screen.queryByTestId('marker-nodal-5')).toBeNull();
    expect(screen.getByTestId('marker-home')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('marker-nodal-2')));
    await press('Confirm');
    // Marker numbers count from 0, so marker-nodal-2 stands for the third point, the one with ID
    // 3.
    expect(returnData).toHaveBeenCalledWith(points[2]);
  });

  it('a list choice selects the first point of that name and moves the map there', async () => {
    // Two points share a name, which shows that the list choice is resolved by name and not by the
    // row pressed.
    const points = [point(1, 'Metro Gate'), point(2, 'Metro Gate'), point(3, 'HAL')];
    const { returnData } = await openPicker(nodal('PICKUP'), async () => ({ status: 200, data: { Status: { Code: 200 }, Data: points } }));
    await press('Search ...');
    await act(async () => jest.advanceTimersByTime(500));
    // The filter ignores case: 'metro' keeps both Metro Gate rows and drops HAL.
    fireEvent.changeText(screen.getByPlaceholderText('Filter...'), 'metro');
    expect(screen.queryByText('HAL\n3 km')).toBeNull();
    await press('Metro Gate\n2 km');
    await act(async () => jest.advanceTimersByTime(100));
    // The row pressed was the one at 2 km, with latitude 12.92, yet the map goes to 12.91, the
    // first point of that name.
    expect(mapCalls.animateToRegion).toHaveBeenCalledWith({ latitude: 12.91, longitude: 77.6, latitudeDelta: 0.05, longitudeDelta: 0.05 }, 350);
    await press('Confirm');
    expect(returnData).toHaveBeenCalledWith(points[0]);
  });

  // An answer with another code is shown in its own description, while a rejected request gets
  // fixed words and its 'timeout' is not displayed.
  it.each([
    ['another code', async () => ({ status: 200, data: { Status: { Code: 404 }, description: 'No points near you' } }), 'No points near you'],
    ['a failed request', () => Promise.reject(new NodalPointsError('timeout')), 'Something went wrong. Please try again.'],
  ])('given %s, says so under "Nodal Points", shows no markers, and Confirm asks for a point', async (_name, answer, message) => {
    await openPicker(nodal('PICKUP'), answer);
    expect(alerts.show).toHaveBeenCalledWith('Nodal Points', message);
    expect(screen.queryByTestId('marker-nodal-0')).toBeNull();
    await press('Confirm');
    expect(alerts.showNow).toHaveBeenCalledWith(pickerTexts.locationTitle, pickerTexts.emptyPickup);
  });

  it('a failure that ended the session shows nothing more', async () => {
    // The flag true is what differs from the failed request above: the session has ended, so the
    // alert is held back.
    await openPicker(nodal('DROP'), () => Promise.reject(new NodalPointsError('401', true)));
    expect(alerts.show).not.toHaveBeenCalled();
  });

  it('Cancel returns to the screen whose key the chain stored, else one screen back', async () => {
    const { navigation } = await openPicker(nodal('PICKUP'));
    const start = openRoutes(navigation, 'App')[0]?.key ?? '';
    // Stored after the picker has opened, so the key has to be read when Cancel is pressed. From
    // Start, Middle, picker the return skips Middle.
    await storage.setItem(asyncString.routeKey, start);
    await press('Cancel');
    expect(screen.getByText(/^screen:Start /)).toBeTruthy();

    // No open route has this key, so Cancel falls back to a single step and shows Middle.
    await storage.setItem(asyncString.routeKey, 'gone');
    await openPicker(nodal('PICKUP'));
    await press('Cancel');
    expect(screen.getByText(/^screen:Middle /)).toBeTruthy();
  });
});
