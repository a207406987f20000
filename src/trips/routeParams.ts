import type { TrackingTrip } from './types';
import type { GuardDetails } from './TrackVehicleStore';

export type TrackVehicleParams = { Trips?: TrackingTrip; CustomerUrl?: string; UserId?: string; access_token?: string };
export type GuardDetailsParams = { guardData?: GuardDetails };
/** The full-screen trip map: the trip-detail record and the session values its callers pass. */
export type TrackRideDetailsParams = { Trips?: TrackingTrip; CustomerUrl?: string; UserId?: string; DMapKey?: string; access_token?: string };
/** The ride details read the ride from the trips store; callers pass an empty `Trips` and nothing of the session. */
export type ViewRideDetailsParams = { Trips?: Partial<TrackingTrip> };

declare module '@/core/navigation/routes' {
  interface RouteParamsByName {
    TrackVehicle: TrackVehicleParams | undefined;
    GuardDetails: GuardDetailsParams | undefined;
    TrackRideDetails: TrackRideDetailsParams | undefined;
    ViewRideDetails: ViewRideDetailsParams | undefined;
  }
}
