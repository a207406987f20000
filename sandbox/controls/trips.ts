// Controls of the trips: a rider's many trips, the ongoing-trip check, the simulated vehicles, and
// the trip actions the gateway accepted.
import { signedUpRider } from '../domain/riders';
import { replacePastTrips, replacePayments, replaceTrips, setOngoingTrip, type SeedPastTrip, type SeedTrip, type TripActionRecord } from '../domain/trips';
import { busOfTrackee, moveBus } from '../domain/shuttleBus';
import { ROUTE, SIMULATED_TRACKEE_ID, currentStep, setStep, setStepMs } from '../domain/vehicle';
import { generatedOfficeTrip, generatedPayment } from '../seed';
import { ControlInputError } from '../state';
import type { ControlEnv, ControlFamily, ControlRow } from './table';

/** The most trips `POST /__control/trips` seeds for one rider. */
export const MAX_SEEDED_TRIPS = 2000;
/** The fastest and slowest pace of the simulated vehicle, per route point. */
const MIN_STEP_MS = 500;
const MAX_STEP_MS = 60000;

/** `count` upcoming office trips, 30 minutes apart from an hour on. */
const upcomingRun = (mobile: string, count: number) =>
  Array.from({ length: count }, (_, index): SeedTrip => ({ ...generatedOfficeTrip(mobile, index, 9000), startsInMinutes: 60 + index * 30 }));

/** `count` completed office trips, a day apart from yesterday on. */
const pastRun = (mobile: string, count: number) =>
  Array.from({ length: count }, (_, index): SeedPastTrip => ({
    ...generatedOfficeTrip(mobile, index, 8000),
    daysAgo: index + 1,
    boardedMinutesBefore: 50,
    vehicleReg: `KA 09 SD ${String(1000 + index)}`,
  }));

/** `count` paid trips, a day apart from yesterday on. */
const paymentRun = (mobile: string, count: number) => Array.from({ length: count }, (_, index) => generatedPayment(mobile, index));

/** The lists `POST /__control/trips` replaces. */
const SEEDED_LISTS = ['upcoming', 'past', 'payments'] as const;

const isWholeIn = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

export function tripControls({ state }: ControlEnv) {
  const ops = {
    /** The cancels, check-ins, check-outs and SOS the gateway accepted, oldest first. */
    tripActions(): TripActionRecord[] {
      return state.tripActions.map((a) => structuredClone(a));
    },
    /**
     * Replaces a signed-up rider's trips with `count` upcoming office trips, 30 minutes apart, or
     * (`which` "past") the past trips with `count` completed ones, a day apart, or (`which`
     * "payments") the payment history with `count` paid trips, a day apart.
     */
    seedTrips(mobile: unknown, count: unknown, which: unknown = 'upcoming'): number {
      if (typeof mobile !== 'string') throw new ControlInputError('"mobile" must be a text');
      if (!isWholeIn(count, 0, MAX_SEEDED_TRIPS)) throw new ControlInputError(`"count" must be a whole number from 0 to ${MAX_SEEDED_TRIPS}`);
      if (!signedUpRider(state, mobile)) throw new ControlInputError(`No signed-up rider has the mobile ${mobile}`);
      if (!SEEDED_LISTS.some((list) => list === which)) throw new ControlInputError('"which" must be "upcoming", "past" or "payments"');
      if (which === 'past') replacePastTrips(state, mobile, pastRun(mobile, count));
      else if (which === 'payments') replacePayments(state, mobile, paymentRun(mobile, count));
      else replaceTrips(state, mobile, upcomingRun(mobile, count));
      return count;
    },
    /**
     * What the ongoing-trip check answers the rider with `mobile`: a regular trip under way
     * ("Regular", the simulated vehicle's trip), a shuttle trip ("FR"), or none (null, the default).
     */
    setOngoingTrip(mobile: unknown, tripType: unknown): void {
      if (tripType === null) return setOngoingTrip(state, null);
      if (typeof mobile !== 'string' || !signedUpRider(state, mobile)) throw new ControlInputError('"mobile" must be the mobile of a signed-up rider');
      if (tripType !== 'Regular' && tripType !== 'FR') throw new ControlInputError('"tripType" must be "Regular", "FR" or null');
      setOngoingTrip(state, { mobile, tripType });
    },
    /**
     * Moves a simulated vehicle to a route point (0 to the last) and, with `stepMs`, sets the
     * time it takes from one point to the next; it drives on from there. `trackee` names the
     * vehicle: the cab (the default) or the shuttle's bus.
     */
    setVehicle(step: unknown, stepMs?: unknown, trackee?: unknown): { step: number; lat: number; lng: number } {
      if (stepMs !== undefined && !isWholeIn(stepMs, MIN_STEP_MS, MAX_STEP_MS)) {
        throw new ControlInputError(`"stepMs" must be a whole number from ${MIN_STEP_MS} to ${MAX_STEP_MS}`);
      }
      if (step === undefined && stepMs === undefined) throw new ControlInputError('Expected "step", "stepMs" or both');
      if (step !== undefined && !isWholeIn(step, 0, Number.MAX_SAFE_INTEGER)) throw new ControlInputError('"step" must be a whole number');
      if (trackee !== undefined && trackee !== SIMULATED_TRACKEE_ID) {
        const bus = busOfTrackee(state.shuttleBus, trackee);
        if (!bus) throw new ControlInputError(`"trackee" must be ${SIMULATED_TRACKEE_ID} or the shuttle's ${state.shuttleBus.buses.map((b) => b.trackeeId).join(', ')}`);
        return moveBus(state.shuttleBus, bus, step as number | undefined, stepMs as number | undefined);
      }
      if (step !== undefined && !isWholeIn(step, 0, ROUTE.length - 1)) throw new ControlInputError(`"step" must be a whole number from 0 to ${ROUTE.length - 1}`);
      if (typeof stepMs === 'number') setStepMs(state, stepMs);
      if (typeof step === 'number') setStep(state, step);
      const at = currentStep(state);
      return { step: at, lat: ROUTE[at][0], lng: ROUTE[at][1] };
    },
  };
  type Body = Record<string, unknown> | null;
  const table: ControlRow[] = [
    [
      'POST',
      '/trips',
      (ctx) => {
        const body = ctx.jsonBody<Body>();
        ctx.json({ count: ops.seedTrips(body?.mobile, body?.count, body?.which ?? 'upcoming') });
      },
    ],
    [
      'POST',
      '/ongoing-trip',
      (ctx) => {
        const body = ctx.jsonBody<Body>();
        ops.setOngoingTrip(body?.mobile, body?.tripType ?? null);
        ctx.json({ ongoingTrip: ctx.state.ongoingTrip });
      },
    ],
    [
      'POST',
      '/vehicle',
      (ctx) => {
        const body = ctx.jsonBody<Body>();
        ctx.json(ops.setVehicle(body?.step, body?.stepMs, body?.trackee));
      },
    ],
    ['GET', '/trip-actions', (ctx) => ctx.json(ops.tripActions())],
  ];
  return { ops, table } satisfies ControlFamily<typeof ops>;
}
