/*
 * Tests the saved-address screen inside a test navigation with a test store, while the profile
 * read, the alerts and the map are replaced. openView renders the screen, lets the read answer and
 * moves the fake clock, after which a case looks at the rows, markers, current route or address
 * draft. Pickers are not operated: a case calls the callback found in the current route's params
 * and then goes back. The groups cover the display, failed reads with another try, the edit chain
 * and the delayed office step.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestStores } from '@/test/stores';
import { API } from '@/core/API';
import { asyncString } from '@/core/asyncString';
import * as screenExpiry from '@/core/handleResponse';
import type { CallbackAnswer } from '@/core/http/failure';
import { appTexts } from '@/core/messages';
import { storage } from '@/platform/storage';
import { ignoreCallbackParamsWarning } from '@/test/plainMap';
import { renderScreen } from '@/test/renderScreen';
import { fakeStoreDeps } from '@/test/storeDeps';
import { alerts } from '@/ui/alerts';

import type { HomeAndNodalParams } from '../routeParams';
import type { UserDetails } from '../types';

import { ViewHomeAddress } from './ViewHomeAddress';

jest.mock('@/platform/map', () => jest.requireActual('@/test/plainMap'));
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn(), showNow: jest.fn() } }));

const HOME = '42, 5th Cross, HAL 2nd Stage, Indiranagar, Bengaluru 560038';
/**
 * Coordinates mix numbers and strings, so the marker checks also cover the conversion: the
 * longitude '77.6412' is expected on the map as the number 77.6412.
 */
const PROFILE: UserDetails = {
  firstName: 'Asha',
  address: HOME,
  latitude: 12.9719,
  longitude: '77.6412',
  landmark: 'Opposite the BDA park',
  area: 'Indiranagar',
  city: 'Bengaluru',
  pincode: 560038,
  officeId: 101,
  pickupNodalPointID: 1101,
  dropNodalPointID: 1102,
  pickupNodalPoint: { pickupDropPointName: 'Indiranagar Metro', latitude: 12.9784, longitude: '77.6408' },
  dropNodalPoint: { pickupDropPointName: 'CMH Road', latitude: '12.9790', longitude: 77.6385 },
};

/**
 * The outer status is the HTTP one and the inner code is the service's own; the failure cases vary
 * them separately.
 */
const profileAnswer = (record: object = PROFILE): CallbackAnswer => ({ status: 200, data: { status: { code: 200, message: 'OK' }, data: record } });

/** Answers the profile read with `answers`, one per read (the last one again after that). */
function answerProfileReads(...answers: CallbackAnswer[]) {
  // With two answers, reads 0, 1 and 2 take indexes 0, 1 and 1. Calling the function again
  // installs a fresh counter and new answers, which is how a case makes the next try succeed.
  let reads = 0;
  return jest.spyOn(API, 'newFetchXJSON').mockImplementation(async (_url, _ignored, callback, tag) => {
    // The answer travels through the callback with the tag handed back; the returned promise
    // carries nothing.
    callback(tag, answers[Math.min(reads, answers.length - 1)]);
    reads += 1;
  });
}

/**
 * The profile answer must be set before rendering, because opening the screen starts the read. The
 * clock stands 200 ms after opening when this returns, which the office cases count in their own
 * waits.
 */
async function openView(params?: object, answer: CallbackAnswer = profileAnswer()) {
  answerProfileReads(answer);
  const stores = createTestStores(fakeStoreDeps());
  // Stubbed so that no office read runs, while its calls can still be counted.
  jest.spyOn(stores.profileStore, 'getOffices').mockResolvedValue(undefined);
  const opened = renderScreen(ViewHomeAddress, { name: 'ViewHomeAddress', params, stores });
  await act(async () => {});
  await settle(200);
  return opened;
}

/**
 * Moves the fake clock inside an async act, so state changes set off by timers and the promises
 * behind them are applied before the next check.
 */
const settle = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Both helpers filter a fixed list, so the results tell which headings and markers are present,
 * not their order on the screen.
 */
const headings = () => ['Landmark ', 'Area', 'City', 'Pincode', 'Pickup Nodal Point', 'Drop Nodal Point'].filter((heading) => screen.queryByText(heading));
const markerIds = () => ['home', 'pickup', 'drop'].filter((id) => screen.queryByTestId(`marker-${id}`));

// Restoring puts spied methods such as the profile read back, and clearing empties the call
// records of the alert mocks, which the cases share. The stored route key is removed because
// pressing edit writes it.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  ignoreCallbackParamsWarning();
  await storage.removeItem(asyncString.routeKey);
});
afterEach(() => jest.useRealTimers());

describe('ViewHomeAddress, what a profile shows', () => {
  const ALL_ROWS = ['Landmark ', 'Area', 'City', 'Pincode', 'Pickup Nodal Point', 'Drop Nodal Point'];

  // Each row gives a name, the changed profile fields, the expected headings and the expected
  // markers. Rows and markers follow different rules: a drop point at zero keeps its row, since it
  // has a name, but loses its marker, while a pickup without a name loses both.
  it.each<[string, object, string[], string[]]>([
    ['a complete profile', {}, ALL_ROWS, ['home', 'pickup', 'drop']],
    ['pin code "0"', { pincode: '0' }, ALL_ROWS.filter((row) => row !== 'Pincode'), ['home', 'pickup', 'drop']],
    ['pin code empty, blank landmark', { pincode: '', landmark: '  ' }, ['Area', 'City', 'Pickup Nodal Point', 'Drop Nodal Point'], ['home', 'pickup', 'drop']],
    ['a saved pickup without a name', { pickupNodalPoint: { latitude: 12.97, longitude: 77.64 } }, ALL_ROWS.filter((row) => row !== 'Pickup Nodal Point'), ['home', 'drop']],
    ['a drop at zero', { dropNodalPoint: { pickupDropPointName: 'CMH Road', latitude: 0, longitude: 0 } }, ALL_ROWS, ['home', 'pickup']],
    ['the home at zero', { latitude: 0, longitude: 0 }, ALL_ROWS, ['pickup', 'drop']],
    ['the home as words', { latitude: 'north', longitude: 'east' }, ALL_ROWS, ['pickup', 'drop']],
    ['no home and no points', { latitude: '', longitude: '', pickupNodalPoint: {}, dropNodalPoint: {} }, ['Landmark ', 'Area', 'City', 'Pincode'], []],
  ])('given %s, shows those rows and markers and never stays on the loader', async (_name, patch, rows, markers) => {
    // The patch replaces whole fields: a pickupNodalPoint of {} removes the name and the
    // coordinates together, since nested objects are not merged.
    await openView(undefined, profileAnswer({ ...PROFILE, ...patch }));
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    expect(screen.getByText(HOME)).toBeTruthy();
    expect(headings()).toEqual(rows);
    expect(markerIds()).toEqual(markers);
    expect(screen.getByTestId('view-home-edit')).toBeTruthy();
  });

  it('puts the home marker and the map on the saved home, the points on theirs', async () => {
    await openView();
    expect(screen.getByTestId('marker-home').props.coordinate).toEqual({ latitude: 12.9719, longitude: 77.6412 });
    expect(screen.getByTestId('marker-drop').props).toMatchObject({ coordinate: { latitude: 12.979, longitude: 77.6385 }, description: 'CMH Road' });
    // The region is centred on the home with a span of 0.05 degrees; the pickers opened by the
    // edit use 0.075.
    expect(screen.getByTestId('view-home-map').props.region).toEqual({ latitude: 12.9719, longitude: 77.6412, latitudeDelta: 0.05, longitudeDelta: 0.05 });
    expect(screen.getByText('Opposite the BDA park')).toBeTruthy();
    expect(screen.getByText('560038')).toBeTruthy();
  });
});

describe('ViewHomeAddress, a profile read that fails', () => {
  // The last column is the text the rider should see. Only a refusal under HTTP 200 passes on the
  // server's words; a 500 gets the general text even when its body has a message. The code must be
  // the number 200, so the text '200' counts as a failure although a full profile comes with it.
  it.each<[string, CallbackAnswer, string]>([
    ['a refusal in the server\'s words', { status: 200, data: { status: { code: 404, message: 'No profile for this number' } } }, 'No profile for this number'],
    ['a 500 with its status words', { status: 500, data: { status: { code: 500, message: 'Internal server error' } } }, appTexts.somethingWentWrong],
    ['a 500 without a body', { message: 'Request failed with status code 500', httpStatus: 500, isReported: false }, appTexts.somethingWentWrong],
    ['a time-out', { message: 'timeout of 25000ms exceeded', isReported: false }, appTexts.somethingWentWrong],
    // A 401 whose refresh could not run comes back without a status: it is no network failure.
    ['a 401 the refresh could not serve', { message: 'No refresh token stored', isReported: false }, appTexts.somethingWentWrong],
    ['a lost connection not told yet', { message: 'Network request failed', isReported: false }, appTexts.network],
    ['a malformed answer', { status: 200, data: '{"status": {"co' }, appTexts.somethingWentWrong],
    ['code "200" as a text', { status: 200, data: { status: { code: '200', message: '' }, data: PROFILE } }, appTexts.somethingWentWrong],
  ])('given %s, says so, clears the loader and offers another try instead of the edit', async (_name, answer, message) => {
    await openView(undefined, answer);
    expect(alerts.show).toHaveBeenCalledWith('Profile', message);
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    expect(screen.getByText('Your saved address could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('view-home-edit')).toBeNull();
    expect(markerIds()).toEqual([]);

    // Replaces the failing answer before the press, so the second read succeeds and the same
    // screen recovers without being reopened.
    answerProfileReads(profileAnswer());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await settle(200);
    expect(markerIds()).toEqual(['home', 'pickup', 'drop']);
    expect(screen.getByTestId('view-home-edit')).toBeTruthy();
  });

  // The isReported flag silences only the alert; the rider still gets the button for another try.
  it('a failure the request layer told the rider about is not told again', async () => {
    await openView(undefined, { message: 'Network request failed', isReported: true });
    expect(alerts.show).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('a 401 ends the session through the handler, without a word of its own', async () => {
    // Replaced so that the case counts the call without ending a session for real.
    const expire = jest.spyOn(screenExpiry, 'expireSession').mockResolvedValue(undefined);
    await openView(undefined, { status: 401, data: {} });
    expect(expire).toHaveBeenCalledTimes(1);
    expect(alerts.show).not.toHaveBeenCalled();
  });
});

describe('ViewHomeAddress, the edit chain', () => {
  // Reads the params of the route on top, so it must be called again after each step: the earlier
  // object still belongs to the picker that was closed.
  const currentParams = (navigation: Awaited<ReturnType<typeof openView>>['navigation']) =>
    navigation.getCurrentRoute()?.params as HomeAndNodalParams & { from?: string };

  it('edit: home picker → pickup with "EP" and the new home → drop → the preview, the picks in the draft', async () => {
    const { navigation, stores } = await openView();
    // The view's route key is kept to compare with the stored one, which edit writes before the
    // first picker is used.
    const viewKey = navigation.getCurrentRoute()?.key;
    await act(async () => fireEvent.press(screen.getByTestId('view-home-edit')));
    expect(await storage.getItem(asyncString.routeKey)).toBe(viewKey);
    const home = currentParams(navigation);
    // homeLocation carries the longitude as it was saved, a string, while region holds it as a
    // number.
    expect(home).toMatchObject({
      title: 'Home Address',
      fromProfile: true,
      enableCurrentLocation: true,
      homeLocation: { latitude: 12.9719, longitude: '77.6412', location: HOME },
      region: { latitude: 12.9719, longitude: 77.6412, latitudeDelta: 0.075, longitudeDelta: 0.075 },
    });

    // The picker hands the pin back, then goes back.
    await act(async () => {
      home.getLocationPicker!('7, Church Street, Bengaluru', 12.975, 77.605, 'mv');
      navigation.goBack();
    });
    // Gives the chain 100 ms on the fake clock to open the next step once the picker has closed.
    await settle(100);
    const pickup = currentParams(navigation);
    expect(navigation.getCurrentRoute()?.name).toBe('HomeAndNodalMapPicker');
    expect(pickup).toMatchObject({
      title: 'Pickup Point',
      type: 'PICKUP',
      from: 'EP',
      showNodalPoint: true,
      homeLocation: { latitude: 12.975, longitude: 77.605, location: '7, Church Street, Bengaluru' },
      region: { latitude: 12.975, longitude: 77.605, latitudeDelta: 0.075, longitudeDelta: 0.075 },
    });
    expect(stores.profileStore.addressInEdit).toMatchObject({ fullAddress: '7, Church Street, Bengaluru', latitude: 12.975, longitude: 77.605 });
    // The new home is in the draft only: addressInEdit shows latitude 12.975 while the store's own
    // field still has 12.9719.
    expect(stores.profileStore).toMatchObject({ fullAddress: HOME, latitude: 12.9719 });

    const pickupPoint = { ID: 1103, Name: 'MG Road Metro', DistanceText: '0.4 km', Latitude: 12.9755, Longitude: '77.6066' };
    await act(async () => {
      pickup.returnData!(pickupPoint);
      navigation.goBack();
    });
    await settle(100);
    const drop = currentParams(navigation);
    expect(drop).toMatchObject({ title: 'Drop Off Point', type: 'DROP', from: 'EP', showNodalPoint: true });

    const dropPoint = { ID: 1104, Name: 'Church Street Corner', DistanceText: '0.1 km', Latitude: 12.975, Longitude: 77.605 };
    await act(async () => {
      drop.returnData!(dropPoint);
      navigation.goBack();
    });
    await settle(100);
    // Screens other than the one under test appear as a text of their name and params, so this one
    // line checks both.
    expect(screen.getByText('screen:HomeAddressSummary {"from":"EP"}')).toBeTruthy();
    expect(stores.profileStore.addressInEdit).toMatchObject({ pickupNodalPoint: pickupPoint, dropNodalPoint: dropPoint });
    // Back under the chain without the preview's save: the saved address again, the draft gone.
    await act(async () => navigation.goBack());
    // The screen redraws from the saved fields, which the chain left untouched, so dropping the
    // draft is enough to undo the picks.
    expect(screen.getByText(HOME)).toBeTruthy();
    expect(screen.queryByText('7, Church Street, Bengaluru')).toBeNull();
    expect(screen.getByText('Indiranagar Metro')).toBeTruthy();
    expect(stores.profileStore.addressDraft).toBeNull();
  });

  /** Walks the edit chain up to `step`, each pick handed back as its picker does. */
  async function walkTo(navigation: Awaited<ReturnType<typeof openView>>['navigation'], step: 'home' | 'pickup' | 'drop' | 'preview') {
    // Each return leaves the named step open on top: 'pickup' hands back a home and stops at the
    // pickup picker, and 'preview' goes through all three picks.
    await act(async () => fireEvent.press(screen.getByTestId('view-home-edit')));
    if (step === 'home') return;
    await act(async () => {
      currentParams(navigation).getLocationPicker!('7, Church Street, Bengaluru', 12.975, 77.605, 'mv');
      navigation.goBack();
    });
    await settle(100);
    if (step === 'pickup') return;
    await act(async () => {
      currentParams(navigation).returnData!({ ID: 1103, Name: 'MG Road Metro', Latitude: 12.9755, Longitude: 77.6066 });
      navigation.goBack();
    });
    await settle(100);
    if (step === 'drop') return;
    await act(async () => {
      currentParams(navigation).returnData!({ ID: 1104, Name: 'Church Street Corner', Latitude: 12.975, Longitude: 77.605 });
      navigation.goBack();
    });
    await settle(100);
  }

  it.each(['home', 'pickup', 'drop', 'preview'] as const)('a cancel or back on the %s step shows the saved address and points again', async (step) => {
    const { navigation, stores } = await openView();
    const viewKey = navigation.getCurrentRoute()?.key;
    await walkTo(navigation, step);
    expect(navigation.getCurrentRoute()?.name).toBe(step === 'preview' ? 'HomeAddressSummary' : 'HomeAndNodalMapPicker');
    // Cancel in a nodal step (and the preview's back) return to the chain's start; the home step's, one screen.
    await act(async () => navigation.dispatch(StackActions.popTo('ViewHomeAddress')));
    // An equal key shows that the original screen was uncovered, not a second copy opened over it.
    expect(navigation.getCurrentRoute()?.key).toBe(viewKey);
    expect(screen.getByText(HOME)).toBeTruthy();
    expect(screen.getByTestId('marker-home').props.coordinate).toEqual({ latitude: 12.9719, longitude: 77.6412 });
    expect(screen.getByText('Indiranagar Metro')).toBeTruthy();
    expect(screen.getByText('CMH Road')).toBeTruthy();
    expect(stores.profileStore).toMatchObject({ fullAddress: HOME, latitude: 12.9719, addressDraft: null });

    // A new edit starts from the saved home again.
    await act(async () => fireEvent.press(screen.getByTestId('view-home-edit')));
    // For the later steps the walk had put Church Street in the draft, so seeing the saved home
    // here shows that nothing of it carried over.
    expect(currentParams(navigation).homeLocation).toMatchObject({ latitude: 12.9719, location: HOME });
  });
  // Zero and empty coordinates both count as no saved home.
  it.each([
    ['at zero', { latitude: 0, longitude: 0 }],
    ['empty', { latitude: '', longitude: '' }],
  ])('with the saved home %s, the home picker starts from the device, not from that point', async (_name, patch) => {
    const { navigation } = await openView(undefined, profileAnswer({ ...PROFILE, ...patch }));
    await act(async () => fireEvent.press(screen.getByTestId('view-home-edit')));
    const home = currentParams(navigation);
    expect(home).toMatchObject({ title: 'Home Address', enableCurrentLocation: true });
    // With neither a home nor a region in the params, enableCurrentLocation is what gives the
    // picker its start.
    expect(home.homeLocation).toBeUndefined();
    expect(home.region).toBeUndefined();
  });
});

describe('ViewHomeAddress, the office update', () => {
  it('loads the offices and opens the office step 1000 ms after opening, over the loaded view', async () => {
    const { navigation, stores } = await openView({ target: 'OfficeUpdate' });
    expect(stores.profileStore.getOffices).toHaveBeenCalledTimes(1);
    // openView has used 200 ms, so this reaches 999 ms, where the step must still be closed; the
    // next millisecond completes the 1000.
    await settle(799);
    expect(navigation.getCurrentRoute()?.name).toBe('ViewHomeAddress');
    await settle(1);
    expect(screen.getByText('screen:OfficeDetails {"from":"UP"}')).toBeTruthy();

    await act(async () => navigation.goBack());
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    expect(markerIds()).toEqual(['home', 'pickup', 'drop']);
    // Coming back shows the profile already loaded: the count stays at one read.
    expect(API.newFetchXJSON).toHaveBeenCalledTimes(1);
  });

  it('works on a draft too: picks of the office step are dropped when the rider comes back without saving', async () => {
    const { navigation, stores } = await openView({ target: 'OfficeUpdate' });
    // Together with the 200 ms of openView this makes the full 1000 ms.
    await settle(800);
    expect(navigation.getCurrentRoute()?.name).toBe('OfficeDetails');
    // These setters write to the draft while one is open, so addressInEdit shows office 102, and
    // going back leaves the saved 101.
    stores.profileStore.setOffice({ officeLocationID: 102, officeLocationName: 'Manyata' });
    stores.profileStore.setPickupNodal({ ID: 1103, Name: 'MG Road Metro', Latitude: 12.9755, Longitude: 77.6066 });
    expect(stores.profileStore.addressInEdit).toMatchObject({ officeID: 102, officeName: 'Manyata' });
    await act(async () => navigation.goBack());
    expect(stores.profileStore).toMatchObject({ officeID: 101, addressDraft: null });
    expect(screen.getByText('Indiranagar Metro')).toBeTruthy();
  });

  it('without the office update, reads no offices and stays', async () => {
    const { navigation, stores } = await openView();
    // Runs well past the 1000 ms at which the office step would have opened.
    await settle(2000);
    expect(stores.profileStore.getOffices).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('ViewHomeAddress');
  });

  it('holds the office step back while the profile is not in, and opens it once another try brings it', async () => {
    const { navigation } = await openView({ target: 'OfficeUpdate' }, { status: 500, data: { status: { code: 500, message: 'Down' } } });
    // The delay has passed by now, at 2200 ms, yet the step stays closed because no profile is in.
    await settle(2000);
    expect(navigation.getCurrentRoute()?.name).toBe('ViewHomeAddress');
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();

    answerProfileReads(profileAnswer());
    // The clock is not moved after this press: the delay is already over, so the step opens as
    // soon as the profile arrives.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('screen:OfficeDetails {"from":"UP"}')).toBeTruthy();
  });
});
