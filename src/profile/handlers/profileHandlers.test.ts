/*
 * Feeds ready-made outcomes to the profile answer handlers and checks what they write to the
 * screen, the profile store, the globals, storage and the alerts. A case builds its answer through
 * `callbackOutcome`, passes it with a fake screen to a handler and reads the recorded `setState`
 * patches, singly or folded together. Alerts, toasts and the session's expiry are mocks whose
 * calls are cleared before every test, so call counts belong to one test. The handlers make the
 * checked calls synchronously, so nothing is awaited.
 */
import * as screenExpiry from '@/core/handleResponse';
import { NETWORK_FAILED, type CallbackAnswer } from '@/core/http/failure';
import { appGlobals } from '@/core/globals';
import { callbackOutcome } from '@/core/store';
import { storage } from '@/platform/storage';
import { alerts } from '@/ui/alerts';
import { toast } from '@/ui/toast';

import { profileHandlers, PROFILE_HANDLER_TEXTS } from './profileHandlers';

// Jest lifts these mocks above the imports, so the handlers and this test share the same
// `jest.fn`; the casts below rely on that.
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));
jest.mock('@/ui/toast', () => ({ toast: { show: jest.fn() } }));

const show = alerts.show as jest.Mock;
const toastShow = toast.show as jest.Mock;

/**
 * Coordinates mix numbers and numeric text on purpose: the reads must pass both through unchanged,
 * so longitude stays '77.64'.
 */
const record = {
  firstName: 'Asha',
  lastName: 'Rao',
  contactNo: '9876543210',
  gender: 'F',
  emailID: 'asha@example.com',
  office: 'Whitefield',
  officeId: 101,
  address: '42, 5th Cross',
  latitude: 12.97,
  longitude: '77.64',
  city: 'Bengaluru',
  officeLatitude: 12.98,
  officeLongitude: 77.73,
  officeRadius: 25,
  isContactNoEditable: false,
  showLocality: 1,
  isLocalityEditable: true,
  localityId: 4,
  localityName: 'Indiranagar',
  vaccinations: [{ code: 'FV' }],
  vaccinationStatus: 'FV',
  pickupNodalPointID: 7,
  pickupNodalPoint: { pickupDropPointName: 'Metro', latitude: 12.9, longitude: 77.6 },
  dropNodalPoint: { pickupDropPointName: 'Gate', latitude: '12.9', longitude: '77.6' },
};

/** An answer as the request road hands it to the handlers. */
const outcome = (answer: CallbackAnswer | undefined) => callbackOutcome(answer);
/**
 * `status` here is the HTTP status, while the gateway code sits inside the body. `answer({ status:
 * { code: 500 } })` is therefore an HTTP 200 that carries a refusal.
 */
const answer = (data: unknown, status = 200) => outcome({ status, data });
const ok = (data: unknown = record) => answer({ status: { code: 200, message: 'OK' }, data });

/**
 * A new set of mocks for every call, so handlers run in a loop never see each other's patches.
 */
function host() {
  return {
    setState: jest.fn(),
    navigation: { reset: jest.fn(), dispatch: jest.fn(), getParent: () => undefined, getState: () => undefined, popToTop: jest.fn() },
  };
}

let expire: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Replaces the real session end; the handlers reach `expireSession` through the same module, so
  // the spy sees their calls.
  expire = jest.spyOn(screenExpiry, 'expireSession').mockResolvedValue(undefined);
});

/**
 * Folds the patches in call order, a later one winning, so a handler may write its state in one
 * step or several.
 */
const merged = (screen: ReturnType<typeof host>) => Object.assign({}, ...screen.setState.mock.calls.map(([patch]) => patch));

describe('the profile reads', () => {
  it('userDetails writes the display state with the saved points', () => {
    const screen = host();
    profileHandlers.userDetails(ok(), screen);
    // `city` is absent because this read doesn't write it; a defined extra key would fail
    // `toEqual`.
    expect(merged(screen)).toEqual({
      isLoading: false,
      firstName: 'Asha',
      lastName: 'Rao',
      contactNo: '9876543210',
      gender: 'F',
      office: 'Whitefield',
      officeId: 101,
      address: '42, 5th Cross',
      latitude: 12.97,
      longitude: '77.64',
      email: 'asha@example.com',
      officeLatitude: 12.98,
      officeLongitude: 77.73,
      officeRadius: 25,
      isContactNoEditable: false,
      localityId: 4,
      localityName: 'Indiranagar',
      vaccinations: [{ code: 'FV' }],
      vaccinationStatus: 'FV',
      showLocality: 1,
      localityNameEditable: true,
      pickupNodal: record.pickupNodalPoint,
      dropNodal: record.dropNodalPoint,
    });
  });

  it('userDetailStore copies the record into the store and writes the city, not the points', () => {
    const screen = host();
    const profileStore = { setUserDetails: jest.fn() };
    // The store is the fourth argument; the third is a slot the handler ignores.
    profileHandlers.userDetailStore(ok(), screen, undefined, profileStore);
    expect(profileStore.setUserDetails).toHaveBeenCalledWith(expect.objectContaining({ firstName: 'Asha', pickupNodalPointID: 7 }));
    const state = merged(screen);
    expect(state).toMatchObject({ isLoading: false, city: 'Bengaluru', email: 'asha@example.com' });
    expect(state).not.toHaveProperty('pickupNodal');
  });

  // 0 and a missing value both become null, while 2 is kept as it is. Only the number 1 together
  // with `isLocalityEditable` true makes the name editable.
  it.each([
    [0, undefined, null, false],
    [undefined, true, null, false],
    [2, true, 2, false],
    [1, false, 1, false],
    [1, true, 1, true],
  ])('showLocality %p with isLocalityEditable %p gives %p and editable %p', (showLocality, isLocalityEditable, expected, editable) => {
    const screen = host();
    profileHandlers.userDetails(ok({ ...record, showLocality, isLocalityEditable }), screen);
    expect(merged(screen)).toMatchObject({ showLocality: expected, localityNameEditable: editable });
  });

  it('userDetailHome sets the global user name and the office, and leaves the stored name alone', () => {
    const screen = host();
    const setItem = jest.spyOn(storage, 'setItem');
    // Seeded with another name so the overwrite shows. Storage stays untouched because only a
    // successful save that passes a first name stores it.
    appGlobals.userName = 'stored';
    profileHandlers.userDetailHome(ok(), screen);
    expect(appGlobals.userName).toBe('Asha');
    expect(merged(screen)).toEqual({ isLoading: false, office: 'Whitefield', officeId: 101 });
    expect(setItem).not.toHaveBeenCalled();
  });

  it('a mistyped field reads as missing', () => {
    const screen = host();
    // Bad fields are dropped one by one: the rest of the record still loads, as `lastName` shows.
    profileHandlers.userDetails(ok({ ...record, firstName: 42, officeId: { id: 1 }, latitude: 'north', vaccinations: 'FV' }), screen);
    const state = merged(screen);
    expect(state.firstName).toBeUndefined();
    expect(state.officeId).toBeUndefined();
    expect(state.latitude).toBeUndefined();
    expect(state.vaccinations).toBeUndefined();
    expect(state.lastName).toBe('Rao');
  });

  // None of these yields a record, since the gateway code must be the number 200 and `data` must
  // be readable. The timeout has no answer either, yet it leaves the session alone, unlike the
  // undefined answer in the next table.
  const failures: [string, unknown][] = [
    ['code as the text "200"', answer({ status: { code: '200' }, data: record })],
    ['code 500', answer({ status: { code: 500, message: 'down' }, data: record }, 500)],
    ['a 200 without data', answer({ status: { code: 200 } })],
    ['a body without status', answer({ data: record })],
    ['a body that is no object', answer('<html>')],
    ['a failure without an answer', outcome({ message: 'timeout of 25000ms exceeded', isReported: false })],
  ];

  it.each(failures)('%s only clears the loader, for every form', (_case, reply) => {
    const profileStore = { setUserDetails: jest.fn() };
    for (const read of ['userDetails', 'userDetailHome', 'userDetailStore'] as const) {
      const screen = host();
      profileHandlers[read](reply as never, screen, undefined, profileStore);
      // `toEqual` overlooks undefined keys, but a state built from a record would still show up
      // through its `localityNameEditable`, which is always a boolean.
      expect(merged(screen)).toEqual({ isLoading: false });
    }
    expect(profileStore.setUserDetails).not.toHaveBeenCalled();
    expect(expire).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer', outcome(undefined)],
    ['HTTP 401', answer({ status: { code: 401 } }, 401)],
  ])('%s ends the session and shows nothing', (_case, reply) => {
    for (const read of ['userDetails', 'userDetailHome', 'userDetailStore'] as const) {
      const screen = host();
      profileHandlers[read](reply as never, screen);
      // Checks for the missing name rather than for no call at all, because `userDetailStore`
      // clears the loader before it looks at the session.
      expect(screen.setState).not.toHaveBeenCalledWith(expect.objectContaining({ firstName: expect.anything() }));
    }
    expect(expire).toHaveBeenCalledTimes(3);
  });
});

describe('saveUserDetails', () => {
  const reply = (code: unknown, message?: string) => answer({ status: { code, message } });

  // The last column says whether the screen stack pops. A text '200' falls into the branch for
  // other codes, so its words are shown and the form stays open.
  it.each<[string, unknown, string, boolean]>([
    ['200 tells and goes back to the first screen', reply(200, 'Profile updated'), 'Profile updated', true],
    ['400 tells and stays', reply(400, 'Invalid name'), 'Invalid name', false],
    ['500 with words tells them', reply(500, 'Server busy'), 'Server busy', false],
    ['500 without words tells the fallback', reply(500), 'Something went wrong. Please try again.', false],
    ['a text "200" is no success', reply('200', 'Saved?'), 'Saved?', false],
    ['a body without status tells the fallback', answer({}), 'Something went wrong. Please try again.', false],
  ])('%s', (_case, response, message, pops) => {
    const screen = host();
    profileHandlers.saveUserDetails(response as never, screen);
    // The saving flag is cleared before the answer is judged, so a refusal doesn't leave the form
    // waiting.
    expect(screen.setState).toHaveBeenCalledWith({ isSaving: false });
    expect(show).toHaveBeenCalledWith(PROFILE_HANDLER_TEXTS.userProfileTitle, message);
    expect(screen.navigation.popToTop).toHaveBeenCalledTimes(pops ? 1 : 0);
  });

  it('a lost connection tells the rider once', () => {
    const screen = host();
    profileHandlers.saveUserDetails(outcome({ message: NETWORK_FAILED, isReported: false }), screen);
    // The same failure marked as already reported stays silent, so two calls give one alert.
    profileHandlers.saveUserDetails(outcome({ message: NETWORK_FAILED, isReported: true }), screen);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('', 'Please check your network connection and try again');
  });

  it('HTTP 401 ends the session without an alert', () => {
    const screen = host();
    profileHandlers.saveUserDetails(answer({ status: { code: 401 } }, 401), screen);
    expect(expire).toHaveBeenCalledWith(screen);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('getLocalityList', () => {
  it('keeps the list of a 200 answer', () => {
    const screen = host();
    profileHandlers.getLocalityList(ok([{ id: 1, name: 'Indiranagar' }]), screen);
    // The last call counts here, since the first one only clears the loader.
    expect(screen.setState).toHaveBeenLastCalledWith({ localityList: [{ id: 1, name: 'Indiranagar' }] });
  });

  it.each([
    ['another code', answer({ status: { code: 404 } })],
    ['a 200 whose data is no list', ok({ id: 1 })],
  ])('%s alerts', (_case, reply) => {
    profileHandlers.getLocalityList(reply, host());
    // The trailing space belongs to the handler's text and must match.
    expect(show).toHaveBeenCalledWith('User Profile', 'Error in getting Locality list ');
  });
});

describe('updateGeoCode', () => {
  it('tells the message and clears the verification keys on 200', async () => {
    const multiSet = jest.spyOn(storage, 'multiSet');
    profileHandlers.updateGeoCode(answer({ status: { code: 200, message: 'Verified' } }), host());
    expect(show).toHaveBeenCalledWith('Verify Geo Code', 'Verified');
    // The key names are spelled out, so changing a stored key fails here.
    expect(multiSet).toHaveBeenCalledWith([
      ['IS_VERIFY_GEO_CODE_ENABLED', 'false'],
      ['empVerifyGeoCode', ''],
    ]);
  });

  it('without words shows the toast and stores nothing on a refusal', () => {
    const multiSet = jest.spyOn(storage, 'multiSet');
    // Words and code are judged separately: the missing message picks the toast, and the code
    // other than 200 keeps the stored keys.
    profileHandlers.updateGeoCode(answer({ status: { code: 500 } }), host());
    expect(toastShow).toHaveBeenCalledWith('Something went wrong. Try later.');
    expect(multiSet).not.toHaveBeenCalled();
  });
});
