// Shuttle handlers that no screen reaches today: no screen sends their requests, and the routes
// they open are in no stack. They keep their registry names and their behaviour for the screens
// that will send them.
import { CommonActions } from '@react-navigation/native';

import { asyncString } from '@/core/asyncString';
import { eventBus } from '@/core/eventBus';
import { expireSession, type ScreenHost } from '@/core/handleResponse';
import { answerData, displayText, endSessionOn, gatewayStatus, isRecord, type Outcome } from '@/core/store';
import { TYPE } from '@/core/TYPE';
import { storage } from '@/platform/storage';
import { alerts } from '@/ui/alerts';
import { toast } from '@/ui/toast';

import { TRY_LATER_TEXT, UNUSED_HANDLER_TEXTS } from '../shuttleDayTexts';
import { SHUTTLE_TEXTS } from '../shuttleTexts';

import { vehicleFieldsOf } from './shuttleHandlers';

/**
 * The screens are not typed here: every state value is unknown, so a handler either checks it or
 * passes it on as it is.
 */
type Fields = Record<string, unknown>;
type Host = ScreenHost<Fields> & { readonly state: Fields };

/** How long the stored favourites wait before they are read. */
export const FAVOURITES_FALLBACK_MS = 100;

/** Opens a route no stack registers yet, by name. */
const openUnregistered = (screen: Host, name: string, params: object) => screen.navigation.dispatch(CommonActions.navigate(name, params));

/** Clears the loading flag and ends the session on a missing answer or a 401; true when the handler goes on. */
function begin(outcome: Outcome<unknown>, screen: Host): boolean {
  // Comes before the session check, so the loading flag is cleared even when the session ends.
  screen.setState({ isLoading: false });
  // Any result but 'none' means the outcome has been dealt with, so the caller must return without
  // showing or opening anything.
  return endSessionOn(outcome, () => expireSession(screen)) === 'none';
}

/** The body's `data` as a record, and its gateway status. */
function read(outcome: Outcome<unknown>) {
  const body = answerData(outcome);
  // Null data and a body that is no record both become undefined, which is why the callers read
  // with `data?.`.
  const data = isRecord(body) && isRecord(body.data) ? body.data : undefined;
  return { status: gatewayStatus(body), data };
}

/**
 * Lets callers spread a value or read its length without checking it: what is no array counts as
 * empty.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Speaks up only when the server sent no words; a refusal with words stays silent here.
 */
const tellWithoutMessage = (message: string | undefined) => {
  if (!message) toast.show(TRY_LATER_TEXT);
};

/**
 * Opens the stored favourites as a route list, or the search when there are none. A failed read,
 * broken JSON and empty lists all end in the search, so the rider lands on a screen either way.
 */
async function openStoredFavourites(screen: Host): Promise<void> {
  // The caller does not wait for this promise, so a rejected read has to be caught here; it then
  // counts as nothing stored.
  const stored = await storage.getItem(asyncString.FIXED_FAV_ROUTES).catch(() => null);
  let favourites: unknown;
  try {
    favourites = stored ? JSON.parse(stored) : undefined;
  } catch {
    favourites = undefined;
  }
  // Login routes come before logout ones: login [2] and logout [3] give [2, 3]. A missing list
  // adds nothing.
  const routes = isRecord(favourites) ? [...list(favourites.login), ...list(favourites.logout)] : [];
  if (routes.length > 0) openUnregistered(screen, 'FixedRouteList', { data: routes, cachedData: routes, navigatedFrom: 'home' });
  else openUnregistered(screen, 'SearchRoutes', { navigatedFrom: 'home' });
}

/**
 * Navigation happens after the handler has returned, so no route is open right after the call.
 */
const favouritesLater = (screen: Host) => setTimeout(() => void openStoredFavourites(screen), FAVOURITES_FALLBACK_MS);

/**
 * Routes in the answer open at once. Code 200 with none, or code 400, falls back to the stored
 * favourites; with another code or no status nothing opens and nothing is said.
 */
export function getFavFixedRoutes(outcome: Outcome<unknown>, screen: Host): void {
  if (!begin(outcome, screen)) return;
  const { status, data } = read(outcome);
  if (status?.code === 200) {
    const routes = list(data?.routes);
    if (routes.length > 0) openUnregistered(screen, 'FixedRouteList', { data: routes });
    else favouritesLater(screen);
  } else if (status?.code === 400) {
    favouritesLater(screen);
  }
}

/**
 * Joins the vehicle of the answer with the route and shift the screen has selected; there is no
 * request record as in getFixedRouteTrackingDetailsNEW. Another code than 200 passes in silence.
 */
export function getFixedRouteTrackingDetails(outcome: Outcome<unknown>, screen: Host): void {
  if (!begin(outcome, screen)) return;
  const { status, data } = read(outcome);
  if (status?.code !== 200) return;
  // Code 200 without data is a valid answer: the shift has no vehicle now.
  if (!data) {
    alerts.show(SHUTTLE_TEXTS.title, SHUTTLE_TEXTS.noActiveTrip);
    return;
  }
  const { state } = screen;
  openUnregistered(screen, 'FixedRouteTrackVehicle', {
    Trips: {
      ...vehicleFieldsOf(data),
      fixedRouteId: state.fixRouteId,
      shiftId: state.selectedShift,
      shiftName: state.selectedShiftTime,
      routeName: state.routeName,
    },
    stops: state.wayPoints,
    data: state.data,
    routeName: state.routeName,
  });
}

/**
 * After a booking, either offers the seat for the logout trip or just confirms, and the first
 * route in the answer decides which. A refusal shows the server's words, or an empty alert text
 * without them.
 */
export function generateBusTickets(outcome: Outcome<unknown>, screen: Host & { reloadSeatLayout?(): void }): void {
  if (!begin(outcome, screen)) return;
  const { status, data } = read(outcome);
  if (status?.code !== 200) {
    alerts.show(UNUSED_HANDLER_TEXTS.seatBooking, status?.message ?? '');
    return;
  }
  // Shared by both dialogs. The pass id is read when the button is pressed, not when the dialog is
  // built.
  const openTicket = () => openUnregistered(screen, 'ETicket', { passId: screen.state.selectedPassId, FRTrips: true });
  const routes = list(data?.routes);
  const first = isRecord(routes[0]) ? routes[0] : undefined;
  const response = displayText(data?.response);
  // Both checks are strict: a missing isError is not false, so such an answer gets the plain
  // confirmation, as does an empty route list.
  if (first?.tripType === 'D' && data?.isError === false) {
    const shiftTime = displayText(first.shiftTime);
    alerts.choose(
      UNUSED_HANDLER_TEXTS.bookForLogout,
      UNUSED_HANDLER_TEXTS.logoutQuestion(response, shiftTime),
      [
        { text: 'Cancel', onPress: openTicket },
        {
          text: 'OK',
          onPress: () => {
            // The state gets the logout route before the reload is called. The seat id is emptied
            // because it was chosen on the earlier route's plan.
            screen.setState({ selectedRouteId: first.routeID, selectedShiftTime: first.shiftTime, selectedShiftId: first.shiftID, selectedSeatId: '', shiftTimes: routes });
            screen.reloadSeatLayout?.();
          },
        },
      ],
      { cancelable: false },
    );
    return;
  }
  // The dialog cannot be dismissed from outside, so the rider leaves it through OK, which opens
  // the ticket.
  alerts.choose(UNUSED_HANDLER_TEXTS.seatBooking, response, [{ text: 'OK', onPress: openTicket }], { cancelable: false });
}

/**
 * The trip's details come from the caller, not from the answer, and go to the QR screen unchecked.
 */
export type TicketRecord = { From?: unknown; To?: unknown; routeName?: unknown; TripDate?: unknown; time?: unknown };

/**
 * Opens the QR screen by joining the caller's trip details with the ticket id of the answer. A
 * refusal is an alert with the server's words, or the fallback toast without them.
 */
export function generateTicketShuttle(outcome: Outcome<unknown>, screen: Host, ticket: TicketRecord): void {
  if (!begin(outcome, screen)) return;
  const { status, data } = read(outcome);
  if (status?.code === 200) {
    if (status.message) toast.show(status.message);
    // Picking the five fields keeps anything else on the record out of the route's parameters.
    const { From, To, routeName, TripDate, time } = ticket;
    openUnregistered(screen, 'QRCode', { From, To, routeName, TripDate, time, ticketID: displayText(data?.ticketID) });
  } else if (status?.message) {
    alerts.show(UNUSED_HANDLER_TEXTS.shuttle, status.message);
  } else {
    toast.show(TRY_LATER_TEXT);
  }
}

/** The SOS of a shuttle pass; it reads its answer without the session steps of the others. */
export function fixedRouteSOS(outcome: Outcome<unknown>, screen: Host): void {
  // Without `begin`, the loading flag stays as it is and a missing answer does not end the
  // session; it has no status and so reaches the toast at the bottom.
  const { status, data } = read(outcome);
  if (status?.code === 200) {
    // This handler opens no screen itself: whoever listens for the event acts on it. The pass id
    // comes from the screen, the trip from the answer.
    eventBus.emit(TYPE.SOS, { passId: screen.state.passId, tripID: data?.tripID, tripEndTime: data?.tripEndTime });
  } else if (status?.message) {
    alerts.show('Check-In', status.message);
  } else {
    toast.show(TRY_LATER_TEXT);
  }
}

export function getAllPasses(outcome: Outcome<unknown>, screen: Host): void {
  if (!begin(outcome, screen)) return;
  const { status, data } = read(outcome);
  if (status?.code !== 200) return tellWithoutMessage(status?.message);
  // The new lists are laid over a copy, so other fields of finalObject are kept; a value that is
  // no record is replaced by a fresh object.
  const finalObject = isRecord(screen.state.finalObject) ? screen.state.finalObject : {};
  screen.setState({ finalObject: { ...finalObject, passes: data?.employeePasses, fpasses: data?.facilityTypes }, isBookingAllowed: data?.bookingEnabled });
}

/** A page of a paged list: the first page replaces the rows, a later one adds to them. */
function pagedRows(outcome: Outcome<unknown>, screen: Host, field: 'facilities' | 'seats'): void {
  if (!begin(outcome, screen)) return;
  const { status, data } = read(outcome);
  if (status?.code !== 200) return tellWithoutMessage(status?.message);
  // This is the page mark left by the previous answer, so it must be read before the setState
  // below overwrites it.
  const { pageState, bookings } = screen.state;
  // With '' the rows ['a'] replace the old ones and 'p2' is stored; the next answer ['b'] then
  // gives ['a', 'b']. If that one stores null, the answer after it starts afresh.
  const isFirstPage = pageState === '' || pageState === null || pageState === undefined;
  const rows = list(data?.[field]);
  screen.setState({ bookings: isFirstPage ? rows : [...list(bookings), ...rows], pageState: data?.pageState });
}

/**
 * The two differ only in the field that holds their rows; both write to `bookings`.
 */
export const getMyUsages = (outcome: Outcome<unknown>, screen: Host): void => pagedRows(outcome, screen, 'facilities');
export const getAllBookings = (outcome: Outcome<unknown>, screen: Host): void => pagedRows(outcome, screen, 'seats');

/**
 * The keys are the names these handlers have in the registry group, where this object is spread
 * last, so a key shared with another group would win over it.
 */
export const unusedShuttleHandlers = {
  getFavFixedRoutes,
  getFixedRouteTrackingDetails,
  generateBusTickets,
  generateTicketShuttle,
  fixedRouteSOS,
  getAllPasses,
  getMyUsages,
  getAllBookings,
};
