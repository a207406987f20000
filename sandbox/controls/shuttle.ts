// Controls of the shuttle: what each rider booked, cancelled, passed and saved, their booked dates,
// and routes added for the benchmarks.
import { signedUpRider } from '../domain/riders';
import {
  addShuttleRoutes,
  bookedDates,
  shuttleRiderOf,
  toBookedDates,
  type BookedShuttleDate,
  type SavedShuttlePlace,
  type ShuttleBooking,
  type ShuttleCancel,
  type ShuttlePass,
  type ShuttleRoute,
} from '../domain/shuttle';
import { ControlInputError } from '../state';
import type { ControlEnv, ControlFamily, ControlRow } from './table';

/** What the shuttle holds of one rider. */
export type ShuttleRecord = {
  mobile: string;
  booked: BookedShuttleDate[];
  cancels: ShuttleCancel[];
  passes: ShuttlePass[];
  savedLocations: SavedShuttlePlace[];
  /** Bookings confirmed through the booking transaction, with the rows sent. */
  bookings: ShuttleBooking[];
};

/** The office whose stops added routes serve (Whitefield). */
const ADDED_ROUTES_OFFICE = 101;
const MAX_ADDED_ROUTES = 500;

export function shuttleControls({ state }: ControlEnv) {
  const ops = {
    /** Per rider with any shuttle record: the booked dates, cancels, passes and saved places. */
    shuttle(): ShuttleRecord[] {
      const { shuttle } = state;
      const mobiles = new Set([...shuttle.riders, ...shuttle.cancels, ...shuttle.passes, ...shuttle.savedPlaces, ...shuttle.bookings].map((entry) => entry.mobile));
      return [...mobiles].map((mobile) => {
        const mine = <T extends { mobile: string }>(list: T[]) => structuredClone(list.filter((entry) => entry.mobile === mobile));
        return { mobile, booked: bookedDates(shuttleRiderOf(shuttle, mobile)), cancels: mine(shuttle.cancels), passes: mine(shuttle.passes), savedLocations: mine(shuttle.savedPlaces), bookings: mine(shuttle.bookings) };
      });
    },
    /** Replaces a signed-up rider's booked shuttle dates. */
    setShuttleBooked(mobile: unknown, booked: unknown): BookedShuttleDate[] {
      if (typeof mobile !== 'string' || !signedUpRider(state, mobile)) throw new ControlInputError('"mobile" must be the mobile of a signed-up rider');
      let dates: BookedShuttleDate[];
      try {
        dates = toBookedDates(booked);
      } catch (error) {
        throw new ControlInputError((error as Error).message);
      }
      const rider = shuttleRiderOf(state.shuttle, mobile);
      rider.booked = dates;
      return bookedDates(rider);
    },
    /** Adds routes, free to ride, serving every stop of the Whitefield office both ways. */
    addShuttleRoutes(count: unknown): ShuttleRoute[] {
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_ADDED_ROUTES) {
        throw new ControlInputError(`"addRoutes" must be a whole number from 1 to ${MAX_ADDED_ROUTES}`);
      }
      return structuredClone(addShuttleRoutes(state.shuttle, ADDED_ROUTES_OFFICE, count));
    },
  };
  const table: ControlRow[] = [
    ['GET', '/shuttle', (ctx) => ctx.json({ riders: ops.shuttle() })],
    [
      'POST',
      '/shuttle',
      (ctx) => {
        const body = ctx.jsonBody<Record<string, unknown> | null>();
        if (body?.addRoutes === undefined) {
          ctx.json({ booked: ops.setShuttleBooked(body?.mobile, body?.booked) });
          return;
        }
        if (body.mobile !== undefined || body.booked !== undefined) throw new ControlInputError('Send {mobile, booked} or {addRoutes}, one at a time');
        ctx.json({ added: ops.addShuttleRoutes(body.addRoutes) });
      },
    ],
  ];
  return { ops, table } satisfies ControlFamily<typeof ops>;
}
