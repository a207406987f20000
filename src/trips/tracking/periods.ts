// Poll periods of the tracking loop.
export const DEFAULT_VEHICLE_POLL_MS = 7000;
export const DEFAULT_WAY_POINT_MINUTES = 5;
export const DEFAULT_DIRECTIONS_S = 45;
/** The shuttle's bus is asked for this often, whatever the poll setting of the other tracking screens. */
export const SHUTTLE_POLL_MS = 5000;
const MS_PER_S = 1000;
const MS_PER_MIN = 60000;

/** 1000 × `PVX_DURATION` ms when above 0, else 7 s. */
export function vehiclePollMs(pvxDuration: unknown): number {
  const value = typeof pvxDuration === 'number' || typeof pvxDuration === 'string' ? Number(pvxDuration) : NaN;
  return value > 0 ? value * MS_PER_S : DEFAULT_VEHICLE_POLL_MS;
}

/** The whole number `WayPointsPollingInMins` starts with, in minutes; 5 when absent, 0 or not a number. */
export function wayPointPollMs(minutes: unknown): number {
  const whole = typeof minutes === 'number' ? Math.trunc(minutes) : parseInt(String(minutes ?? ''), 10);
  return (Number.isFinite(whole) && whole > 0 ? whole : DEFAULT_WAY_POINT_MINUTES) * MS_PER_MIN;
}

/** 1000 × `googleApiDuration` ms when above 0, else 45 s. */
export function directionsPollMs(seconds: unknown): number {
  const value = typeof seconds === 'number' || typeof seconds === 'string' ? Number(seconds) : NaN;
  return (value > 0 ? value : DEFAULT_DIRECTIONS_S) * MS_PER_S;
}
