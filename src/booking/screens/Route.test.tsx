/*
 * Tests Route and RoundTripType together, as both fill the same cards from `useRouteProfile`.
 * `open` answers the profile request with a given result, silences the roster load and draws the
 * screen, so each test starts with the cards settled. The Route tests cover the load, the choice
 * of a leg and failed reads; the RoundTripType tests cover the onward leg and the turn to the
 * return.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { API } from '@/core/API';
import type { CallbackAnswer } from '@/core/http/failure';
import { renderScreen } from '@/test/renderScreen';
import { wizardStores } from '@/test/wizardStore';

import { Route } from './Route';
import { RoundTripType } from './RoundTripType';

/**
 * Holds both a pickup point and a home address, so the tests can tell which is shown: home to
 * office expects 'Indiranagar Metro', office to home the address.
 */
const PROFILE = {
  address: '42, 5th Cross, Indiranagar',
  office: 'Demo Corp Whitefield',
  pickupNodalPoint: { pickupDropPointName: 'Indiranagar Metro' },
};
/**
 * Two codes are nested here: the outer `status` is that of the HTTP answer, the inner
 * `status.code` that of the body. The profile itself is the inner `data`.
 */
const profileAnswer = (record: object = PROFILE): CallbackAnswer => ({ status: 200, data: { status: { code: 200, message: 'OK' }, data: record } });

/** The profile read answers at once with `answer`; undefined leaves it unanswered. */
function answerProfile(answer: CallbackAnswer | undefined) {
  // The answer goes through the callback together with the caller's tag, and the returned promise
  // carries nothing.
  return jest.spyOn(API, 'newFetchXJSON').mockImplementation(async (_url, _ignored, callback, tag) => {
    if (answer) callback(tag, answer);
  });
}

async function open(Screen: typeof Route | typeof RoundTripType, name: 'Route' | 'RoundTripType', answer: CallbackAnswer | undefined, fields = {}) {
  answerProfile(answer);
  const { stores, store } = wizardStores(fields);
  // Replaced by an empty action, so the tests see whether the roster load was asked for without
  // running it.
  const init = jest.spyOn(store, 'setInitRosterValues').mockImplementation(() => undefined);
  const view = renderScreen(Screen, { name, params: name === 'RoundTripType' ? { title: 'Onward Trip' } : undefined, below: ['Home'], stores });
  await act(async () => undefined);
  return { store, init, view };
}

const card = (testID: string) => within(screen.getByTestId(testID));

// The spy sits on the shared `API` object and would otherwise stay in place for the next test.
afterEach(() => jest.restoreAllMocks());

describe('Route', () => {
  it('loads the roster details and shows the saved pickup point, else the home address, with the office', async () => {
    const { init } = await open(Route, 'Route', profileAnswer());
    expect(init.mock.calls[0][1]).toBe('Office');
    expect(card('route-home-to-office').getByText('Pickup: Indiranagar Metro')).toBeTruthy();
    expect(card('route-home-to-office').getByText('Drop: Demo Corp Whitefield')).toBeTruthy();
    expect(card('route-office-to-home').getByText('Drop: 42, 5th Cross, Indiranagar')).toBeTruthy();
  });

  it.each([
    ['HOME TO OFFICE', 'PICK_UP', 'Home to Office'],
    ['OFFICE TO HOME', 'DROP', 'Office to Home'],
  ])('the card "%s" books the %s leg as a new booking', async (name, leg, title) => {
    // The starting fields all differ from the expected ones: 'BOTH' becomes the leg, `false`
    // becomes `true` and the old date goes back to 'Select'.
    const { store } = await open(Route, 'Route', profileAnswer(), { rosterType: 'BOTH', fromDate: '2024-01-11', isNewBooking: false });
    // Tied to the start only, so the button's name may go on with the other texts of the card.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
    expect([store.rosterType, store.isNewBooking, store.fromDate]).toEqual([leg, true, 'Select']);
    expect(screen.getByText(`screen:RideDate {"title":"${title}"}`)).toBeTruthy();
  });

  // One answer fails with a status and the other has only a message and no `status` at all; the
  // screen must end its loader for both.
  it.each([
    ['a refused read', { status: 500, data: { status: { code: 500 } } }],
    ['no connection', { message: 'Network Error', isReported: true }],
  ])('%s ends the loader and shows the cards with their titles only', async (_case, answer) => {
    await open(Route, 'Route', answer as CallbackAnswer);
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    expect(card('route-home-to-office').queryByText(/^Pickup:/)).toBeNull();
    expect(card('route-home-to-office').getByText('Office')).toBeTruthy();
  });
});

describe('RoundTripType', () => {
  it('plans the onward leg first, the card not tappable, Continue to the dates', async () => {
    const { init } = await open(RoundTripType, 'RoundTripType', profileAnswer(), { roundTrip: 'LOGIN' });
    // RoundTripType leaves the roster load alone; RideType has already started it before opening
    // this screen.
    expect(init).not.toHaveBeenCalled();
    expect(screen.getByText('LET US PLAN FOR THE ONWARD TRIP FIRST')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^HOME TO OFFICE/ })).toBeNull();
    expect(screen.queryByTestId('route-office-to-home')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('screen:RideDate {"title":"Home to Office (Onward Trip)"}')).toBeTruthy();
  });

  it('redraws for the return leg when the store turns to it; Continue then opens the return time', async () => {
    const { store } = await open(RoundTripType, 'RoundTripType', profileAnswer(), { roundTrip: 'LOGIN' });
    // Changes the store while the screen is open, so the new heading and card can come only from a
    // redraw.
    act(() => store.setRoundTrip('LOGOUT'));
    expect(screen.getByText('NOW LET US PLAN FOR THE RETURN TRIP')).toBeTruthy();
    expect(card('route-office-to-home').getByText('Pickup: Demo Corp Whitefield')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('screen:RideTime {"title":"Office to Home (Return Trip)"}')).toBeTruthy();
  });
});
