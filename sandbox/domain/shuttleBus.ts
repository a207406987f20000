// The shuttle on the day of travel: the bus of the shuttle rider's ongoing seat, driven along a
// route of its own like the simulated cab, its stops, the seat plans of the routes and the QR
// check-in.
import { InputError } from './inputError';
import type { SeedTrip, TripActionRecord } from './trips';
import { currentStep, latestSamples, setStep, setStepMs, type LatLng, type Sample, type VehicleClock } from './vehicle';

/** One stop of a shuttle route: `routePoint` is where on the bus's route it lies. */
export type BusStop = { locationName: string; routePoint: number; isOffice: boolean; routeIndex: number };

export type SeatRecord = { id: number; col: number; row: number; isAvailable: boolean; pref?: 'DE' | 'PL' };
export type SeatBlock = { rows?: number; columns: number; seats: SeatRecord[] };
export type SeatLayoutDocument = { leftside: SeatBlock; rightside: SeatBlock; backside: SeatBlock };

/** The bus of one fixed route and shift. */
export type ShuttleBus = {
  trackeeId: string;
  fixedRouteID: string;
  shiftID: string;
  route: readonly LatLng[];
  stops: readonly BusStop[];
  /** Seats booked on this shift beside those the layout marks. */
  seatsBooked: number[];
  /** The text of the QR code inside the bus. */
  checkInCode: string;
  routeName: string;
};

export type ShuttleBusState = {
  buses: ShuttleBus[];
  /** Seat plans by fixed route. */
  layouts: Record<string, SeatLayoutDocument>;
  /** Where the bus is on its route. */
  clock: VehicleClock;
};

/** The part of the sandbox state the shuttle's day works on. */
type ShuttleBusBook = { shuttleBus: ShuttleBusState; trips: SeedTrip[]; tripActions: TripActionRecord[] };

export const BUS_WORDS = {
  checkedIn: (routeName: string) => `You are checked in to ${routeName}`,
  wrongCode: 'This QR code does not belong to your shuttle',
  alreadyIn: 'You are already checked in',
  noSeat: 'You have no seat on a shuttle under way',
} as const;

const busClock = (state: ShuttleBusState) => ({ vehicle: state.clock });

export const busOfTrackee = (state: ShuttleBusState, trackeeId: unknown) => state.buses.find((bus) => bus.trackeeId === trackeeId);
export const busOfShift = (state: ShuttleBusState, fixedRouteID: string, shiftID: string) =>
  state.buses.find((bus) => bus.fixedRouteID === fixedRouteID && bus.shiftID === shiftID);

/** The bus's latest fixes, oldest first, as the tracking service answers them. */
export const busSamples = (state: ShuttleBusState, bus: ShuttleBus, now = Date.now()): Sample[] => latestSamples(busClock(state), now, bus.route);

/** Moves the bus to a point of its route and/or sets its pace; answers where it is. */
export function moveBus(state: ShuttleBusState, bus: ShuttleBus, step: number | undefined, stepMs: number | undefined, now = Date.now()) {
  if (step !== undefined && (step < 0 || step >= bus.route.length)) throw new InputError(`"step" must be a whole number from 0 to ${bus.route.length - 1}`);
  if (stepMs !== undefined) setStepMs(busClock(state), stepMs, now, bus.route);
  if (step !== undefined) setStep(busClock(state), step, now);
  const at = currentStep(busClock(state), now, bus.route);
  return { step: at, lat: bus.route[at][0], lng: bus.route[at][1] };
}

const pad = (n: number) => String(n).padStart(2, '0');
/** Local "YYYY-MM-DDTHH:mm:ss". */
const localIso = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/** Stop status: 1 while the bus has still to serve it, 2 once it has driven past. */
export const PENDING_STOP = 1;
export const SERVED_STOP = 2;

/** The way points of a bus's shift at `now`: each stop with its position, scheduled time and status. */
export function busWayPoints(state: ShuttleBusState, bus: ShuttleBus, now = Date.now()) {
  const { stepMs } = state.clock;
  const step = currentStep(busClock(state), now, bus.route);
  const loopStart = now - step * stepMs;
  return {
    wayPoints: bus.stops.map((stop) => ({
      locationName: stop.locationName,
      latitude: bus.route[stop.routePoint][0],
      longitude: String(bus.route[stop.routePoint][1]),
      estimatedReachTime: localIso(loopStart + stop.routePoint * stepMs),
      isOffice: stop.isOffice,
      routeIndex: stop.routeIndex,
      wayPointStatus: { status: step >= stop.routePoint ? SERVED_STOP : PENDING_STOP },
    })),
  };
}

/** The seat plan of a fixed route as the server sends it (one JSON text), with the shift's booked seats. */
export function seatLayoutOf(state: ShuttleBusState, fixedRouteID: string, shiftID: string) {
  const layout = state.layouts[fixedRouteID];
  if (!layout) return undefined;
  return { layout: JSON.stringify(layout), seatsBooked: [...(busOfShift(state, fixedRouteID, shiftID)?.seatsBooked ?? [])] };
}

export type CheckInInput = { QRCode: string; lat: number; lng: number };

/** Reads a check-in body; anything else is refused as malformed. */
export function readCheckIn(body: unknown): CheckInInput {
  const { QRCode, lat, lng } = (body ?? {}) as Record<string, unknown>;
  if (typeof QRCode !== 'string') throw new InputError('"QRCode" must be a text');
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    throw new InputError('"lat" and "lng" must be numbers');
  }
  return { QRCode, lat, lng };
}

/**
 * Checks the rider in to their ongoing shuttle seat when the code is that bus's; records the
 * check-in with the position sent. Answers the code and words of the second form.
 */
export function checkInShuttle(book: ShuttleBusBook, mobile: string, input: CheckInInput, body: unknown, now = new Date()) {
  const trips = book.trips.filter((t) => t.mobile === mobile && t.tripStatus === 'Ongoing' && t.shuttle);
  const onBus = trips.map((trip) => ({ trip, bus: busOfShift(book.shuttleBus, trip.shuttle!.fixedRouteID, trip.shuttle!.shiftID) })).filter((t) => t.bus);
  if (onBus.length === 0) return { Code: 404, Message: BUS_WORDS.noSeat };
  const match = onBus.find(({ bus }) => bus!.checkInCode === input.QRCode);
  if (!match) return { Code: 409, Message: BUS_WORDS.wrongCode };
  if (match.trip.empCI === '1') return { Code: 409, Message: BUS_WORDS.alreadyIn };
  match.trip.empCI = '1';
  book.tripActions.push({ kind: 'shuttleCheckIn', tripId: `${match.trip.routeID}-${match.trip.groupID}`, at: now.toISOString(), body });
  return { Code: 200, Message: BUS_WORDS.checkedIn(match.bus!.routeName) };
}
