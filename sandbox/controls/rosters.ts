// Controls of the rosters: each rider's roster dates as the app reads them, and how many dates a
// rider has booked with the days ahead that may be rostered (tests, bench).
import { signedUpRider } from '../domain/riders';
import { controlRosters, rosterDaysOf, type RosterControl } from '../domain/roster';
import { DEMO_RIDER_MOBILE } from '../seed/riders';
import { ControlInputError } from '../state';
import type { ControlEnv, ControlFamily, ControlRow } from './table';

export function rosterControls({ state }: ControlEnv) {
  const riderOf = (mobile: unknown) => {
    const rider = typeof mobile === 'string' ? signedUpRider(state, mobile) : undefined;
    if (!rider) throw new ControlInputError('"mobile" must be the mobile of a signed-up rider');
    return rider;
  };
  const ops = {
    /** A rider's roster dates, earliest first, with the days ahead that may be rostered. */
    rosters(mobile: unknown) {
      const rider = riderOf(mobile);
      const settings = state.rosterSettings.find((entry) => entry.mobile === rider.mobile);
      return { mobile: rider.mobile, eligibleRosterDays: settings?.eligibleDays ?? 0, days: rosterDaysOf(state, rider, Date.now()) };
    },
    /** `bookedDates` dates from tomorrow on replace the rider's own; `eligibleRosterDays` sets the window. */
    setRosters(mobile: unknown, input: RosterControl) {
      const rider = riderOf(mobile);
      const template = state.rosterSettings.find((entry) => entry.mobile === DEMO_RIDER_MOBILE);
      try {
        controlRosters(state, rider, input, template);
      } catch (error) {
        throw new ControlInputError((error as Error).message);
      }
      return ops.rosters(mobile);
    },
  };
  const table: ControlRow[] = [
    ['GET', '/rosters', (ctx) => ctx.json(ops.rosters(ctx.query.get('mobile') ?? undefined))],
    [
      'POST',
      '/rosters',
      (ctx) => {
        const body = ctx.jsonBody<Record<string, unknown> | null>() ?? {};
        ctx.json(ops.setRosters(body.mobile, { bookedDates: body.bookedDates, eligibleRosterDays: body.eligibleRosterDays }));
      },
    ],
  ];
  return { ops, table } satisfies ControlFamily<typeof ops>;
}
