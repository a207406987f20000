/*
 * Gives each `SeatPicture` key its bundled image and its spoken words. Both tables are typed as a
 * `Record` over the union, so a key added there does not compile until it has an entry in each.
 * The words follow what the key means in the plan, which is why `unavailable_seat` reads as free.
 */
import type { ImageSourcePropType } from 'react-native';

import type { SeatPicture } from './seatPlan';

/** The seat plan's pictures, drawn by `scripts/seat-images.mjs`. */
export const seatPictures: Record<SeatPicture, ImageSourcePropType> = {
  selected_seat: require('@/assets/seats/selected_seat.png'),
  pc_seat: require('@/assets/seats/pc_seat.png'),
  pl_seat: require('@/assets/seats/pl_seat.png'),
  unavailable_seat: require('@/assets/seats/unavailable_seat.png'),
  booked_seat_pc: require('@/assets/seats/booked_seat_pc.png'),
  booked_seat_pl: require('@/assets/seats/booked_seat_pl.png'),
  booked_seat: require('@/assets/seats/booked_seat.png'),
};

/**
 * Kept out of the table because a driver's cell carries no `SeatPicture` key.
 */
export const driverSeatPicture: ImageSourcePropType = require('@/assets/seats/driver_seat.png');

/** What each picture says, for screen readers and tests. */
export const seatPictureNames: Record<SeatPicture, string> = {
  selected_seat: 'your seat',
  pc_seat: 'free, reserved for a differently abled rider',
  pl_seat: 'free, reserved for a pregnant rider',
  unavailable_seat: 'free',
  booked_seat_pc: 'booked, reserved for a differently abled rider',
  booked_seat_pl: 'booked, reserved for a pregnant rider',
  booked_seat: 'booked',
};
