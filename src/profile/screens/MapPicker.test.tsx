/*
 * Tests the map picker from opening to the values it hands back. `openPicker` puts it on top of a
 * probe screen, `releasePin` ends a marker drag by calling its prop, and `confirm` presses the
 * button; the tests combine these and then look at the callback, the alerts and the current
 * screen. Geocoding, place search and road distance are mocked, while the picker's own rules run
 * for real. Defaults are an address that is found and a distance of 3 km.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { calculateDistance } from '@/trips/tracking';
import { ignoreCallbackParamsWarning, mapCalls } from '@/test/plainMap';
import { ProbeScreen, renderScreen } from '@/test/renderScreen';
import { alerts } from '@/ui/alerts';

import { placeDetails, placeSuggestions, reverseGeocode } from '../maps/mapsRequests';
import { GETTING_ADDRESS, pickerTexts } from '../maps/pickerRules';
import type { MapPickerParams } from '../routeParams';

import { MapPicker } from './MapPicker';

// Replaces the native map by plain components, which give markers a test id and record map calls
// in `mapCalls`.
jest.mock('@/platform/map', () => jest.requireActual('@/test/plainMap'));
// Just the road distance is faked; the other tracking helpers stay real, so coordinates are still
// parsed by the actual code.
jest.mock('@/trips/tracking', () => ({ ...jest.requireActual('@/trips/tracking'), calculateDistance: jest.fn() }));
jest.mock('../maps/mapsRequests', () => ({
  ...jest.requireActual('../maps/mapsRequests'),
  reverseGeocode: jest.fn(),
  placeSuggestions: jest.fn(),
  placeDetails: jest.fn(),
}));
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn(), showNow: jest.fn(), askBlocking: jest.fn() } }));
// The factory is hoisted above the imports, so it has to load the fake itself with
// `requireActual`.
jest.mock('@/platform/location', () => ({
  deviceLocation: jest.requireActual('@/platform/location/fakeDeviceLocation').fakeDeviceLocation(),
}));

const distance = jest.mocked(calculateDistance);
const geocode = jest.mocked(reverseGeocode);
/**
 * The office position is given as strings, as the picker must accept it; the assertions below
 * expect numbers.
 */
const OFFICE = { Clusterlat: '12.9857', Clusterlng: '77.7367', Clusterradius: 5, ClusterOutOfRadiusMsg: 'Geocode cannot exceed 5 kms from the office.' };
const RELEASE = { latitude: 12.97, longitude: 77.64 };

/**
 * Opens the picker from a start screen, so that closing it has somewhere to return to. Params
 * given by a test are spread last and win over the default callback.
 */
async function openPicker(params: MapPickerParams) {
  const getLocationPicker = jest.fn();
  const view = renderScreen(ProbeScreen, { name: 'Start', stack: 'Actions', screens: { MapPicker } });
  await act(async () => view.navigation.navigate('MapPicker', { getLocationPicker, ...params }));
  return { getLocationPicker, navigation: view.navigation };
}

async function releasePin(at = RELEASE) {
  await act(async () => screen.getByTestId('marker-Marker2').props.onDragEnd(at));
}

const confirm = async () => {
  await act(async () => fireEvent.press(screen.getByText('Confirm')));
};

beforeAll(ignoreCallbackParamsWarning);
beforeEach(() => {
  // Clears recorded calls but not implementations, so the defaults below must be set again after a
  // test that changed them.
  jest.clearAllMocks();
  geocode.mockResolvedValue('100 Feet Road, Indiranagar');
  distance.mockResolvedValue(3);
});

describe('MapPicker', () => {
  // An untouched pin is no choice: the picker has a start position, yet it must not hand that
  // back.
  it('Confirm before any choice says the address is empty and hands nothing back', async () => {
    const { getLocationPicker } = await openPicker({});
    await confirm();
    expect(alerts.showNow).toHaveBeenCalledWith(pickerTexts.locationTitle, pickerTexts.emptyAddress);
    expect(getLocationPicker).not.toHaveBeenCalled();
  });

  it('a released pin is looked up and handed back with the type, or "NA" without one; then the picker closes', async () => {
    const first = await openPicker({ type: 'LOGIN' });
    await releasePin();
    expect(screen.getByText('100 Feet Road, Indiranagar')).toBeTruthy();
    await confirm();
    expect(first.getLocationPicker).toHaveBeenCalledWith('100 Feet Road, Indiranagar', 12.97, 77.64, 'LOGIN');
    expect(screen.getByText(/^screen:Start /)).toBeTruthy();
    // Without office details there is no radius to check, so no distance may be requested.
    expect(distance).not.toHaveBeenCalled();

    const second = await openPicker({});
    await releasePin();
    await confirm();
    expect(second.getLocationPicker).toHaveBeenCalledWith(expect.any(String), 12.97, 77.64, 'NA');
  });

  // Two ways of having no address: a promise that never settles, and a lookup that ends with
  // undefined.
  it.each([
    ['pending', () => new Promise<string | undefined>(() => {})],
    ['failed', async () => undefined],
  ])('while a lookup after a drag is %s, the line says so and Confirm refuses instead of handing back an older point', async (_name, answer) => {
    const { getLocationPicker } = await openPicker({});
    // This first release succeeds, which creates the older point that Confirm must not fall back
    // to.
    await releasePin();
    geocode.mockImplementation(answer);
    await releasePin({ latitude: 13.02, longitude: 77.64 });
    expect(screen.getByText(GETTING_ADDRESS)).toBeTruthy();
    await confirm();
    expect(alerts.showNow).toHaveBeenCalledWith(pickerTexts.locationTitle, pickerTexts.emptyAddress);
    expect(getLocationPicker).not.toHaveBeenCalled();
  });

  // Three outcomes around a radius of 5: 5.001 is just beyond it and refused, 1 is near enough to
  // need a question first, and 4.2 passes straight through.
  it.each([
    [5.001, 'refused with the office message', 'out'],
    [1, 'asked about first', 'ask'],
    [4.2, 'handed back', 'back'],
  ])('with an office radius of 5 km, a point %p km away by road is %s', async (km, _name, outcome) => {
    const { getLocationPicker } = await openPicker({ clusterDetails: OFFICE });
    await releasePin();
    // The release was measured with the default 3 km. Changing the answer now shows that Confirm
    // measures again, since 3 km would never be refused.
    distance.mockResolvedValue(km);
    await confirm();
    // Argument order is office first, then pin, each as latitude and longitude.
    expect(distance).toHaveBeenLastCalledWith(12.9857, 77.7367, 12.97, 77.64);
    if (outcome === 'out') expect(alerts.showNow).toHaveBeenCalledWith('', OFFICE.ClusterOutOfRadiusMsg);
    if (outcome === 'ask') {
      expect(alerts.askBlocking).toHaveBeenCalledWith(pickerTexts.nearTitle, pickerTexts.nearMessage, expect.any(Function));
      expect(getLocationPicker).not.toHaveBeenCalled();
      // The mocked dialog never appears, so the test plays the rider's consent by calling the
      // third argument. Index 0 is right because calls are cleared before each test.
      await act(async () => jest.mocked(alerts.askBlocking).mock.calls[0][2]());
    }
    if (outcome === 'out') expect(getLocationPicker).not.toHaveBeenCalled();
    else expect(getLocationPicker).toHaveBeenCalledWith('100 Feet Road, Indiranagar', 12.97, 77.64, 'NA');
  });

  it('with an office, shows the office, the distance banner and line; a failed distance on Confirm says so and stays', async () => {
    const { getLocationPicker } = await openPicker({ clusterDetails: OFFICE, fromProfile: true });
    // The strings '12.9857' and '77.7367' must arrive at the marker as numbers.
    expect(screen.getByTestId('marker-Marker1').props.coordinate).toEqual({ latitude: 12.9857, longitude: 77.7367 });
    await releasePin();
    expect(screen.getByTestId('map-picker-distance')).toHaveTextContent('Distance from Office: 3 KM (Max 5 KM allowed)');
    expect(screen.getByTestId('map-line')).toBeTruthy();
    // Set after the release, so the banner has its distance and just the measurement on Confirm
    // fails.
    distance.mockRejectedValue(new Error('Network request failed'));
    await confirm();
    expect(alerts.showNow).toHaveBeenCalledWith(pickerTexts.errorTitle, 'Something went wrong. Please try again.');
    expect(getLocationPicker).not.toHaveBeenCalled();
    // Cancel exists because of `fromProfile`; seeing it shows that the picker is still open.
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  // The text "0.0" is truthy, so a mere presence check would put an office at zero latitude and
  // longitude.
  it('without an office ("0.0") there is no office marker, banner or line, and no Cancel unless from the profile', async () => {
    await openPicker({ clusterDetails: { Clusterlat: '0.0', Clusterlng: '0.0', Clusterradius: 0 } });
    await releasePin();
    expect(screen.queryByTestId('marker-Marker1')).toBeNull();
    expect(screen.queryByTestId('map-picker-distance')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('a searched place becomes the selection and the map moves there', async () => {
    // The search works with delays, so the clock is moved by hand between the steps; each advance
    // is wrapped in `act` to apply the updates it triggers.
    jest.useFakeTimers();
    try {
      jest.mocked(placeSuggestions).mockResolvedValue([{ description: 'HSR Layout, Bengaluru', placeId: 'hsr' }]);
      jest.mocked(placeDetails).mockResolvedValue({ formatted_address: 'HSR Layout, Bengaluru', geometry: { location: { lat: 12.91, lng: 77.64 } } });
      const { getLocationPicker } = await openPicker({});
      fireEvent.press(screen.getByText('Search ...'));
      await act(async () => jest.advanceTimersByTime(500));
      fireEvent.changeText(screen.getByPlaceholderText('Search Place...'), 'hs');
      await act(async () => jest.advanceTimersByTime(200));
      await act(async () => fireEvent.press(screen.getByText('HSR Layout, Bengaluru')));
      // The map is mounted anew when the search closes, so the move to the place is expected only
      // after this further wait.
      await act(async () => jest.advanceTimersByTime(100));
      expect(mapCalls.animateToRegion).toHaveBeenCalledWith({ latitude: 12.91, longitude: 77.64, latitudeDelta: 0.05, longitudeDelta: 0.05 }, 350);
      await confirm();
      expect(getLocationPicker).toHaveBeenCalledWith('HSR Layout, Bengaluru', 12.91, 77.64, 'NA');
    } finally {
      // In `finally`, so that a failed assertion does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
