// The shuttle form of the tracking loop: the bus every 5 s, the road route to its next stop on
// the directions period, one more route with the first tracked answer; nothing while covered.
import { appGlobals } from '@/core/globals';

import { directionFromLeg, directionsUrl } from './directions';
import { toCoordinate } from './geo';
import { directionsPollMs, SHUTTLE_POLL_MS } from './periods';
import { readShuttleAnswer } from './shuttlePoll';
import type { ShuttleTrackingHost } from './shuttleTypes';
import { getDirectionsPlain, loopTimers, quietly, walkMarker } from './trackingLoop';
import { fetchTrackingData } from './trackingService';

export type ShuttleLoopSettings = { googleApiDirectionsDuration?: unknown; directionMapKey?: string };

export type ShuttleLoopDeps = {
  fetchTracking?: (trackeeId: string | null | undefined) => Promise<unknown>;
  getDirections?: (url: string) => Promise<unknown>;
  now?: () => Date;
  settings?: () => ShuttleLoopSettings;
};

export type ShuttleTrackingLoop = { onFocus(): void; onBlur(): void; stop(): void };

const readGlobals = (): ShuttleLoopSettings => ({
  googleApiDirectionsDuration: appGlobals.googleApiDirectionsDuration,
  directionMapKey: appGlobals.directionMapKey,
});

/** Starts the shuttle's polls once the screen has drawn; the screen calls `stop` when it closes. */
export function startShuttleTrackingLoop(host: ShuttleTrackingHost, trackeeId: string | undefined, deps: ShuttleLoopDeps = {}): ShuttleTrackingLoop {
  const { fetchTracking = fetchTrackingData, getDirections = getDirectionsPlain, now = () => new Date(), settings = readGlobals } = deps;
  const timing = settings();
  const timers = loopTimers();

  /** The road route from the bus to its next stop; nothing is asked before both are known. */
  async function askDirections() {
    const { currentLocation, pickupOrDrop } = host.state;
    const origin = currentLocation.hasData ? toCoordinate(currentLocation.latitude, currentLocation.longitude) : undefined;
    const destination = toCoordinate((pickupOrDrop as { latitude?: unknown }).latitude, (pickupOrDrop as { longitude?: unknown }).longitude);
    if (!origin || !destination) return;
    const body = await quietly(() => getDirections(directionsUrl(origin, destination, timing.directionMapKey ?? '')));
    if (timers.isClosed) return;
    const direction = directionFromLeg(body);
    if (direction) host.setState({ direction });
  }

  async function pollBus() {
    if (!trackeeId) return;
    const answer = await quietly(() => fetchTracking(trackeeId));
    if (timers.isClosed || answer === undefined) return;
    const { patch, moves, asksDirections } = readShuttleAnswer(host.state, answer, now());
    if (Object.keys(patch).length > 0) host.setState(patch);
    if (asksDirections) void askDirections();
    walkMarker(host, moves, timers);
  }

  const whileFocused = (work: () => unknown) => () => {
    if (!timers.isClosed && host.state.isOnTrackingScreen) void work();
  };

  void pollBus();
  timers.every(whileFocused(pollBus), SHUTTLE_POLL_MS);
  void askDirections();
  timers.every(whileFocused(askDirections), directionsPollMs(timing.googleApiDirectionsDuration));

  return {
    onFocus() {
      if (!timers.isClosed) host.setState({ isOnTrackingScreen: true });
    },
    onBlur() {
      if (!timers.isClosed) host.setState({ isOnTrackingScreen: false });
    },
    stop: timers.stop,
  };
}
