/*
 * Checks both ways out of the ride type step: straight to Route for one way, and through two timed
 * pauses for a round trip. Fake timers let a test stop between the pauses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/renderScreen';
import { wizardStores } from '@/test/wizardStore';

import { RideType, ROUND_TRIP_STEP_MS } from './RideType';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function openRideType() {
  // Starts from values the round trip has to change, so that 'BOTH' and 'LOGIN' below can come
  // only from the press.
  const { stores, store } = wizardStores({ rosterType: 'PICK_UP', roundTrip: 'LOGOUT' });
  // Both loading actions are replaced by empty ones, which leaves their calls and timing to check.
  const init = jest.spyOn(store, 'setInitRosterValues').mockImplementation(() => undefined);
  const officeInit = jest.spyOn(store, 'setCreateNewRosterInit').mockImplementation(() => undefined);
  const view = renderScreen(RideType, { name: 'RideType', params: { TripMode: 'auto' }, below: ['Home'], stores });
  return { store, init, officeInit, view };
}

describe('RideType', () => {
  it('hands the ride mode to the store; "One way TRIP" opens Route', () => {
    const { store } = openRideType();
    expect(store.TripMode).toBe('auto');
    fireEvent.press(screen.getByRole('button', { name: 'One way TRIP' }));
    expect(screen.getByText('screen:Route {}')).toBeTruthy();
  });

  it('"Round Trip" loads the office details under the loader, takes the default office a second later and opens the onward plan a second after that', async () => {
    const { store, init, officeInit } = openRideType();
    fireEvent.press(screen.getByRole('button', { name: 'Round Trip' }));
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    expect(init).toHaveBeenCalledTimes(1);
    expect(init.mock.calls[0][1]).toBe('Office');
    expect([store.rosterType, store.roundTrip]).toEqual(['BOTH', 'LOGIN']);
    expect(screen.queryByRole('button', { name: 'Round Trip' })).toBeNull();
    // After the first second the default office is taken but the plan is still closed; it opens at
    // two seconds.
    await act(async () => jest.advanceTimersByTime(ROUND_TRIP_STEP_MS));
    expect(officeInit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/^screen:RoundTripType/)).toBeNull();
    await act(async () => jest.advanceTimersByTime(ROUND_TRIP_STEP_MS));
    expect(screen.getByText('screen:RoundTripType {"title":"Onward Trip"}')).toBeTruthy();
  });
});
