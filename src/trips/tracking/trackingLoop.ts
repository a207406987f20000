// The loop every tracking screen runs: vehicle, way-point and directions timers.
import { plainFetch } from '@/core/API';
import { appGlobals } from '@/core/globals';

import { directionsUrl, directionWithEta, routeEnd } from './directions';
import type { FramingOperation } from './framing';
import { autoTargetLocation } from './geo';
import { directionsPollMs, vehiclePollMs, wayPointPollMs } from './periods';
import { fetchTrackingData } from './trackingService';
import type { Coordinate, TrackingHost } from './trackingTypes';
import { MARKER_ANIMATION_MS, readTrackingAnswer, type MarkerMove } from './vehiclePoll';
import { readWayPointsAnswer, WAY_POINT_SETTLE_MS } from './wayPoints';

export type TrackingSettings = { PVX_DURATION?: unknown; googleApiDuration?: unknown; directionMapKey?: string };

export type TrackingLoopDeps = {
  fetchTracking?: (trackeeId: string | null | undefined) => Promise<unknown>;
  /** The way-points answer body of a trip (the tracking store's request). */
  getWayPoints: (tripId: string) => Promise<unknown>;
  /** The Directions answer body of a request URL. */
  getDirections?: (url: string) => Promise<unknown>;
  now?: () => Date;
  settings?: () => TrackingSettings;
  setTrackVehicle?: (isInFront: boolean) => void;
};

export type TrackingLoop = {
  onFocus(): void;
  onBlur(): void;
  /**
   * One way-point load with directions ("wayPointApiEvent"), focused or not; towards `target`
   * when given (a refreshed trip's), else towards the target of the opening.
   */
  reloadWayPoints(target?: Coordinate): void;
  stop(): void;
};

/** The Directions answer body, asked on the plain transport (no shared client, no interceptors). */
export async function getDirectionsPlain(url: string): Promise<unknown> {
  const response = await plainFetch(url);
  return response.json();
}

const readGlobals = (): TrackingSettings => ({
  PVX_DURATION: appGlobals.PVX_DURATION,
  googleApiDuration: appGlobals.googleApiDuration,
  directionMapKey: appGlobals.directionMapKey,
});

/** How long after a marker move ends its position and heading are committed. */
export const MARKER_COMMIT_DELAY_MS = 500;

export const quietly = (request: () => Promise<unknown>) => request().catch(() => undefined);

type Timer = ReturnType<typeof setTimeout>;

/** The timers of one loop: `stop` clears them all, and a callback due after it never runs. */
export function loopTimers() {
  const pending = new Set<Timer>();
  const intervals: ReturnType<typeof setInterval>[] = [];
  let isClosed = false;
  return {
    get isClosed() {
      return isClosed;
    },
    later(action: () => void, ms: number) {
      const timer = setTimeout(() => {
        pending.delete(timer);
        if (!isClosed) action();
      }, ms);
      pending.add(timer);
    },
    /** A timer started elsewhere (a framing) that closing clears too. */
    hold(timer: Timer) {
      pending.add(timer);
    },
    every(action: () => void, ms: number) {
      intervals.push(setInterval(action, ms));
    },
    stop() {
      isClosed = true;
      intervals.forEach(clearInterval);
      pending.forEach(clearTimeout);
      pending.clear();
    },
  };
}

export type LoopTimers = ReturnType<typeof loopTimers>;

type MarkerHost = { animate(coordinate: Coordinate, heading: number, durationMs?: number): void; setState(patch: { carHead: string; cabLocation: Coordinate; lastUpdatedLocation: Coordinate }): void };

/** Glides the vehicle through each walked fix; once a move has ended, the marker rests there, turned to its heading. */
export function walkMarker(host: MarkerHost, moves: readonly MarkerMove[], timers: LoopTimers): void {
  for (const { coordinate, heading } of moves) {
    host.animate(coordinate, heading, MARKER_ANIMATION_MS);
    timers.later(
      () => host.setState({ carHead: String(heading), cabLocation: coordinate, lastUpdatedLocation: { ...coordinate } }),
      MARKER_ANIMATION_MS + MARKER_COMMIT_DELAY_MS,
    );
  }
}

/** Starts the loop once the host state is filled; the screen calls `stop` when it closes. */
export function startTrackingLoop(host: TrackingHost, framing: FramingOperation, deps: TrackingLoopDeps): TrackingLoop {
  const {
    fetchTracking = fetchTrackingData,
    getWayPoints,
    getDirections = getDirectionsPlain,
    now = () => new Date(),
    settings = readGlobals,
    setTrackVehicle = (isInFront: boolean) => {
      appGlobals.isTrackVehicle = isInFront;
    },
  } = deps;
  const timing = settings();
  const { Trips } = host.state;
  const target = autoTargetLocation(Trips.CheckinStatus, Trips.PickupLocation, Trips.DestinationLocation);
  const timers = loopTimers();

  async function pollVehicle() {
    const answer = await quietly(() => fetchTracking(host.state.Trips.TrackeeID));
    if (timers.isClosed || answer === undefined) return;
    const { patch, moves } = readTrackingAnswer(host.state, answer, now());
    if (Object.keys(patch).length > 0) host.setState(patch);
    walkMarker(host, moves, timers);
  }

  async function callToGoogleApi(towards: Coordinate | undefined = target) {
    const { state } = host;
    const end = routeEnd(
      { trip: state.Trips, currentLocation: state.currentLocation, trackWayPoints: state.trackWayPoints, trackWayPointData: state.trackWayPointData },
      towards,
    );
    if (!end) return;
    const { trackWayPoints, trackWayPointData, Trips: trip } = state;
    const body = await quietly(() => getDirections(directionsUrl(end.origin, end.destination, timing.directionMapKey ?? '')));
    if (timers.isClosed) return;
    const direction = directionWithEta(body, trip, trackWayPoints, trackWayPointData, now().getTime());
    if (direction) host.setState({ direction });
  }

  async function loadWayPoints(withDirections: boolean, towards: Coordinate | undefined = target) {
    const tripId = host.state.Trips.TripID;
    if (!tripId) return;
    const body = await quietly(() => getWayPoints(tripId));
    if (timers.isClosed) return;
    const patch = readWayPointsAnswer(body);
    if (!patch) return;
    timers.later(() => {
      host.setState(patch);
      if (withDirections) void callToGoogleApi(towards);
    }, WAY_POINT_SETTLE_MS);
  }

  const whileFocused = (work: () => unknown) => () => {
    if (!timers.isClosed && host.state.isOnTrackingScreen) void work();
  };

  void pollVehicle();
  timers.every(whileFocused(pollVehicle), vehiclePollMs(timing.PVX_DURATION));
  void loadWayPoints(true);
  timers.every(whileFocused(() => loadWayPoints(false)), wayPointPollMs(Trips.WayPointsPollingInMins));
  timers.every(whileFocused(() => callToGoogleApi()), directionsPollMs(timing.googleApiDuration));

  return {
    onFocus() {
      if (timers.isClosed) return;
      host.setState({ isOnTrackingScreen: true });
      setTrackVehicle(true);
      void loadWayPoints(true);
      timers.hold(framing(host));
    },
    onBlur() {
      if (timers.isClosed) return;
      host.setState({ isOnTrackingScreen: false });
      setTrackVehicle(false);
    },
    reloadWayPoints(towards) {
      if (!timers.isClosed) void loadWayPoints(true, towards ?? target);
    },
    stop: timers.stop,
  };
}
