/*
 * Drives the payment history through the trips store, with HTTP faked, timers under the test's
 * control and app state changes sent by hand. The session must be in storage before the screen
 * opens, because opening reads it and hands it to the store. The first load follows 1000 ms later,
 * so a test advances the clock before it looks for cards. Later loads come from focus or from the
 * app becoming active, and the number of requests to the payments URL proves each one.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { URL } from '@/core/URL';
import { emitAppState } from '@/platform/appState/fakeAppState';
import { storage } from '@/platform/storage';
import { riderSession } from '@/test/factories';
import { httpError, ok } from '@/test/fakeHttp';
import { renderScreen } from '@/test/renderScreen';
import { fakeStoreDeps } from '@/test/storeDeps';
import { createTestStores } from '@/test/stores';
import type { RideItem } from '@/trips';

import { PaymentHistory } from './PaymentHistory';

// Puts the fake in place of the module the screen listens to, so that `emitAppState` reaches its
// listeners.
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/fakeAppState'));

const paid: RideItem = {
  tripTime: '2025-03-12T08:30:00',
  tripType: 'Pickup',
  metaData: { routeID: '4650', groupID: -1 },
  sourceAddress: 'Indiranagar',
  destinationAddress: 'Kempegowda Airport T1',
  bookingStatus: 'Confirmed',
  vehicleReg: 'KA 04 XY 9001',
  numberOfSeats: 1,
  numberOfComfySeats: 0,
  tripCost: 1180,
  paymentStatus: 'P',
};
/**
 * Differs from `paid` where the card's wording changes: `R` reads "Refunded", and the empty
 * registration reads "Not Assigned".
 */
const refunded: RideItem = { ...paid, tripType: 'Drop', metaData: { groupID: 0 }, paymentStatus: 'R', vehicleReg: '' };

const answer = (trips: unknown[], message = 'OK') => ok({ status: { code: 200, message }, data: { data: trips } });
/**
 * The opt-out flag is text, and the first test expects the same text `'false'` in the store, not a
 * boolean.
 */
const SESSION = riderSession({ isRosterOptOutEnabled: 'false', disclaimer_type: 'LOGIN' });

/** Payment History in "Aside" over the real trips store; the payments endpoint answers `answers` in turn, then as the last. */
async function openHistory(...answers: unknown[]) {
  const deps = fakeStoreDeps();
  // Errors reject and all other values resolve. With answers A and B the first request gets A, the
  // second B, and later ones B again, because the last value also becomes the default. The `Once`
  // calls return the mock itself, which is why `settle` can take that default.
  answers.forEach((value, index) => {
    const settle = value instanceof Error ? deps.http.get.mockRejectedValueOnce(value) : deps.http.get.mockResolvedValueOnce(value as never);
    if (index === answers.length - 1) {
      if (value instanceof Error) settle.mockRejectedValue(value);
      else settle.mockResolvedValue(value as never);
    }
  });
  const stores = createTestStores(deps);
  const opened = renderScreen(PaymentHistory, { name: 'PaymentHistory', stack: 'Aside', stores });
  await act(async () => {}); // the session read
  // A function, not a number, so each call counts the requests made up to that moment. Requests to
  // other URLs are left out.
  const paymentLoads = () => deps.http.get.mock.calls.filter(([url]) => url === URL.PAYMENTS_HISTORY).length;
  return { ...opened, paymentLoads, myStore: stores.myStore };
}

/**
 * Fires the timer of the first load. The async `act` also lets the promises that follow settle, so
 * the cards are rendered when it returns.
 */
const afterFirstRefresh = () => act(async () => void jest.advanceTimersByTime(1000));

beforeEach(async () => {
  // Fake timers come before rendering; otherwise the opening delay would run on the real clock and
  // `advanceTimersByTime` would not reach it.
  jest.useFakeTimers();
  await storage.multiSet(SESSION);
});
afterEach(() => jest.useRealTimers());

describe('PaymentHistory', () => {
  it('hands the session to the store, loads 1000 ms after opening, again on focus and when the app becomes active', async () => {
    const { myStore, paymentLoads, navigation } = await openHistory(answer([paid, refunded]));
    // `cancelUrl` is `customUrl` followed by the cancel path, so a change of the base address must
    // show in both.
    expect(myStore).toMatchObject({
      disclaimerType: 'LOGIN',
      isRosterOptOutEnabled: 'false',
      accessToken: 'token-1',
      cancelUrl: `https://capi.example/demo${URL.CANCEL_TRIP}`,
      customUrl: 'https://capi.example/demo',
      UserId: 'user-7',
    });
    // No position on the test device: the placeholder.
    expect(myStore.location).toBe('0.0,0.0');
    // The focus that came with opening found no token yet.
    expect(paymentLoads()).toBe(0);
    await afterFirstRefresh();
    expect(paymentLoads()).toBe(1);
    expect(screen.getAllByTestId('payment-card')).toHaveLength(2);
    expect(screen.getByText('From Indiranagar')).toBeTruthy();
    expect(screen.getByText('Payment Status : Paid')).toBeTruthy();
    expect(screen.getByText('Payment Status : Refunded')).toBeTruthy();
    expect(screen.getByText('Vehicle : Not Assigned')).toBeTruthy();

    // Leaving for another screen and coming back gives the history focus again, which takes the
    // count from 1 to 2.
    act(() => navigation.navigate('Actions', { screen: 'TrackVehicle' }));
    act(() => navigation.goBack());
    await act(async () => {});
    expect(paymentLoads()).toBe(2);
    // Going to the background must not load; the count moves to 3 only with `active`.
    act(() => emitAppState('background'));
    expect(paymentLoads()).toBe(2);
    act(() => emitAppState('active'));
    await act(async () => {});
    expect(paymentLoads()).toBe(3);
  });

  it('clears the selected trip when it closes', async () => {
    const { myStore } = await openHistory(answer([paid]));
    const clear = jest.spyOn(myStore, 'clearMyTripProps');
    screen.unmount();
    expect(clear).toHaveBeenCalled();
  });

  it('without payments shows an empty area: no list, no words', async () => {
    // The answer carries a message on purpose, so the last check proves that the screen does not
    // print it.
    await openHistory(answer([], 'No payments yet'));
    await afterFirstRefresh();
    expect(screen.getByTestId('payment-history-empty')).toBeTruthy();
    expect(screen.queryByTestId('payment-history-screen')).toBeNull();
    expect(screen.queryByText(/No payments yet|Nothing to display/)).toBeNull();
  });

  it.each([
    ['HTTP 500', httpError(500, {})],
    ['a broken body', ok('{"status": {"co')],
    ['a refusal in the answer', ok({ status: { code: 500, message: 'Try later' } })],
  ])('a reload failing with %s says so and keeps the cards', async (_case, failure) => {
    // The failure is the last answer, so any further reload fails as well. The broken body and the
    // refusal arrive as successful HTTP responses, which means the failure has to be found in
    // their content.
    await openHistory(answer([paid, refunded]), failure);
    await afterFirstRefresh();
    // Confirms that the cards were there before the reload; without this the final count could not
    // show that they were kept.
    expect(screen.getAllByTestId('payment-card')).toHaveLength(2);
    act(() => emitAppState('active'));
    await waitFor(() => expect(screen.getByTestId('ride-list-failed')).toBeTruthy());
    expect(screen.getAllByTestId('payment-card')).toHaveLength(2);
  });

  it('a first load without an answer says so instead of a loader', async () => {
    // `ECONNABORTED` is the code axios gives a timeout. As the sole answer it repeats for each
    // load, so there are never cards to fall back on.
    await openHistory(Object.assign(new Error('timeout of 25000ms exceeded'), { code: 'ECONNABORTED' }));
    await afterFirstRefresh();
    expect(screen.getByTestId('ride-list-failed')).toBeTruthy();
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
  });
});
