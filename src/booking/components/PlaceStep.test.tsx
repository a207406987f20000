/*
 * Checks the pickup and drop screens through what a user sees and presses, against a store filled
 * with fixed selections. Each case picks a leg through rosterType and roundTrip, opens a screen,
 * and then reads either its texts or the probe text that names the next route and its params. The
 * first group covers the place and office rows, the second where Continue leads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SelectDrop } from '../screens/SelectDrop';
import { SelectPickUp } from '../screens/SelectPickUp';
import { renderScreen } from '@/test/renderScreen';
import { wizardRule, wizardStores } from '@/test/wizardStore';

/**
 * Selections shared by the cases. The one-way places differ ('Home' and 'Gym'), as do the two
 * offices in selectedRoster, so a screen reading the wrong end shows a wrong name. Only the CRN_
 * rule is given AllowOtherLocationsLogout and RestrictToPOILogout here.
 */
const FIELDS = {
  calculateRoster: [wizardRule()],
  CRN_calculateRoster: [wizardRule({ AllowOtherLocationsLogout: 1, RestrictToPOILogout: 1 })],
  displayBookingDates: '11 Jan 2024',
  selectedRoster: { loginSelected: '09:30,0,D', logoutSelected: '18:30,0,D', pickupLocationSelected: 'Home', dropLocationSelected: 'Gym', officeLoginSelected: 'Tech Park', officeLogoutSelected: 'City Centre' },
  CRN_officeSelected: 'Tech Park',
  CRN_loginSelected: '08:00,0,D',
  CRN_logOutSelected: '17:00,0,D',
  CRN_dropSelected: undefined,
};

/**
 * The case's fields are spread over FIELDS one level deep, so passing selectedRoster replaces the
 * whole object rather than merging into it.
 */
async function open(Screen: typeof SelectPickUp | typeof SelectDrop, name: 'SelectPickUp' | 'SelectDrop', fields: object, title = 'Home to Office') {
  const { stores, store } = wizardStores({ ...FIELDS, ...fields });
  // The stub resolves at once with nothing, so no case depends on loaded points, and the spy lets
  // a test count the calls.
  const recent = jest.spyOn(store, 'getOfficeRecentNodalPoints').mockResolvedValue(undefined);
  const view = renderScreen(Screen, { name, params: { title }, below: ['Home'], stores });
  // Lets promises started by the first render settle inside act before the test looks at the
  // screen.
  await act(async () => undefined);
  return { store, recent, view };
}

/**
 * Strips the route name and parses the rest as JSON: 'screen:SelectDrop {"title":"Home to
 * Office"}' gives an object with that title. getByText throws when no probe is on screen, so a
 * press that opened nothing fails here.
 */
const opened = () => JSON.parse(screen.getByText(/^screen:/).props.children.replace(/^screen:\S+ /, ''));
/**
 * Takes the part between 'screen:' and the first space, which is 'SelectDrop' for the same text.
 */
const openedName = () => /^screen:(\S+)/.exec(screen.getByText(/^screen:/).props.children)?.[1];

describe('the pickup and drop steps, by leg', () => {
  // The stored '09:30,0,D' has to appear as '09:30AM' after the dates.
  it('shows the dates with the chosen time and the heading with its place word', async () => {
    await open(SelectPickUp, 'SelectPickUp', { rosterType: 'PICK_UP' });
    expect(screen.getByText('11 Jan 2024 | 09:30AM')).toBeTruthy();
    expect(screen.getByText("Pickup point near 'Home'")).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
  });

  // The round-trip cases expect 'Select' instead of 'Home' or 'Gym', and they alone carry from:
  // true. The equality check is on the whole params object, so a stray from in the one-way case
  // would fail too.
  it.each([
    ['one-way pickup', SelectPickUp, 'SelectPickUp', { rosterType: 'PICK_UP' }, 'Select different pickup point', 'P', { title: 'Select Other Pickup Point', type: 'LOGIN', selectedItem: 'Home', allowOtherLocation: true, restrictToPOI: false }],
    ['onward pickup', SelectPickUp, 'SelectPickUp', { rosterType: 'BOTH', roundTrip: 'LOGIN' }, 'Select different pickup point', 'P', { title: 'Select Other Pickup Point', type: 'LOGIN', selectedItem: 'Select', allowOtherLocation: true, restrictToPOI: false, from: true }],
    ['return drop', SelectDrop, 'SelectDrop', { rosterType: 'BOTH', roundTrip: 'LOGOUT' }, 'Select different drop point', 'D', { title: 'Select Other Drop point', type: 'LOGOUT', selectedItem: 'Select', allowOtherLocation: true, restrictToPOI: true, from: true }],
  ] as const)('%s: the other point loads the recent points, then opens the place list', async (_case, Screen, name, fields, button, tripType, params) => {
    const { recent } = await open(Screen, name, fields);
    // The second press comes before the first load has settled, so the single expected call proves
    // that a double tap neither loads twice nor interrupts the opening of the list.
    fireEvent.press(screen.getByRole('button', { name: button }));
    fireEvent.press(screen.getByRole('button', { name: button }));
    await act(async () => undefined);
    expect(recent).toHaveBeenCalledTimes(1);
    expect(recent).toHaveBeenCalledWith(tripType);
    expect(openedName()).toBe('SelectPickUpDrop');
    expect(opened()).toEqual(params);
  });

  // A DROP roster reads the plain rule, which has no logout permission added, unlike the return
  // drop case above. The place itself must still be shown.
  it('a place whose rule allows no other location has no such button', async () => {
    await open(SelectDrop, 'SelectDrop', { rosterType: 'DROP' });
    expect(screen.getByText("Drop off Near 'Home'")).toBeTruthy();
    expect(screen.getByText('Gym')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Select different drop point' })).toBeNull();
  });

  // The type follows the direction of the ride and not the screen: the drop screen of a PICK_UP
  // roster asks for 'LOGIN', the pickup screen of a DROP roster for 'LOGOUT'. Only the round-trip
  // case adds createRosterNew.
  it.each([
    ['one-way drop office', SelectDrop, 'SelectDrop', { rosterType: 'PICK_UP' }, { title: 'Select Office', type: 'LOGIN', selectedItem: 'Tech Park' }],
    ['one-way pickup office', SelectPickUp, 'SelectPickUp', { rosterType: 'DROP' }, { title: 'Select Office', type: 'LOGOUT', selectedItem: 'City Centre' }],
    ['the range office', SelectPickUp, 'SelectPickUp', { rosterType: 'BOTH', roundTrip: 'LOGOUT' }, { title: 'Select Office', type: 'LOGOUT', selectedItem: 'Tech Park', createRosterNew: true }],
  ] as const)('%s: the arrow opens the office list', async (_case, Screen, name, fields, params) => {
    await open(Screen, name, fields);
    fireEvent.press(screen.getByRole('button', { name: 'Select Office' }));
    expect(openedName()).toBe('SelectOfficePicker');
    expect(opened()).toEqual(params);
  });

  // The store is changed after the first render, inside act, so the observer has redrawn before
  // the new office is looked up.
  it('the row follows the store when a picker changes it', async () => {
    const { store } = await open(SelectDrop, 'SelectDrop', { rosterType: 'PICK_UP' });
    act(() => store.updateSelectedRoster({ officeLoginSelected: 'City Centre' }));
    expect(screen.getByText('City Centre')).toBeTruthy();
  });
});

describe('Continue', () => {
  // The last column is roundTrip after the press. Only the onward drop changes it, from LOGIN to
  // LOGOUT; the one-way case sets no roundTrip, so its LOGIN is the value the store began with.
  it.each([
    ['the pickup step', SelectPickUp, 'SelectPickUp', { rosterType: 'BOTH', roundTrip: 'LOGIN' }, 'screen:SelectDrop {"title":"Home to Office"}', 'LOGIN'],
    ['the onward drop', SelectDrop, 'SelectDrop', { rosterType: 'BOTH', roundTrip: 'LOGIN' }, 'screen:RoundTripType {"title":"Return Trip"}', 'LOGOUT'],
    ['the return drop', SelectDrop, 'SelectDrop', { rosterType: 'BOTH', roundTrip: 'LOGOUT' }, 'screen:SelectSeats {"title":"Home to Office"}', 'LOGOUT'],
    ['a one-way drop', SelectDrop, 'SelectDrop', { rosterType: 'PICK_UP' }, 'screen:SelectSeats {"title":"Home to Office"}', 'LOGIN'],
  ] as const)('%s goes on', async (_case, Screen, name, fields, probe, roundTrip) => {
    const { store } = await open(Screen, name, fields);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText(probe)).toBeTruthy();
    expect(store.roundTrip).toBe(roundTrip);
  });
});
