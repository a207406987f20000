// What the shuttle form of the tracking loop reads and writes on its screen.
import { initialTrackingState, type Coordinate, type TrackingScreenState } from './trackingTypes';

/** One stop of a shuttle's way points; `wayPointStatus.status` 1 while it is still to be served. */
export type ShuttleStop = {
  locationName?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  /** Local "YYYY-MM-DDTHH:mm:ss". */
  estimatedReachTime?: string | null;
  isOffice?: boolean | null;
  routeIndex?: number | null;
  wayPointStatus?: { status?: unknown } | null;
};

/** The next stop to be served, or an empty record while there is none. */
export type NextStop = Coordinate | Record<string, never>;

export type ShuttleTrackingState = Pick<
  TrackingScreenState,
  'TrackingData' | 'gotDataFirstTime' | 'cabLocation' | 'carHead' | 'lastUpdatedLocation' | 'currentLocation' | 'direction' | 'isOnTrackingScreen'
> & {
  /** The stops still to be served, in route order. */
  trackWayPoints: ShuttleStop[];
  /** Positions of those stops: the line the bus still drives. */
  coords: Coordinate[];
  pickupOrDrop: NextStop;
  /** The one route request of the first tracked answer has been made. */
  gotDirectionAPICall: boolean;
};

/** What a shuttle screen offers the loop. */
export type ShuttleTrackingHost = {
  readonly state: ShuttleTrackingState;
  setState(patch: Partial<ShuttleTrackingState>): void;
  animate(coordinate: Coordinate, heading: number, durationMs?: number): void;
};

/** The marker id of the bus on the shuttle's map. */
export const SHUTTLE_BUS_MARKER_ID = 'WayPointMarker0';

/** Start values of a shuttle screen's tracking state. */
export function initialShuttleTrackingState(): ShuttleTrackingState {
  const { TrackingData, gotDataFirstTime, cabLocation, carHead, lastUpdatedLocation, currentLocation, direction, isOnTrackingScreen } = initialTrackingState();
  return {
    TrackingData,
    gotDataFirstTime,
    cabLocation,
    carHead,
    lastUpdatedLocation,
    currentLocation,
    direction,
    isOnTrackingScreen,
    trackWayPoints: [],
    coords: [],
    pickupOrDrop: {},
    gotDirectionAPICall: false,
  };
}
