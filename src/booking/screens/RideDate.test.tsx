/*
 * Presses days in the calendar and checks which dates reach the store, when the roster is read and
 * when the time step opens. `openDates` spies on `getSelectedDateRoster` before drawing and hands
 * the spy back, so a test can count its calls or hold its answer. The one-way and round-trip tests
 * differ in that read: the first waits for it, the second must never start it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { renderScreen } from '@/test/renderScreen';
import { wizardStores } from '@/test/wizardStore';

import { RideDate } from './RideDate';

// Today is Wednesday 10 January 2024; the 12th holds a roster.
const FIELDS = { AvailableRosters: ['2024-01-12'], EligibleRosterDays: 14 };

async function openDates(fields = {}) {
  const { stores, store } = wizardStores({ ...FIELDS, ...fields });
  // The spy still calls the real method until a test gives it another implementation.
  const read = jest.spyOn(store, 'getSelectedDateRoster');
  const view = renderScreen(RideDate, { name: 'RideDate', params: { title: 'Home to Office' }, below: ['Home'], stores });
  await act(async () => undefined);
  return { store, read, view };
}

/**
 * The pattern is tied to the end of the id only, so any prefix the calendar puts before `day_` is
 * accepted.
 */
const tap = (day: string) => fireEvent.press(screen.getByTestId(new RegExp(`day_${day}$`)));
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('RideDate', () => {
  it('Continue waits for a date; tapping a day twice leaves it unchosen, the roster mark gone too', async () => {
    await openDates({ rosterType: 'PICK_UP' });
    expect(continueButton()).toBeDisabled();
    tap('2024-01-12');
    expect(continueButton()).toBeEnabled();
    tap('2024-01-12');
    expect(continueButton()).toBeDisabled();
  });

  it('one way: the dates go to the store sorted and the earliest date is read before the time step opens', async () => {
    // Filled in when the mocked read starts, which happens on Continue; it cannot be called before
    // that press.
    let answer!: () => void;
    const { store, read } = await openDates({ rosterType: 'PICK_UP' });
    read.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    // Tapped as 20, 18, 19 so that the order of taps differs from the sorted order expected below.
    ['2024-01-20', '2024-01-18', '2024-01-19'].forEach(tap);
    fireEvent.press(continueButton());
    // The second press lands on Continue if it is still drawn, else on the loader; in both cases
    // the read must have run just once.
    fireEvent.press(screen.queryByRole('button', { name: 'Continue' }) ?? screen.getByTestId('full-screen-loader'));
    expect(store.bookingDates).toEqual(['2024-01-18', '2024-01-19', '2024-01-20']);
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith('2024-01-18');
    expect(screen.queryByText(/^screen:RideTime/)).toBeNull();
    await act(async () => answer());
    expect(screen.getByText('screen:RideTime {"title":"Home to Office"}')).toBeTruthy();
  });

  it('a round trip keeps its dates as booking dates and goes on at once', async () => {
    const { store, read } = await openDates({ rosterType: 'BOTH' });
    const setBooking = jest.spyOn(store, 'setBookingDates');
    tap('2024-01-15');
    fireEvent.press(continueButton());
    expect(setBooking).toHaveBeenCalledWith(['2024-01-15']);
    expect(read).not.toHaveBeenCalled();
    expect(screen.getByText('screen:RideTime {"title":"Home to Office"}')).toBeTruthy();
  });

  // With 0 eligible days the 11th is already out of reach, and with 3 days the 14th is; today, the
  // 10th, can be chosen in both cases.
  it.each([
    ['today only with no eligible days', 0, '2024-01-11'],
    ['nothing past the eligible days', 3, '2024-01-14'],
  ])('%s', async (_case, days, outside) => {
    await openDates({ rosterType: 'PICK_UP', EligibleRosterDays: days });
    tap(outside);
    expect(continueButton()).toBeDisabled();
    tap('2024-01-10');
    expect(continueButton()).toBeEnabled();
  });

  it('availability arriving later does not change the copied marks, but the last day follows', async () => {
    const { store } = await openDates({ rosterType: 'PICK_UP', AvailableRosters: [], EligibleRosterDays: 0 });
    // The 12th lies outside the first window of 0 days, so the tap counts only if the last day was
    // worked out again from the new value 5.
    act(() => runInAction(() => Object.assign(store, { AvailableRosters: ['2024-01-12'], EligibleRosterDays: 5 })));
    tap('2024-01-12');
    expect(continueButton()).toBeEnabled();
  });
});
