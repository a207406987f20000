// The shuttle rider's bus on route 12, shift 1201: a route of its own from Indiranagar to the two
// Whitefield offices, six stops (the first two served when the sandbox starts), the route's seat
// plan with unequal sides, a back row, reserved and booked seats, and the code of its QR sticker.
import type { SeatLayoutDocument, SeatRecord, ShuttleBus, ShuttleBusState } from '../domain/shuttleBus';
import { createVehicleClock, STEP_MS, type LatLng } from '../domain/vehicle';

export const SHUTTLE_TRACKEE_ID = 'TRK-0620';
export const SHUTTLE_CHECK_IN_CODE = 'ZQR-SH12-1201';
/** Where the bus stands when the sandbox starts: past the first two stops. */
export const BUS_START_STEP = 4;

/** Straight legs between the anchors, `perLeg` points each. */
function legs(anchors: LatLng[], perLeg: number): LatLng[] {
  const points: LatLng[] = [];
  anchors.slice(1).forEach(([lat, lng], k) => {
    const [fromLat, fromLng] = anchors[k];
    for (let i = 0; i < perLeg; i += 1) {
      const t = i / perLeg;
      points.push([+(fromLat + (lat - fromLat) * t).toFixed(5), +(fromLng + (lng - fromLng) * t).toFixed(5)]);
    }
  });
  points.push(anchors[anchors.length - 1]);
  return points;
}

// Indiranagar, Domlur, HAL, Marathahalli, ITPL, the Whitefield campus: 21 points.
const BUS_ROUTE = legs(
  [
    [12.9784, 77.6408],
    [12.961, 77.6387],
    [12.9583, 77.6659],
    [12.9569, 77.7011],
    [12.9863, 77.7282],
    [12.9698, 77.75],
  ],
  4,
);

const bus: ShuttleBus = {
  trackeeId: SHUTTLE_TRACKEE_ID,
  fixedRouteID: '12',
  shiftID: '1201',
  route: BUS_ROUTE,
  routeName: 'SH-12',
  stops: [
    { locationName: 'Indiranagar Metro stop', routePoint: 1, isOffice: false, routeIndex: 1 },
    { locationName: 'Domlur Flyover stop', routePoint: 3, isOffice: false, routeIndex: 2 },
    { locationName: 'HAL Main Gate stop', routePoint: 8, isOffice: false, routeIndex: 3 },
    { locationName: 'Marathahalli Bridge stop', routePoint: 12, isOffice: false, routeIndex: 4 },
    { locationName: 'Demo Corp ITPL', routePoint: 16, isOffice: true, routeIndex: 5 },
    { locationName: 'Demo Corp Whitefield', routePoint: 20, isOffice: true, routeIndex: 6 },
  ],
  seatsBooked: [4, 9, 22],
  checkInCode: SHUTTLE_CHECK_IN_CODE,
};

/** Seats numbered from `first`, `columns` to a row, front to back. */
function seats(rows: number, columns: number, first: number, marks: Record<number, Partial<SeatRecord>> = {}): SeatRecord[] {
  return Array.from({ length: rows * columns }, (_, k) => {
    const id = first + k;
    return { id, col: k % columns, row: Math.floor(k / columns), isAvailable: true, ...marks[id] };
  });
}

// Two seats a row on each side, one row fewer on the right (the door), and five across the back.
const route12Layout: SeatLayoutDocument = {
  leftside: { rows: 8, columns: 2, seats: seats(8, 2, 1, { 1: { pref: 'DE' }, 2: { pref: 'DE', isAvailable: false }, 7: { isAvailable: false } }) },
  rightside: { rows: 7, columns: 2, seats: seats(7, 2, 17, { 17: { pref: 'PL' }, 18: { pref: 'PL', isAvailable: false }, 25: { isAvailable: false } }) },
  backside: { columns: 5, seats: seats(1, 5, 31) },
};
// The rider's seat 14 is booked too: theirs.
route12Layout.leftside.seats[13].isAvailable = false;

export function createShuttleBusState(now = Date.now()): ShuttleBusState {
  return {
    buses: [structuredClone(bus)],
    layouts: { '12': structuredClone(route12Layout) },
    clock: createVehicleClock(now - BUS_START_STEP * STEP_MS),
  };
}
