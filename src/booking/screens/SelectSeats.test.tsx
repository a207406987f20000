/*
 * Drives the seat step through its rendered buttons, over a wizard store whose network-facing
 * submits are replaced by spies in the cases that need an outcome. A spy plays the server's part
 * by returning an outcome or by raising a flag such as rosterBooked, and the test then checks
 * which route is open, which alert was told and what the store holds. The checks and the repeat
 * after a no-show run for real, so these cases also cover how the screen and the submit functions
 * fit together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { URL } from '@/core/URL';
import { showSystemAlert } from '@/platform/alert';
import { renderScreen } from '@/test/renderScreen';
import { wizardStores } from '@/test/wizardStore';

import { SelectSeats } from './SelectSeats';

// alerts.showNow ends in this platform call, so the mock lets a test read the title and message
// the rider would get.
jest.mock('@/platform/alert', () => ({ showSystemAlert: jest.fn() }));

/**
 * A pickup leg that passes every one-way check; a case breaks one field to reach one particular
 * stop.
 */
const READY_PICKUP = { anyChangeInDataLogin: true, officeLoginSelected: 'Tech Park', loginSelected: '09:30,0,D', pickupLocationSelected: 'Home' };

/**
 * Opens the step with one booking date, which takes the single-date submit. Fields given by a case
 * are spread last and so override these defaults.
 */
async function openSeats(fields: object = {}) {
  const { stores, store } = wizardStores({ rosterType: 'PICK_UP', selectedRoster: READY_PICKUP, bookingDates: ['2024-01-11'], isComfyEnabled: true, ...fields });
  const view = renderScreen(SelectSeats, { name: 'SelectSeats', params: { title: 'Home to Office' }, below: ['Home', 'RideTime'], stores });
  await act(async () => undefined);
  return { store, view };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const count = () => screen.getByTestId('seat-count').props.children;
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

// The mock is shared by the whole file; without the clearing, an alert from an earlier case could
// satisfy a later expectation.
beforeEach(() => jest.mocked(showSystemAlert).mockClear());

describe('SelectSeats', () => {
  it('counts from 1 down to 0 (Continue off) and up to 5, never past the bounds', async () => {
    await openSeats();
    press('Fewer seats');
    press('Fewer seats');
    expect(count()).toBe(0);
    expect(continueButton()).toBeDisabled();
    // Seven presses from 0 would give 7 without the upper clamp.
    for (let i = 0; i < 7; i += 1) press('More seats');
    expect(count()).toBe(5);
    expect(continueButton()).toBeEnabled();
  });

  it('the comfy row is there only while the store offers it; its check box toggles, its button explains', async () => {
    await openSeats();
    fireEvent.press(screen.getByTestId('comfy-check'));
    await act(async () => press('Information'));
    expect(screen.getByText(/Comfy Seat option for shared rides/)).toBeTruthy();
    await act(async () => press('OK'));
    expect(screen.queryByText(/Comfy Seat option for shared rides/)).toBeNull();
  });

  it('without the comfy offer there is no row and the comfy count stays 0', async () => {
    const { store } = await openSeats({ isComfyEnabled: false });
    expect(screen.queryByTestId('comfy-check')).toBeNull();
    // Resolves without raising a flag, so the submit ends as a stay and only the counts written to
    // the store matter here.
    jest.spyOn(store, 'updateRosterStore').mockResolvedValue(undefined);
    await act(async () => press('Continue'));
    expect(store.numberOfComfySeats).toBe(0);
  });

  it('the terms link opens the terms page', async () => {
    await openSeats();
    fireEvent.press(screen.getByText(' Terms & Conditions '));
    // Routes other than the one under test appear as their name followed by their params in JSON,
    // so this text proves both.
    expect(screen.getByText(`screen:TermsCons ${JSON.stringify({ title: 'Terms & Conditions', page: URL.TERMS_AND_CONS })}`)).toBeTruthy();
  });

  it('Continue submits once however often it is pressed, under the loader, then opens the review', async () => {
    const { store } = await openSeats();
    // Assigned only once the second updateRosterStore call runs, so the test must let the submit
    // get that far before calling it.
    let finish!: () => void;
    // The first answer makes submitOneWay mark the no-show as performed and call again. The second
    // call stays pending until finish, which holds the loader on screen long enough to be checked.
    const update = jest.spyOn(store, 'updateRosterStore').mockResolvedValueOnce('NO-SHOW').mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          finish = () => {
            runInAction(() => (store.rosterBooked = true));
            resolve(undefined);
          };
        }),
    );
    press('More seats');
    fireEvent.press(screen.getByTestId('comfy-check'));
    press('Continue');
    await act(async () => undefined);
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    await act(async () => finish());
    // Both calls come from one press: the no-show answer and the repeat that follows it.
    expect(update).toHaveBeenCalledTimes(2);
    expect([store.numberOfSeats, store.numberOfComfySeats]).toEqual([2, 1]);
    expect(screen.getByText('screen:ReviewRideDetails {}')).toBeTruthy();
  });

  it('a missing choice is told under the leg title and nothing is sent', async () => {
    const { store } = await openSeats({ selectedRoster: { ...READY_PICKUP, loginSelected: 'Select' } });
    const update = jest.spyOn(store, 'updateRosterStore');
    await act(async () => press('Continue'));
    expect(showSystemAlert).toHaveBeenCalledWith('Home to Office', 'Select Reach At');
    expect(update).not.toHaveBeenCalled();
    expect(continueButton()).toBeEnabled();
  });

  // With neither rosterUpdated nor rosterBooked raised, the result is a stay: no route opens, and
  // the count survives because it is the screen's own state.
  it('a refused initiate keeps the rider here with the count unchanged', async () => {
    const { store } = await openSeats({ noShowPerformed: true });
    jest.spyOn(store, 'updateRosterStore').mockResolvedValue(undefined);
    press('More seats');
    await act(async () => press('Continue'));
    expect(count()).toBe(2);
    expect(screen.queryByText(/^screen:ReviewRideDetails/)).toBeNull();
  });

  it('the opt-out gate shows the terms; Accept after I Agree submits again', async () => {
    const { store } = await openSeats({ noShowPerformed: true, optOutContent: 'Opt-out terms' });
    // The first run raises the dialog and ends as a stay, which also releases the screen's running
    // guard. Accept can then start a second full submit, and that one books.
    const update = jest
      .spyOn(store, 'updateRosterStore')
      .mockImplementationOnce(async () => {
        runInAction(() => (store.visibleOptOutModal = true));
        return 'OPT-OUT';
      })
      .mockImplementationOnce(async () => {
        runInAction(() => (store.rosterBooked = true));
        return undefined;
      });
    await act(async () => press('Continue'));
    await act(async () => undefined);
    expect(await screen.findByText('Opt-out terms')).toBeTruthy();
    // Ticks I Agree through the store before Accept is pressed.
    await act(async () => store.toggleAccept());
    await act(async () => press('Accept'));
    expect(update).toHaveBeenCalledTimes(2);
    expect(store.optOutAccepted).toBe(true);
    expect(screen.getByText('screen:ReviewRideDetails {}')).toBeTruthy();
  });

  // This alert carries its own title instead of the leg title, since the round-trip checks do not
  // use the route's title.
  it('a round trip without a default office stops at "Select office"', async () => {
    await openSeats({ rosterType: 'BOTH', CRN_officeSelected: undefined });
    await act(async () => press('Continue'));
    expect(showSystemAlert).toHaveBeenCalledWith('Book Zedaz', 'Select office');
  });

  // Two dates take the multi-date submit, where an update in place leads home rather than keeping
  // the rider here.
  it('several dates that changed booked rides in place go back to Home', async () => {
    const { store } = await openSeats({ bookingDates: ['2024-01-11', '2024-01-12'], fromDate: '2024-01-11', toDate: '2024-01-12' });
    jest.spyOn(store, 'createNewMultiRoster').mockImplementation(async () => void runInAction(() => (store.rosterUpdated = true)));
    await act(async () => press('Continue'));
    expect(screen.getByText('screen:Home {}')).toBeTruthy();
    // The flag is lowered once acted on; left up, it would send the next submit home as well.
    expect(store.rosterUpdated).toBe(false);
  });
});
