/*
 * Checks the time step for each kind of leg: its heading, the choice of a shift, what is saved and
 * the move to the pickup step. `openTime` seeds the store with shift rules and the fields that
 * decide the leg. Time is faked because the screen waits `PICKUP_STEP_DELAY_MS` between saving and
 * navigating.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/renderScreen';
import { wizardRule, wizardStores } from '@/test/wizardStore';

import { PICKUP_STEP_DELAY_MS, RideTime } from './RideTime';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const FIELDS = { calculateRoster: [wizardRule()], CRN_calculateRoster: [wizardRule({ LogoutShifts: '' })], displayBookingDates: '11 Jan 2024' };

function openTime(fields: object) {
  const { stores, store } = wizardStores({ ...FIELDS, ...fields });
  const view = renderScreen(RideTime, { name: 'RideTime', params: { title: 'Home to Office' }, below: ['Home'], stores });
  return { store, view };
}

/**
 * Finds a shift by its displayed time, such as 09:30AM, not by the stored string.
 */
const cell = (time: string) => screen.getByRole('button', { name: time });
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('RideTime, by leg', () => {
  // Each row gives the store fields, the heading, the time to tap, the store action expected and
  // its argument. The cell reads 01:00AM while '01:00*,0,D' is saved, so the shift has to pass
  // through whole and not be rebuilt from its label.
  it.each([
    ['one way to the office', { rosterType: 'PICK_UP', selectedRoster: { loginSelected: 'Select' } }, 'TIME TO REACH WORK', '09:30AM', 'updateLoginShiftTime', '09:30,0,D'],
    ['one way home', { rosterType: 'DROP', selectedRoster: { logoutSelected: 'Select' } }, 'LEAVE OFFICE AT', '01:00AM', 'updateLogOutShiftTime', '01:00*,0,D'],
    ['the onward leg', { rosterType: 'BOTH', roundTrip: 'LOGIN', CRN_loginSelected: 'Select' }, 'TIME TO REACH WORK', '08:00AM', 'setLoginShifts', '08:00,0,D'],
  ] as const)('%s: the heading, a tap selects, Continue stores the whole shift and opens the pickup step', async (_case, fields, heading, time, action, shift) => {
    const { store } = openTime(fields);
    // The action does nothing here, so the test checks the call alone and the store keeps its old
    // choice.
    const save = jest.spyOn(store, action).mockImplementation(() => undefined);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('11 Jan 2024')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
    fireEvent.press(cell(time));
    fireEvent.press(continueButton());
    // Pressed again within the delay, when the button is still enabled; the screen's own guard
    // keeps the save to one call.
    fireEvent.press(continueButton());
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith(shift);
    await act(async () => jest.advanceTimersByTime(PICKUP_STEP_DELAY_MS));
    expect(screen.getByText('screen:SelectPickUp {"title":"Home to Office"}')).toBeTruthy();
  });

  it('a leg without shifts shows "No shift available" and cannot go on', () => {
    openTime({ rosterType: 'BOTH', roundTrip: 'LOGOUT', CRN_logOutSelected: 'Select' });
    expect(screen.getByText('No shift available')).toBeTruthy();
    expect(screen.queryByTestId('shift-grid')).toBeNull();
    expect(continueButton()).toBeDisabled();
  });

  it('a listed choice is highlighted and may go on at once; tapping it again clears it', () => {
    // This stored shift is among the listed ones, so no tap is needed before Continue; 'Select' in
    // the other tests is not.
    openTime({ rosterType: 'PICK_UP', selectedRoster: { loginSelected: '11:00,0,D' } });
    expect(cell('11:00AM')).toBeSelected();
    expect(continueButton()).toBeEnabled();
    fireEvent.press(cell('11:00AM'));
    expect(cell('11:00AM')).not.toBeSelected();
    expect(continueButton()).toBeDisabled();
  });

  it('reads the store again when the rider comes back to it', async () => {
    const { store, view } = openTime({ rosterType: 'PICK_UP', selectedRoster: { loginSelected: 'Select' } });
    // RideTime stays mounted below the pickup step, so the shift set on the next line shows up
    // only through the new read on focus.
    await act(async () => view.navigation.navigate('SelectPickUp', { title: 'x' }));
    act(() => store.updateSelectedRoster({ loginSelected: '08:00,0,D' }));
    await act(async () => view.navigation.goBack());
    expect(cell('08:00AM')).toBeSelected();
  });
});
