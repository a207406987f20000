import type { TrackingTrip } from './types';
import type { GuardDetails } from './TrackVehicleStore';

export type TrackVehicleParams = { Trips?: TrackingTrip; CustomerUrl?: string; UserId?: string; access_token?: string };
export type GuardDetailsParams = { guardData?: GuardDetails };

declare module '@/core/navigation/routes' {
  interface RouteParamsByName {
    TrackVehicle: TrackVehicleParams | undefined;
    GuardDetails: GuardDetailsParams | undefined;
  }
}
