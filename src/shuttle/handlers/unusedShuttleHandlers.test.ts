/*
 * Runs the handlers against a fake screen host and checks the routes they open, the state they
 * leave and the words they show. The file mocks only alerts and toast; favourites go through the
 * storage module and the SOS through the event bus, so both need tidying between or within tests.
 * Dialog buttons are taken out of the recorded `choose` calls and pressed by hand.
 */
import { eventBus } from '@/core/eventBus';
import { callbackOutcome } from '@/core/store';
import { TYPE } from '@/core/TYPE';
import { storage } from '@/platform/storage';
import { fakeScreenHost } from '@/test/screenHost';
import { alerts } from '@/ui/alerts';
import { toast } from '@/ui/toast';

import {
  generateBusTickets,
  generateTicketShuttle,
  fixedRouteSOS,
  getAllBookings,
  getAllPasses,
  getFavFixedRoutes,
  getFixedRouteTrackingDetails,
  getMyUsages,
} from './unusedShuttleHandlers';

// `choose` is mocked as well, because the bus-ticket handler asks with buttons and acts only when
// one is pressed.
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn(), choose: jest.fn() } }));
jest.mock('@/ui/toast', () => ({ toast: { show: jest.fn() } }));

/**
 * Both builders answer with HTTP 200 and put the gateway's code in the body. `refused` carries no
 * data, and without its second argument no words either.
 */
const ok = (data: unknown, message = 'OK') => callbackOutcome({ status: 200, data: { status: { code: 200, message }, data } });
const refused = (code: number, message?: string) => callbackOutcome({ status: 200, data: { status: { code, message } } });

/** The route and parameters the host was sent to. */
const opened = (dispatch: jest.Mock) => dispatch.mock.calls.map(([action]) => [action.payload.name, action.payload.params]);

describe('the shuttle handlers no screen reaches yet', () => {
  // Clearing the mocks does not touch the storage, so the favourites are removed here; otherwise
  // those of one row would answer for a later row that expects none.
  beforeEach(async () => {
    jest.clearAllMocks();
    await storage.removeItem('fixed_fav_routes');
  });
  afterEach(() => jest.useRealTimers());

  // Columns are the outcome, the stored favourites and the routes expected to open. Stored lists
  // are joined login first, then logout, giving ids 2 and 3; empty ones lead to the search, as
  // missing ones do. Code 500 opens nothing.
  it.each([
    ['routes in the answer', ok({ routes: [{ id: 1 }] }), null, [['FixedRouteList', { data: [{ id: 1 }] }]]],
    [
      'no routes, favourites stored',
      ok({ routes: [] }),
      { login: [{ id: 2 }], logout: [{ id: 3 }] },
      [['FixedRouteList', { data: [{ id: 2 }, { id: 3 }], cachedData: [{ id: 2 }, { id: 3 }], navigatedFrom: 'home' }]],
    ],
    ['code 400, nothing stored', refused(400), null, [['SearchRoutes', { navigatedFrom: 'home' }]]],
    ['code 400, empty favourites', refused(400), { login: [], logout: [] }, [['SearchRoutes', { navigatedFrom: 'home' }]]],
    ['another code', refused(500), null, []],
  ])('getFavFixedRoutes with %s', async (_name, outcome, stored, routes) => {
    if (stored) await storage.setItem('fixed_fav_routes', JSON.stringify(stored));
    const { host, dispatch } = fakeScreenHost({});
    getFavFixedRoutes(outcome, host);
    // Real time has to pass: the favourites are read 100 ms after the answer, so 150 ms leaves
    // room for the read. Rows that expect no route wait too, so a late navigation would show.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(opened(dispatch)).toEqual(routes);
  });

  // The route, shift and stops come from the screen's state, the vehicle from the answer. Null
  // data with code 200 brings the alert instead.
  it('getFixedRouteTrackingDetails opens the old tracking with the screen route and stops, or says there is no trip', () => {
    const { host, dispatch } = fakeScreenHost({ fixRouteId: 7, selectedShift: 'S1', selectedShiftTime: '09:00', routeName: 'R', wayPoints: ['w'], data: ['d'] });
    getFixedRouteTrackingDetails(ok({ trackeeID: 'T', tripID: 'TR', driverName: 'N' }), host);
    const [[name, params]] = opened(dispatch);
    expect(name).toBe('FixedRouteTrackVehicle');
    expect(params).toMatchObject({ Trips: { trackeeID: 'T', TripID: 'TR', CheckinStatus: '0', fixedRouteId: 7, shiftId: 'S1', shiftName: '09:00' }, stops: ['w'], data: ['d'], routeName: 'R' });
    getFixedRouteTrackingDetails(ok(null), host);
    expect(alerts.show).toHaveBeenCalledWith('Book Shuttle', 'No Active trips available');
  });

  it('generateBusTickets offers the logout seat, or confirms the seat, or tells the refusal', () => {
    const { host, state, dispatch } = fakeScreenHost({ selectedPassId: 'P1' });
    const reload = jest.fn();
    const routes = [{ tripType: 'D', shiftTime: '18:00', routeID: 4, shiftID: 9 }];
    // The reload function is added to a copy of the host, and what the handler sets still shows in
    // `state`.
    generateBusTickets(ok({ routes, isError: false, response: 'Booked.' }), { ...host, reloadSeatLayout: reload });
    // The third argument of `choose` is the list of buttons, Cancel first and OK second.
    const [title, message, [cancel, okButton]] = (alerts.choose as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual(['Book for Logout', 'Booked. Do you want to book your seat for 18:00 logout?.']);
    // Only the press moves the screen to the logout route; the seat chosen before is emptied and
    // the plan reloaded.
    okButton.onPress();
    expect(state).toMatchObject({ selectedRouteId: 4, selectedShiftTime: '18:00', selectedShiftId: 9, selectedSeatId: '', shiftTimes: routes });
    expect(reload).toHaveBeenCalled();
    // Cancel declines the logout seat but is no dead end: it opens the ticket.
    cancel.onPress();
    expect(opened(dispatch)).toEqual([['ETicket', { passId: 'P1', FRTrips: true }]]);

    // A first route of type 'P' asks no logout question, so only the plain confirmation appears.
    generateBusTickets(ok({ routes: [{ tripType: 'P' }], isError: false, response: 'Seat booked' }), host);
    expect((alerts.choose as jest.Mock).mock.calls[1].slice(0, 2)).toEqual(['Seat Booking', 'Seat booked']);
    generateBusTickets(refused(409, 'Full'), host);
    expect(alerts.show).toHaveBeenCalledWith('Seat Booking', 'Full');
  });

  // The third column says where the words appear: success and a refusal without words use the
  // toast, a refusal with words the alert.
  it.each([
    ['a ticket', ok({ ticketID: 55 }, 'Ticket ready'), 'toast', 'Ticket ready'],
    ['a refusal with words', refused(409, 'Sold out'), 'alert', 'Sold out'],
    ['a refusal without', refused(500), 'toast', 'Something went wrong. Try later.'],
  ])('generateTicketShuttle with %s', (_name, outcome, how, words) => {
    const { host, dispatch } = fakeScreenHost({});
    generateTicketShuttle(outcome, host, { From: 'A', To: 'B', routeName: 'R', TripDate: 'D', time: 'T' });
    if (how === 'toast') expect(toast.show).toHaveBeenCalledWith(words);
    else expect(alerts.show).toHaveBeenCalledWith('Shuttle', words);
    // The numeric ticket id 55 reaches the route as the text '55'.
    if (words === 'Ticket ready') expect(opened(dispatch)).toEqual([['QRCode', { From: 'A', To: 'B', routeName: 'R', TripDate: 'D', time: 'T', ticketID: '55' }]]);
  });

  it('fixedRouteSOS sends the SOS event, even for an answer the others would end the session on', () => {
    const listener = jest.fn();
    // The returned function takes the listener off again, so it does not stay on the shared bus.
    const off = eventBus.on(TYPE.SOS, listener);
    const { host, patches } = fakeScreenHost({ passId: 'P9' });
    fixedRouteSOS(ok({ tripID: 'T1', tripEndTime: 'E' }), host);
    fixedRouteSOS(callbackOutcome(undefined), host);
    off();
    expect(listener).toHaveBeenCalledWith({ passId: 'P9', tripID: 'T1', tripEndTime: 'E' });
    expect(toast.show).toHaveBeenCalledWith('Something went wrong. Try later.');
    // No state change at all, the loading flag included: this handler skips the opening step of
    // the others.
    expect(patches).toEqual([]);
  });

  // The field already in finalObject has to survive the merge.
  it('getAllPasses fills the passes and the booking flag', () => {
    const { host, state } = fakeScreenHost({ finalObject: { kept: 1 } });
    getAllPasses(ok({ employeePasses: ['p'], facilityTypes: ['f'], bookingEnabled: true }), host);
    expect(state).toMatchObject({ finalObject: { kept: 1, passes: ['p'], fpasses: ['f'] }, isBookingAllowed: true });
    getAllPasses(refused(500), host);
    expect(toast.show).toHaveBeenCalledWith('Something went wrong. Try later.');
  });

  it.each([
    ['getMyUsages', getMyUsages, 'facilities'],
    ['getAllBookings', getAllBookings, 'seats'],
  ] as const)('%s replaces the rows on the first page and adds a later one', (_name, handler, field) => {
    // An empty pageState marks the first page, so 'old' is replaced. That answer stores 'p2',
    // which makes the second call add its rows.
    const { host, state } = fakeScreenHost({ pageState: '', bookings: ['old'] as unknown[] });
    handler(ok({ [field]: ['a'], pageState: 'p2' }), host);
    expect(state).toMatchObject({ bookings: ['a'], pageState: 'p2' });
    handler(ok({ [field]: ['b'], pageState: null }), host);
    expect(state).toMatchObject({ bookings: ['a', 'b'], pageState: null });
    handler(refused(500, 'words'), host);
    // A refusal with words is not toasted here; only one without them would be.
    expect(toast.show).not.toHaveBeenCalled();
  });
});
