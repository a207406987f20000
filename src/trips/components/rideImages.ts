import type { ImageSourcePropType } from 'react-native';

import type { RideIconType } from './rideCardParts';

/** The vehicle beside the card title. */
export const titleImages: Record<RideIconType, ImageSourcePropType> = {
  Shuttle: require('@/assets/cabs/shuttle.png'),
  Auto: require('@/assets/cabs/office-auto.png'),
  Cab: require('@/assets/cabs/office-cab.png'),
  Airport: require('@/assets/cabs/airport-p.png'),
};

/** The vehicle at the left of the vehicle row; airport trips ride in a car. */
export const etaImages: Record<RideIconType, ImageSourcePropType> = {
  Shuttle: require('@/assets/rides/Shuttle_ETA.png'),
  Auto: require('@/assets/rides/Auto_ETA.png'),
  Cab: require('@/assets/rides/Car_ETA.png'),
  Airport: require('@/assets/rides/Car_ETA.png'),
};

export const seatImage: ImageSourcePropType = require('@/assets/rides/Seat_new.png');
export const scanImage: ImageSourcePropType = require('@/assets/rides/Scan_new.png');
export const trackImage: ImageSourcePropType = require('@/assets/rides/TrackRide_new.png');
