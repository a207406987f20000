// What other features use of the trips area (the tracking library has its own index).
export { alertLocationRefused, LOCATION_PERMISSION_RATIONALE, POSITION_TIMEOUT_MS } from './screens/riderLocation';
export { openQrCheckIn } from './screens/qrCheckIn';
export { openRideDetails, trackCab } from './screens/rideCardOpeners';
