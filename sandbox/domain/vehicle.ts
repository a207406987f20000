// The simulated vehicle of the ongoing seed trip 4702-1: it drives a fixed route, one point per step.
// The clock and the samples take another route too (the shuttle's bus).

export const SIMULATED_TRACKEE_ID = 'TRK-0311';
export const SIMULATED_TRIP_ID = 'T-4702-1';
export const STEP_MS = 7000;
/** Samples in one tracking answer, oldest first. */
export const SAMPLES_PER_ANSWER = 3;

export type LatLng = [number, number];

/** Start (Koramangala) to the rider's pickup (index 7) to the office (last point). */
export const ROUTE: readonly LatLng[] = Object.freeze([
  [12.9352, 77.6245],
  [12.9401, 77.6262],
  [12.9452, 77.6281],
  [12.9503, 77.6305],
  [12.9561, 77.6336],
  [12.9617, 77.6362],
  [12.9671, 77.6388],
  [12.9719, 77.6412],
  [12.9731, 77.6497],
  [12.9743, 77.6585],
  [12.9752, 77.6672],
  [12.9761, 77.6758],
  [12.9772, 77.6846],
  [12.9785, 77.6933],
  [12.9797, 77.7019],
  [12.9808, 77.7104],
  [12.9821, 77.7188],
  [12.9834, 77.7262],
  [12.9846, 77.7318],
  [12.9857, 77.7367],
] as LatLng[]);

export type SimStop = { routePoint: number; employeeName: string; me: number };

/** The trip's stops in route order; the rider's own stop is the pickup point. */
export const STOPS: readonly SimStop[] = Object.freeze([
  { routePoint: 3, employeeName: 'Kiran M', me: 0 },
  { routePoint: 7, employeeName: 'Asha Rao', me: 1 },
  { routePoint: 12, employeeName: 'Divya N', me: 0 },
]);
export const RIDER_ROUTE_INDEX = 2;

/** When the vehicle left the first point, and how long it takes from one point to the next. */
export type VehicleClock = { epoch: number; stepMs: number };

/** The simulated vehicle's part of the sandbox state. */
export type VehicleBook = { vehicle: VehicleClock };

export function createVehicleClock(now = Date.now()): VehicleClock {
  return { epoch: now, stepMs: STEP_MS };
}

/** Steps driven since the epoch (not looped). */
const stepsDriven = (clock: VehicleClock, now: number) => Math.floor((now - clock.epoch) / clock.stepMs);

/** The route point the vehicle is at, looping. */
export function currentStep(state: VehicleBook, now = Date.now(), route: readonly LatLng[] = ROUTE): number {
  const steps = stepsDriven(state.vehicle, now);
  return ((steps % route.length) + route.length) % route.length;
}

/** Moves the vehicle to `step`, right at the start of that step. */
export function setStep(state: VehicleBook, step: number, now = Date.now()): void {
  state.vehicle.epoch = now - step * state.vehicle.stepMs;
}

/** Changes the vehicle's pace; it stays at the point it is at and drives on from there. */
export function setStepMs(state: VehicleBook, stepMs: number, now = Date.now(), route: readonly LatLng[] = ROUTE): void {
  const step = currentStep(state, now, route);
  state.vehicle.stepMs = stepMs;
  setStep(state, step, now);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "DD-MM-YYYY HH:mm:ss" local. */
export function sampleTs(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "MM/DD/YYYY HH:mm:ss" local. */
export function stopTime(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export type Sample = { ts: string; lat: number; long: number };

/**
 * The latest fixes up to the current point, oldest first. Each carries the moment the vehicle
 * reached its point, so polls within one step answer the same fixes, as a real tracker would.
 */
export function latestSamples(state: VehicleBook, now = Date.now(), route: readonly LatLng[] = ROUTE): Sample[] {
  const { stepMs } = state.vehicle;
  const step = currentStep(state, now, route);
  const reachedAt = state.vehicle.epoch + stepsDriven(state.vehicle, now) * stepMs;
  const first = Math.max(0, step - SAMPLES_PER_ANSWER + 1);
  const out: Sample[] = [];
  for (let i = first; i <= step; i++) {
    const [lat, long] = route[i];
    out.push({ ts: sampleTs(reachedAt - (step - i) * stepMs), lat, long });
  }
  return out;
}

/** The way-points `data` of the simulated trip at `now`. */
export function wayPointsData(state: VehicleBook, now = Date.now()): Record<string, unknown> {
  const { stepMs } = state.vehicle;
  const step = currentStep(state, now);
  const loopStart = state.vehicle.epoch + (stepsDriven(state.vehicle, now) - step) * stepMs;
  return {
    tripId: SIMULATED_TRIP_ID,
    employeeRouteIndex: RIDER_ROUTE_INDEX,
    actualTripStartTime: stopTime(loopStart),
    wayPoints: STOPS.map((stop, index) => {
      const [latitude, longitude] = ROUTE[stop.routePoint];
      const expected = stopTime(loopStart + stop.routePoint * stepMs);
      return {
        routeIndex: index + 1,
        latitude,
        longitude,
        reached: step >= stop.routePoint ? 1 : 0,
        // Left once the vehicle has driven on from the stop.
        proceed: step > stop.routePoint ? 1 : 0,
        skipped: 0,
        expectedStartTime: expected,
        expectedEndTime: expected,
        employeesInfo: [{ employeeName: stop.employeeName, me: stop.me }],
      };
    }),
  };
}

const RAD = Math.PI / 180;

/** Great-circle distance in metres. */
export function metresBetween(a: LatLng, b: LatLng): number {
  const dLat = (b[0] - a[0]) * RAD;
  const dLng = (b[1] - a[1]) * RAD;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * RAD) * Math.cos(b[0] * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

function nearestPoint(p: LatLng): number {
  let best = 0;
  ROUTE.forEach((q, i) => {
    if (metresBetween(p, q) < metresBetween(p, ROUTE[best])) best = i;
  });
  return best;
}

/** A road line from `origin` to `destination`: along the route when both lie on it in order, else straight. */
export function roadLine(origin: LatLng, destination: LatLng): LatLng[] {
  const from = nearestPoint(origin);
  const to = nearestPoint(destination);
  const between = to > from ? ROUTE.slice(from + 1, to) : [];
  return [origin, ...between, destination];
}

export function lineMetres(line: LatLng[]): number {
  let total = 0;
  for (let i = 1; i < line.length; i++) total += metresBetween(line[i - 1], line[i]);
  return Math.round(total);
}
