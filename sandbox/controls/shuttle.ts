// Controls of the shuttle: what each rider booked, cancelled, passed and saved, and their booked dates.
import { signedUpRider } from '../domain/riders';
import { bookedDates, shuttleRiderOf, toBookedDates, type BookedShuttleDate, type SavedShuttlePlace, type ShuttleCancel, type ShuttlePass } from '../domain/shuttle';
import { ControlInputError } from '../state';
import type { ControlEnv, ControlFamily, ControlRow } from './table';

/** What the shuttle holds of one rider. */
export type ShuttleRecord = {
  mobile: string;
  booked: BookedShuttleDate[];
  cancels: ShuttleCancel[];
  passes: ShuttlePass[];
  savedLocations: SavedShuttlePlace[];
};

export function shuttleControls({ state }: ControlEnv) {
  const ops = {
    /** Per rider with any shuttle record: the booked dates, cancels, passes and saved places. */
    shuttle(): ShuttleRecord[] {
      const { shuttle } = state;
      const mobiles = new Set([...shuttle.riders, ...shuttle.cancels, ...shuttle.passes, ...shuttle.savedPlaces].map((entry) => entry.mobile));
      return [...mobiles].map((mobile) => {
        const mine = <T extends { mobile: string }>(list: T[]) => structuredClone(list.filter((entry) => entry.mobile === mobile));
        return { mobile, booked: bookedDates(shuttleRiderOf(shuttle, mobile)), cancels: mine(shuttle.cancels), passes: mine(shuttle.passes), savedLocations: mine(shuttle.savedPlaces) };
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
  };
  const table: ControlRow[] = [
    ['GET', '/shuttle', (ctx) => ctx.json({ riders: ops.shuttle() })],
    [
      'POST',
      '/shuttle',
      (ctx) => {
        const body = ctx.jsonBody<Record<string, unknown> | null>();
        ctx.json({ booked: ops.setShuttleBooked(body?.mobile, body?.booked) });
      },
    ],
  ];
  return { ops, table } satisfies ControlFamily<typeof ops>;
}
