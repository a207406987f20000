// Records the tracking engine reads and the screen state it writes.
import type { RideItem, TrackingTrip } from '@/trips/types';

export type Coordinate = { latitude: number; longitude: number };

/** One vehicle fix; `ts` is "DD-MM-YYYY HH:mm:ss" local time. */
export type TrackingSample = { ts?: string | null; lat?: number | string | null; long?: number | string | null };

/** The vehicle-tracking service answer, samples oldest first. */
export type TrackingAnswer = { description?: string | null; data?: TrackingSample[] | null };

export type WayPoint = {
  routeIndex?: number | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  reached?: number | null;
  proceed?: number | null;
  skipped?: number | null;
  /** "MM/DD/YYYY HH:mm:ss". */
  expectedStartTime?: string | null;
  expectedEndTime?: string | null;
  employeesInfo?: { employeeName?: string | null; me?: number | null }[] | null;
};

export type TripWayPoints = {
  wayPoints?: WayPoint[] | null;
  employeeRouteIndex?: number | null;
  /** "MM/DD/YYYY HH:mm:ss"; "" until the trip starts. */
  actualTripStartTime?: string | null;
  [field: string]: unknown;
};

export type TrackingData = { time: string; isTracking: boolean };
export type CurrentLocation = { hasData: boolean; latitude?: number; longitude?: number };
export type Direction = { coords: Coordinate[]; eta: string; gotETA: boolean };

export type TrackingScreenState = {
  Trips: TrackingTrip;
  rideData?: RideItem;
  TrackingData: TrackingData;
  gotDataFirstTime: boolean;
  cabLocation: Coordinate;
  carHead: string;
  lastUpdatedLocation: Coordinate;
  currentLocation: CurrentLocation;
  direction: Direction;
  trackWayPoints: WayPoint[];
  trackWayPointData: TripWayPoints;
  WayPointMarker: string[];
  isOnTrackingScreen: boolean;
  isLoading: boolean;
  CustomerUrl: string;
  UserId: string;
};

/** Map view of a host: fits the camera to markers by identifier. */
export type TrackingMap = {
  fitToSuppliedMarkers(ids: string[], options: { edgePadding: EdgePadding; animated: boolean }): void;
};

export type EdgePadding = { top: number; right: number; bottom: number; left: number };

/** What a tracking screen offers the engine. */
export type TrackingHost = {
  state: TrackingScreenState;
  setState(patch: Partial<TrackingScreenState>): void;
  animate(coordinate: Coordinate, heading: number, durationMs?: number): void;
  accessToken: string;
  map?: TrackingMap | null;
};

/** Start values of a tracking screen's state. */
export function initialTrackingState(Trips: TrackingTrip = {}): TrackingScreenState {
  return {
    Trips,
    TrackingData: { time: '', isTracking: false },
    gotDataFirstTime: false,
    cabLocation: { latitude: 0, longitude: 0 },
    carHead: '0',
    lastUpdatedLocation: { latitude: 0, longitude: 0 },
    currentLocation: { hasData: false },
    direction: { coords: [], eta: '', gotETA: false },
    trackWayPoints: [],
    trackWayPointData: {},
    WayPointMarker: [],
    isOnTrackingScreen: true,
    isLoading: false,
    CustomerUrl: 'NA',
    UserId: 'NA',
  };
}
