/*
 * Drives the booking submits on a prepared store with a fake HTTP client and checks where each one
 * stops or which endpoint it posts to. A one-date or airport submit passes the no-show
 * confirmation first and the opt-out terms second, so tests aimed at a later step set
 * noShowPerformed beforehand. Range, rental and shuttle submits return no outcome, so their tests
 * read the posted calls and the store's flags. Each test builds its own store, while the details
 * answer is shared between them.
 */
import { URL } from '@/core/URL';
import { ok, settle } from '@/test/fakeHttp';
import { rosterDetailsAnswer, rosterSetup, ROSTER_CAPI } from '@/test/rosterFixtures';

import type { SelectedRoster } from './rosterAnswers';
import type { RosterStore } from './RosterStore';

jest.mock('@/ui/flashMessage', () => ({ showFlashMessage: jest.fn() }));

/**
 * One object serves every store here, so a test that changed it would affect the others.
 */
const details = rosterDetailsAnswer();
/**
 * An initiate answer with nothing to pay; the booking tests that receive it end with rosterBooked
 * set.
 */
const PRICED = ok({ status: { code: 200 }, data: { txId: 'tx-1', amountPayable: 0, billing: {} } });

/** An office store on a saved roster of 2024-01-12 (pickup 09:00 from home, drop 18:00), opt-out switched on. */
function submitStore(selection: Partial<SelectedRoster> = {}, overrides: Partial<RosterStore> = {}) {
  // The clock stands two days before the roster date, so the ride is not imminent when the gates
  // are checked.
  const setup = rosterSetup({ now: '2024-01-10 06:00', session: { access_token: 'token', UserId: 'user-1', capi: ROSTER_CAPI } });
  const { store, deps } = setup;
  // The selection is merged into the saved roster, while overrides replace whole store fields and
  // win because they come last. Neither leg is marked as changed by default, so a one-date submit
  // needs a mark from its test.
  Object.assign(store, {
    BookingType: 'Office',
    userId: 'user-1',
    customerUrl: ROSTER_CAPI,
    Offices: details.Offices,
    rosterDetails: details,
    RosterDate: '2024-01-12',
    isRosterOptOutEnabled: 'true',
    disclaimerType: 'LOGOUT',
    selectedDateAPIResponse: { LoginShift: '09:00,0,D', LogoutShift: '18:00,0,D' },
    selectedRoster: {
      RosterID: 'R-77',
      loginSelected: '09:00,0,D',
      logoutSelected: '18:00,0,D',
      loginLocationObject: { ID: 'H' },
      logoutLocationObject: { ID: 'H' },
      officeLoginSelected: 'Tech Park',
      officeLogoutSelected: 'Tech Park',
      ...selection,
    },
    ...overrides,
  });
  // Only the ride initiate gets the priced answer; every other post gets a plain success.
  deps.http.post.mockImplementation((url: string) =>
    settle(url === URL.BOOK_RIDE_INIT ? PRICED : ok({ status: { code: 200, message: 'Done' } })),
  );
  deps.http.get.mockImplementation(() => settle(ok({ status: { code: 200 } })));
  return setup;
}

/**
 * Lists the posted URLs in order, so comparing it with a one-item list also proves that nothing
 * else was sent.
 */
const sentTo = (deps: ReturnType<typeof submitStore>['deps']) => deps.http.post.mock.calls.map(([url]) => url);

describe('the one-date submit', () => {
  it('sends nothing without a changed leg', async () => {
    const { store, deps } = submitStore();
    // An undefined outcome means either nothing to send or a completed submit, so the post count
    // has to tell them apart.
    expect(await store.updateRosterStore(true)).toBeUndefined();
    expect(deps.http.post).not.toHaveBeenCalled();
  });

  it('stops the first pass at the no-show gate, even days ahead, then asks with the date', async () => {
    const { store, deps } = submitStore({ loginSelected: 'Cancel', anyChangeInDataLogin: true });
    // The argument true puts the date label into the question. The gate returns before a body is
    // built, so nothing can be posted yet.
    expect(await store.updateRosterStore(true)).toBe('NO-SHOW');
    expect(store.NoShowData).toEqual({ title: 'Cancel Ride', message: 'Are you sure you want to cancel the ride for 12-Jan?' });
    expect(deps.http.post).not.toHaveBeenCalled();
  });

  it('clears a flag an earlier booking left before it runs', async () => {
    const { store } = submitStore({ logoutSelected: '16:30,0,D', anyChangeInDataLogout: true }, { rosterBooked: true, rosterUpdated: true, disclaimerType: '' });
    // The flags are reset before the legs are even looked at, so they are cleared although this
    // submit stops at the gate.
    expect(await store.updateRosterStore()).toBe('NO-SHOW');
    expect(store).toMatchObject({ rosterBooked: false, rosterUpdated: false });
  });

  it('with "LOGOUT" terms and a cancelled saved drop, booking a pickup waits for the terms', async () => {
    // Only the pickup is changed, so only the pickup gate is asked. The saved drop is "NS", the
    // server's mark for a cancelled leg.
    const { store, deps } = submitStore(
      { loginSelected: '07:30,0,D', anyChangeInDataLogin: true },
      { noShowPerformed: true, selectedDateAPIResponse: { LoginShift: '09:00,0,D', LogoutShift: 'NS' } },
    );
    expect(await store.updateRosterStore()).toBe('OPT-OUT');
    expect(store).toMatchObject({ acceptedType: 'LOGOUT', visibleOptOutModal: true });
    expect(deps.http.post).not.toHaveBeenCalled();
    // Accepting takes both steps, the tick and then the confirmation; the same submit called again
    // then passes the gate.
    store.toggleAccept();
    store.rosterOptOutSelected();
    expect(await store.updateRosterStore()).toBeUndefined();
    expect(deps.http.post.mock.calls[0][1]).toMatchObject({ LoginTime: '07:30' });
    // Roster R-77 is already saved and the booking is not new, so the change is made in place.
    expect(sentTo(deps)).toEqual([URL.BOOK_RIDE_REPROVISION]);
  });

  // The choice depends on the roster ID, the changed legs and isNewBooking. The third row
  // initiates although R-77 is saved, because isNewBooking is set; the fourth does so through
  // roster ID "0" alone.
  it.each<[string, Partial<SelectedRoster>, Partial<RosterStore>, string]>([
    ['both legs cancelled cancel', { loginSelected: 'Cancel', logoutSelected: 'Cancel', anyChangeInDataLogin: true, anyChangeInDataLogout: true }, { disclaimerType: '' }, URL.BOOK_RIDE_CANCEL],
    ['one leg cancelled, the other changed, reprovisions', { loginSelected: 'Cancel', logoutSelected: '16:30,0,D', anyChangeInDataLogin: true, anyChangeInDataLogout: true }, { disclaimerType: '' }, URL.BOOK_RIDE_REPROVISION],
    ['a new booking initiates on a saved date', { logoutSelected: '16:30,0,D', anyChangeInDataLogout: true }, { isNewBooking: true }, URL.BOOK_RIDE_INIT],
    ['a date without a roster initiates', { RosterID: '0', loginSelected: '07:30,0,D', anyChangeInDataLogin: true }, { disclaimerType: '' }, URL.BOOK_RIDE_INIT],
  ])('%s', async (_case, selection, overrides, url) => {
    const { store, deps } = submitStore(selection, { noShowPerformed: true, ...overrides });
    expect(await store.updateRosterStore()).toBeUndefined();
    expect(sentTo(deps)).toEqual([url]);
    expect(deps.http.post.mock.calls[0][1]).toMatchObject({ RosterID: selection.RosterID ?? 'R-77', DeviceID: 'user-1' });
  });

  // The two flags exclude each other: an initiate sets the first, a change in place the second.
  it('a priced new booking leaves rosterBooked for the screen; a change leaves rosterUpdated', async () => {
    const booked = submitStore({ RosterID: '0', loginSelected: '07:30,0,D', anyChangeInDataLogin: true }, { noShowPerformed: true, disclaimerType: '' });
    await booked.store.updateRosterStore();
    expect(booked.store).toMatchObject({ rosterBooked: true, rosterUpdated: false });
    const changed = submitStore({ loginSelected: '07:30,0,D', anyChangeInDataLogin: true }, { noShowPerformed: true, disclaimerType: '' });
    await changed.store.updateRosterStore();
    expect(changed.store).toMatchObject({ rosterBooked: false, rosterUpdated: true });
  });
});

describe('the airport submit', () => {
  // An airport submit takes exactly one leg. The no-show confirmation is already given here, so
  // the empty result comes from the leg check and not from that gate.
  it.each<[string, Partial<SelectedRoster>]>([
    ['both legs changed', { anyChangeInDataLogin: true, anyChangeInDataLogout: true }],
    ['no leg changed', {}],
  ])('sends nothing with %s', async (_case, marks) => {
    const { store, deps } = submitStore(marks, { noShowPerformed: true, BookingType: 'Airport' });
    expect(await store.updateTDStore()).toBeUndefined();
    expect(deps.http.post).not.toHaveBeenCalled();
  });

  it('always asks with the date, then initiates with the office package', async () => {
    const { store, deps } = submitStore(
      { RosterID: '0', anyChangeInDataLogout: true, officeLogoutObject: { ID: 41, PackageID: 2 } },
      { BookingType: 'Airport', rosterType: 'DROP', disclaimerType: '', VehicleTypes: [{ ID: 8 }] },
    );
    // The question comes up even for an unsaved drop that cancels nothing, and with no argument
    // asking for the date label.
    expect(await store.updateTDStore()).toBe('NO-SHOW');
    expect(store.NoShowData.title).toBe('Cancel Ride');
    store.setNoShowPerformed(true);
    await store.updateTDStore();
    // Both package fields come from the drop office's PackageID, 2, and the vehicle type from the
    // ID of the single listed vehicle, 8.
    expect(deps.http.post.mock.calls[0][1]).toMatchObject({ LogoutOfficePackage: 2, PackageID: 2, VehicleType: 8, BookingType: 'Airport', MetaData: details });
  });
});

describe('range and several dates', () => {
  const range = { fromDate: '2024-01-15', toDate: '2024-01-19', CRN_officeObject: { ID: 5 }, CRN_loginSelected: '09:00,0,D', CRN_logOutSelected: '18:00,0,D' };

  it('a range books both legs through the initiate, skipping the given dates', async () => {
    // Terms of "BOTH" do not stop a range that books both legs, and no no-show confirmation is
    // needed before the post.
    const { store, deps } = submitStore({}, { ...range, rosterType: 'BOTH', disclaimerType: 'BOTH' });
    await store.createNewRoster(['2024-01-17']);
    expect(sentTo(deps)).toEqual([URL.BOOK_RIDE_INIT]);
    expect(deps.http.post.mock.calls[0][1]).toMatchObject({ FromDate: '2024-01-15', IgnoreDates: '2024-01-17', LoginTime: '09:00', LogoutTime: '18:00' });
  });

  // Only drops are booked, so the pickup is the leg given up. Terms of "BOTH" therefore narrow to
  // "LOGIN" in the accepted type.
  it.each([
    ['LOGIN', 'LOGIN'],
    ['BOTH', 'LOGIN'],
  ])('several drop dates under "%s" terms stop at the gate with no value', async (disclaimerType, acceptedType) => {
    const { store, deps } = submitStore({ logoutSelected: '18:00,0,D' }, { ...range, rosterType: 'DROP', disclaimerType });
    // A range submit returns nothing whether it stops or sends, so the open terms modal and the
    // missing post are the only signs of the stop.
    expect(await store.createNewMultiRoster([])).toBeUndefined();
    expect(store).toMatchObject({ visibleOptOutModal: true, acceptedType });
    expect(deps.http.post).not.toHaveBeenCalled();
  });
});

describe('rental and shuttle', () => {
  // A rental asks neither gate: noShowPerformed is unset and "LOGOUT" terms are in force, yet it
  // posts at once. The new rental keeps the saved ID R-77 and still initiates, because
  // isNewBooking is checked first.
  it.each<[string, Partial<SelectedRoster>, boolean, string]>([
    ['a saved rental reprovisions, never cancels', { loginSelected: 'Cancel' }, false, URL.BOOK_RIDE_REPROVISION],
    ['a new rental initiates', {}, true, URL.BOOK_RIDE_INIT],
  ])('%s', async (_case, selection, isNewBooking, url) => {
    const { store, deps } = submitStore(selection, { BookingType: 'Rental', isNewBooking });
    await store.updateRentalRosterStore();
    expect(sentTo(deps)).toEqual([url]);
  });

  it('a shuttle booking names the session\'s rider and sends no other booking\'s type or details', async () => {
    // The store's own userId is emptied, so the "user-1" expected below can only come from the
    // session storage.
    const { store, deps } = submitStore({}, { BookingType: 'Airport', userId: '' });
    // The shuttle has its own initiate URL, which the default mock would answer without a price,
    // so every post is priced here.
    deps.http.post.mockImplementation(() => settle(PRICED));
    const rows = [{ ShiftDate: '2024-01-12', RouteID: 31, OfficeID: 5, NodalPoint: 7, ShiftTime: '09:00', TripType: 'P' }];
    await store.updateFixedRouteRosterStore(rows, 'stored-7');
    // The exact comparison matters: toMatchObject would let an extra booking type or details field
    // through. The two IDs have different sources, the session for EmployeeID and the caller's
    // argument for UserID.
    expect(deps.http.post.mock.calls[0].slice(0, 2)).toEqual([URL.FIXEDROUTE_BOOK_INIT, { EmployeeID: 'user-1', UserID: 'stored-7', Detail: rows }]);
    expect(store.rosterBooked).toBe(true);
  });
});
