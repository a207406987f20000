/*
 * Drives the preview with a profile store filled as the wizard would leave it and a fake http
 * layer below it. Some cases stub a store method to see which save is chosen; the others let the
 * store run and check the request, the alerts and the route reached. The last group checks where
 * the system's back leads. Deps must be scripted before the screen opens when a case needs its own
 * reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { createTestStores } from '@/test/stores';
import { asyncString } from '@/core/asyncString';
import { storage } from '@/platform/storage';
import { deferred, httpError, ok } from '@/test/fakeHttp';
import { openRoutes, ProbeScreen, renderScreen } from '@/test/renderScreen';
import { fakeStoreDeps } from '@/test/storeDeps';

import type { HomeAddressSummaryParams } from '../routeParams';
import { HomeAddressSummary } from './HomeAddressSummary';

// The plain map exposes region and marker props by test ID, which is how the cases below read
// them.
jest.mock('@/platform/map', () => jest.requireActual('@/test/plainMap'));

/**
 * One coordinate is text and the other a number, the other way round in DROP, so both forms have
 * to be read.
 */
const PICKUP = { ID: 7, Name: 'Metro Gate', DistanceText: '0.8 km', Latitude: '12.975', Longitude: 77.64 };
const DROP = { ID: 8, Name: 'HAL Gate', DistanceText: '1.4 km', Latitude: 12.96, Longitude: '77.65' };

function pickedProfile(deps = fakeStoreDeps()) {
  const stores = createTestStores(deps);
  const { profileStore } = stores;
  profileStore.setFirstName('Asha');
  profileStore.setGender('F');
  profileStore.setCurrentLocationAddress('100 Feet Road, Indiranagar, Bengaluru');
  profileStore.setLatLng({ latitude: 12.9719, longitude: 77.6412 });
  profileStore.setPickupNodal(PICKUP);
  profileStore.setDropNodal(DROP);
  return { stores, deps };
}

/**
 * Takes deps from the caller so that a reply can be set up beforehand and the calls counted later.
 * The empty act lets effects and settled promises finish before the first check.
 */
async function openPreview(params: HomeAddressSummaryParams, deps = fakeStoreDeps()) {
  const { stores } = pickedProfile(deps);
  const opened = renderScreen(HomeAddressSummary, { name: 'HomeAddressSummary', params, stores });
  await act(async () => {});
  return { ...opened, profileStore: stores.profileStore, deps };
}

const saveButton = () => screen.getByRole('button', { name: /save/i });
const pressSave = async () => {
  await act(async () => fireEvent.press(saveButton()));
};

describe('HomeAddressSummary', () => {
  it('marks the home and the chosen points; a point without a name is left off', async () => {
    const { stores } = pickedProfile();
    // Replaces the DROP set by pickedProfile. The position is readable, so the missing Name alone
    // keeps the marker away.
    stores.profileStore.setDropNodal({ ID: 9, Latitude: 12.9, Longitude: 77.6 });
    renderScreen(HomeAddressSummary, { name: 'HomeAddressSummary', params: { from: 'CP' }, stores });
    await act(async () => {});
    expect(screen.getByTestId('home-address-summary-map').props.region).toEqual({ latitude: 12.9719, longitude: 77.6412, latitudeDelta: 0.05, longitudeDelta: 0.05 });
    expect(screen.getByTestId('marker-home').props).toMatchObject({ accessibilityLabel: 'Home Location', description: '100 Feet Road, Indiranagar, Bengaluru' });
    // The text latitude '12.975' has to arrive as the number 12.975.
    expect(screen.getByTestId('marker-pickup').props).toMatchObject({ accessibilityLabel: 'Pickup : Metro Gate', description: '0.8 km', coordinate: { latitude: 12.975, longitude: 77.64 } });
    expect(screen.queryByTestId('marker-drop')).toBeNull();
  });

  it.each([
    [{ from: 'CP' }, 'createProfile'],
    [{ from: 'CP', airportBooking: true }, 'createMinProfile'],
    [{ from: 'UP' }, 'updateOfficeProfile'],
    [{ from: 'EP' }, 'editProfile'],
  ] as const)('Save with %j sends %s for the screen', async (params, save) => {
    const { stores } = pickedProfile();
    // Only the expected method is stubbed, so if another one were chosen the spy would count 0
    // calls and the case would fail.
    const spy = jest.spyOn(stores.profileStore, save).mockResolvedValue();
    renderScreen(HomeAddressSummary, { name: 'HomeAddressSummary', params, stores });
    await act(async () => {});
    await pressSave();
    expect(spy).toHaveBeenCalledTimes(1);
    // The store gets the navigation object because it opens the next screen itself once the save
    // succeeds.
    expect(spy.mock.calls[0][0].navigation).toBeTruthy();
  });

  it('while a save runs the button is disabled and more taps send nothing; the created profile opens ProfileCreated', async () => {
    const deps = fakeStoreDeps();
    // Holds the request open, so the further taps fall in the middle of a running save.
    const answer = deferred();
    deps.http.post.mockReturnValue(answer.promise);
    const { navigation } = await openPreview({ from: 'CP' }, deps);
    await pressSave();
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    expect(deps.http.post).toHaveBeenCalledTimes(1);
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });

    await act(async () => answer.resolve(ok({ status: { code: 200, message: 'Profile created successfully' } })));
    expect(navigation.getCurrentRoute()?.name).toBe('ProfileCreated');
    expect(deps.storage.values.get(asyncString.isNewProfile)).toBe('0');
    // The first argument of post is skipped and the second is the body, where the points appear
    // only by ID: PICKUP as 7 and DROP as 8.
    const [, body] = deps.http.post.mock.calls[0];
    expect(body).toMatchObject({ firstName: 'Asha', gender: 'F', pickupNodalPointID: 7, dropNodalPointID: 8, latitude: 12.9719 });
  });

  it('back from the welcome screen offers no second creation: the rider lands on Home', async () => {
    const deps = fakeStoreDeps();
    deps.http.post.mockResolvedValue(ok({ status: { code: 200, message: 'Profile created successfully' } }));
    const { navigation } = await openPreview({ from: 'CP' }, deps);
    await pressSave();
    expect(navigation.getCurrentRoute()?.name).toBe('ProfileCreated');
    // Going back focuses the preview again; with from 'CP' and the profile created, its focus
    // listener resets the stack to Home alone.
    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(deps.http.post).toHaveBeenCalledTimes(1);
  });

  // The refusal is a successful http answer whose body carries code 400. Its Description is what
  // the alert shows, not the message 'x'.
  it.each([
    ['a refusal', ok({ status: { code: 400, message: 'x' }, Description: 'Please select a valid office' }), 'Profile', 'Please select a valid office'],
    ['a server error', httpError(500), 'Error', 'Something went wrong. Please try again.'],
  ])('%s shows its alert; the preview stays and can be saved again', async (_case, reply, title, words) => {
    const deps = fakeStoreDeps();
    // The promise is made at each call, so both saves get an answer and no rejected promise exists
    // before something awaits it.
    deps.http.post.mockImplementation(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)));
    const { navigation } = await openPreview({ from: 'CP' }, deps);
    await pressSave();
    expect(deps.alerts.show).toHaveBeenCalledWith(title, words);
    expect(navigation.getCurrentRoute()?.name).toBe('HomeAddressSummary');
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: false });
    // A second request proves that the ref guarding against double taps was released too, not just
    // the disabled look of the button.
    await pressSave();
    expect(deps.http.post).toHaveBeenCalledTimes(2);
  });

  // The 401 ends in expire in place of an alert, and the save still has to run its finally block,
  // or the button would stay disabled.
  it('a session that ends on the save says nothing more and frees the button', async () => {
    const deps = fakeStoreDeps();
    deps.http.post.mockRejectedValue(httpError(401));
    await openPreview({ from: 'UP' }, deps);
    await pressSave();
    expect(deps.expire).toHaveBeenCalled();
    expect(deps.alerts.show).not.toHaveBeenCalled();
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  // The navigation container's own back handler stands for the system's back here.
  it.each([
    ['the office step that stored its key', 'Office', 'Office'],
    ['the stored start of the chain further down', 'Start', 'Start'],
    ['the screen below for a key of no route here', 'elsewhere', 'Office'],
  ])('hardware back leaves the preview for %s', async (_case, stored, shown) => {
    const { stores } = pickedProfile();
    // Opened on the office step, so the preview's back listener comes after the container's, as in the app.
    const view = renderScreen(ProbeScreen, { name: 'Office', below: ['Start'], screens: { HomeAddressSummary }, stores });
    // Keys come in stack order from the bottom, so index 0 is Start and index 1 is Office.
    const keys = openRoutes(view.navigation, 'App').map((r) => r.key);
    const stack: Record<string, string | undefined> = { Start: keys[0], Office: keys[1] };
    // 'elsewhere' is not in the lookup, so a key that no open route has is stored instead.
    await storage.setItem(asyncString.routeKey, stack[stored] ?? 'AboutYou-elsewhere');
    await act(async () => view.navigation.navigate('HomeAddressSummary', { from: 'CP' }));
    // The preview's listener returns false, so the container goes back one screen as well. With
    // Start stored, that step reaches Office and the stored key then leads on to Start; with an
    // unknown key only the single step happens and Office is shown.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(view.navigation.getCurrentRoute()?.name).toBe(shown);
  });
});
