// What other features use of the trips area (the tracking library has its own index).
export { optOutDisclaimerOf } from './components/optOutDisclaimerOf';
// The payment history's list on the trip lists' lifecycle; its code loads with the screen.
export { PaidTripList } from './components/lazyPaidTripList';
export type { PaidTripListProps } from './components/PaidTripList';
export { TripRideCard, type RideCardActions } from './components/TripRideCard';
export { RideRouteInfo } from './components/RideRouteInfo';
export { ivrDialText, ivrHandlers, type IvrScreenState } from './handlers/ivrHandlers';
export type { MyStore } from './MyStore';
export {
  alertLocationRefused,
  LOCATION_PERMISSION_RATIONALE,
  NO_POSITION,
  POSITION_TIMEOUT_MS,
  positionText,
  runLocationBranches,
} from './screens/riderLocation';
export { openQrCheckIn } from './screens/qrCheckIn';
export { readDriverRating } from './screens/tracking/driverRating';
export { openRideDetails, trackCab } from './screens/rideCardOpeners';
export type { RideItem, TrackingTrip } from './types';
