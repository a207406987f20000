// Judging vehicle fixes and working out the marker walk of one poll answer.
import { getRotation, toCoordinate } from './geo';
import type { Coordinate, TrackingAnswer, TrackingSample, TrackingScreenState } from './trackingTypes';

export const STALENESS_LIMIT_MS = 15 * 60 * 1000;
export const MARKER_ANIMATION_MS = 5000;

const SAMPLE_TIME = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;

/** "DD-MM-YYYY HH:mm:ss" as "YYYY-MM-DD HH:mm:ss"; undefined when malformed. */
export function sampleTime(ts: string | null | undefined): string | undefined {
  const match = ts ? SAMPLE_TIME.exec(ts.trim()) : null;
  if (!match) return undefined;
  const [, dd, mm, yyyy, hh, mi, ss] = match;
  return `${yyyy}-${mm}-${dd} ${hh}:${mi}:${ss}`;
}

/** A "YYYY-MM-DD HH:mm:ss" local time as a Date. */
function localDate(time: string): Date {
  const [date, clock] = time.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [h, mi, s] = clock.split(':').map(Number);
  return new Date(y, m - 1, d, h, mi, s);
}

/** Fresh unless older than the staleness limit; exactly at the limit is fresh. */
export function isFresh(time: string, now: Date): boolean {
  return localDate(time).getTime() >= now.getTime() - STALENESS_LIMIT_MS;
}

export type MarkerMove = { coordinate: Coordinate; heading: number };

/** What one poll answer does: a state patch and the marker moves, in order. */
/** The fields a poll answer writes. */
export type VehiclePatch = Partial<Pick<TrackingScreenState, 'TrackingData' | 'gotDataFirstTime' | 'cabLocation' | 'currentLocation'>>;

/** What one poll answer does: a state patch and the marker moves, in order. */
export type PollOutcome = { patch: VehiclePatch; moves: MarkerMove[] };

const sampleCoordinate = (sample: TrackingSample | undefined) => toCoordinate(sample?.lat, sample?.long);

/**
 * Applies a tracking answer to the held state. A malformed answer changes nothing;
 * the recorded fix time never goes back, so a late answer walks nothing.
 */
export function readTrackingAnswer(state: Pick<TrackingScreenState, 'TrackingData' | 'lastUpdatedLocation'>, answer: unknown, now: Date): PollOutcome {
  const patch: VehiclePatch = {};
  const moves: MarkerMove[] = [];
  if (!answer || typeof answer !== 'object') return { patch, moves };
  const { description, data } = answer as TrackingAnswer;
  if (typeof description === 'string' && description !== '') patch.gotDataFirstTime = true;
  if (!Array.isArray(data)) return { patch, moves };
  if (data.length === 0) {
    patch.currentLocation = { hasData: false };
    return { patch, moves };
  }
  const newest = sampleTime(data[data.length - 1]?.ts);
  if (!newest) return { patch, moves };
  const previous = state.TrackingData.time;
  const fresh = isFresh(newest, now);
  const fix = sampleCoordinate(data[data.length - 1]);
  // Without a usable first fix nothing is recorded, so the next good answer still places the marker.
  if (previous === '' && fresh && !fix) return { patch, moves };
  const recorded = previous !== '' && previous > newest ? previous : newest;
  patch.TrackingData = { time: recorded, isTracking: fresh };
  if (!fresh) return { patch, moves };

  if (previous === '' && fix) {
    patch.cabLocation = fix;
    patch.gotDataFirstTime = true;
    patch.currentLocation = { ...fix, hasData: true };
    return { patch, moves };
  }

  for (let k = 0; k <= data.length - 2; k += 1) {
    const time = sampleTime(data[k]?.ts);
    if (!time || time < previous) continue;
    const here = sampleCoordinate(data[k]);
    if (!here) break;
    const next = sampleCoordinate(data[k + 1]);
    const from = k === 0 && state.lastUpdatedLocation.latitude !== 0 ? state.lastUpdatedLocation : here;
    patch.currentLocation = { ...here, hasData: true };
    moves.push({ coordinate: here, heading: getRotation(from, next) });
  }
  return { patch, moves };
}
