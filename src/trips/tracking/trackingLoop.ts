// The loop every tracking screen runs: vehicle, way-point and directions timers.
import { plainFetch } from '@/core/API';
import { appGlobals } from '@/core/globals';

import { directionsUrl, directionWithEta, routeEnd } from './directions';
import type { FramingOperation } from './framing';
import { autoTargetLocation } from './geo';
import { directionsPollMs, vehiclePollMs, wayPointPollMs } from './periods';
import { fetchTrackingData } from './trackingService';
import type { Coordinate, TrackingHost } from './trackingTypes';
import { MARKER_ANIMATION_MS, readTrackingAnswer } from './vehiclePoll';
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

async function getDirectionsPlain(url: string): Promise<unknown> {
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

const quietly = (request: () => Promise<unknown>) => request().catch(() => undefined);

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
  const pending = new Set<ReturnType<typeof setTimeout>>();
  let isClosed = false;

  const later = (action: () => void, ms: number) => {
    const timer = setTimeout(() => {
      pending.delete(timer);
      if (!isClosed) action();
    }, ms);
    pending.add(timer);
  };

  async function pollVehicle() {
    const answer = await quietly(() => fetchTracking(host.state.Trips.TrackeeID));
    if (isClosed || answer === undefined) return;
    const { patch, moves } = readTrackingAnswer(host.state, answer, now());
    if (Object.keys(patch).length > 0) host.setState(patch);
    for (const { coordinate, heading } of moves) {
      host.animate(coordinate, heading, MARKER_ANIMATION_MS);
      // Once the move has ended, the marker rests there, turned to its heading.
      later(
        () => host.setState({ carHead: String(heading), cabLocation: coordinate, lastUpdatedLocation: { ...coordinate } }),
        MARKER_ANIMATION_MS + MARKER_COMMIT_DELAY_MS,
      );
    }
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
    if (isClosed) return;
    const direction = directionWithEta(body, trip, trackWayPoints, trackWayPointData, now().getTime());
    if (direction) host.setState({ direction });
  }

  async function loadWayPoints(withDirections: boolean, towards: Coordinate | undefined = target) {
    const tripId = host.state.Trips.TripID;
    if (!tripId) return;
    const body = await quietly(() => getWayPoints(tripId));
    if (isClosed) return;
    const patch = readWayPointsAnswer(body);
    if (!patch) return;
    later(() => {
      host.setState(patch);
      if (withDirections) void callToGoogleApi(towards);
    }, WAY_POINT_SETTLE_MS);
  }

  const whileFocused = (work: () => unknown) => () => {
    if (!isClosed && host.state.isOnTrackingScreen) void work();
  };

  void pollVehicle();
  const vehicleTimer = setInterval(whileFocused(pollVehicle), vehiclePollMs(timing.PVX_DURATION));
  void loadWayPoints(true);
  const wayPointTimer = setInterval(whileFocused(() => loadWayPoints(false)), wayPointPollMs(Trips.WayPointsPollingInMins));
  const directionsTimer = setInterval(whileFocused(() => callToGoogleApi()), directionsPollMs(timing.googleApiDuration));

  return {
    onFocus() {
      if (isClosed) return;
      host.setState({ isOnTrackingScreen: true });
      setTrackVehicle(true);
      void loadWayPoints(true);
      pending.add(framing(host));
    },
    onBlur() {
      if (isClosed) return;
      host.setState({ isOnTrackingScreen: false });
      setTrackVehicle(false);
    },
    reloadWayPoints(towards) {
      if (!isClosed) void loadWayPoints(true, towards ?? target);
    },
    stop() {
      isClosed = true;
      clearInterval(vehicleTimer);
      clearInterval(wayPointTimer);
      clearInterval(directionsTimer);
      pending.forEach(clearTimeout);
      pending.clear();
    },
  };
}
