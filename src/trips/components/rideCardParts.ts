/*
 * Turns one trip record and a screen name into the flat display data of a ride card: texts,
 * colours, an icon type and visibility flags. The central function looks up the screen's
 * permissions in a table, then combines many of them with conditions read from the ride, so a
 * permitted block can still stay hidden. The route captions come from a separate function, which
 * can also be called alone with an altered ride. Nothing is stored between calls: a changed ride
 * needs a fresh call to change its card.
 */
import { bookingType } from '@/core/messages';
import { displayText } from '@/core/store';
import type { SeatLayoutParams } from '@/shuttle';

import type { RideItem } from '../types';

import { boardingTimeOf, formatTripTime, isOne, isZero, NOT_SCHEDULED, TIME_FORMAT } from './tripTimes';

/** The screens that show a trip on a ride card; each shows a different set of its blocks. */
export type RideCardScreen = 'home' | 'upcoming' | 'details' | 'past';

/**
 * Serves both as the runtime list that toIconType searches and as the source of the RideIconType
 * union. A name added here widens both, and every Record keyed by that union then needs an entry
 * before it compiles.
 */
export const RIDE_ICON_TYPES = ['Shuttle', 'Auto', 'Cab', 'Airport'] as const;
export type RideIconType = (typeof RIDE_ICON_TYPES)[number];

export type RouteIconName = 'md-home' | 'md-business' | 'airplane' | 'car';

/** Content of the route block. */
export type RouteBlock = {
  pickupTitle?: string;
  dropTitle?: string;
  pickupIcon?: RouteIconName;
  dropIcon?: RouteIconName;
  pickupTime?: string;
  dropTime?: string;
  pickupText?: string;
  dropText?: string;
};

/** Everything a ride card shows for one trip on one screen; the actions come from the screen. */
export type RideCardParts = {
  /**
   * Null on screens that have no heading, unlike the other texts here, which use an empty string
   * for "nothing to show".
   */
  heading: string | null;
  cardTitle: string;
  cardTitleBG: string;
  iconType?: RideIconType;
  showSubtitle: boolean;
  cardSubtitle: string;
  cardSubtitleBG: string;
  cardSubtitleColor: string;
  showETA: boolean;
  vehicleNumber: string;
  /**
   * Filled by rideCardParts with the route name line, not a time; a caller may replace it, as the
   * next-ride form does with "ETA " and the boarding time.
   */
  etaTime: string;
  showSeatLayout: boolean;
  seatNumber: string;
  /** The seat badge opens the seat layout (otherwise pressing it does nothing). */
  canOpenSeatLayout: boolean;
  showQR: boolean;
  showRoute: boolean;
  routeInfo: RouteBlock;
  showOTP: boolean;
  otpText: string;
  showButton: boolean;
  buttonName: string;
  buttonMode: 'outlined';
  showCancelRide: boolean;
  buttonCancelName: string;
  buttonCancelMode: 'outlined';
  showTrack: boolean;
};

export const RIDE_CARD_COLORS = {
  title: '#022B5F',
  subtitleBand: '#dde7ff',
  subtitleText: '#1C1B1B',
} as const;

export const RIDE_CARD_TEXTS = {
  upcoming: 'Upcoming Ride',
  ongoing: 'Ongoing Ride',
  checkedOut: 'You have checked out this ride',
  inProgress: 'This ride is in progress',
  details: 'Details',
  cancelRide: 'Cancel Ride',
  routeName: 'Route Name: ',
} as const;

const TITLE_FORMAT = 'DD MMM YYYY';

/** Per screen: which of the trip's blocks may show (each still needs its own condition). */
const SCREEN_BLOCKS: Record<
  RideCardScreen,
  { heading: boolean; subtitle: boolean; qr: boolean; otp: boolean; details: boolean; cancel: boolean; track: boolean; seatAction: boolean }
> = {
  home: { heading: true, subtitle: true, qr: true, otp: true, details: true, cancel: true, track: true, seatAction: true },
  upcoming: { heading: false, subtitle: true, qr: true, otp: true, details: true, cancel: false, track: true, seatAction: true },
  details: { heading: true, subtitle: true, qr: true, otp: true, details: false, cancel: false, track: false, seatAction: true },
  past: { heading: false, subtitle: false, qr: false, otp: false, details: false, cancel: false, track: false, seatAction: false },
};

/**
 * The match is exact and case-sensitive, so "shuttle" or a missing value gives undefined. The list
 * is widened to unknown[] because includes on the literal tuple would accept only its own four
 * names as an argument.
 */
export function toIconType(value: unknown): RideIconType | undefined {
  return (RIDE_ICON_TYPES as readonly unknown[]).includes(value) ? (value as RideIconType) : undefined;
}

/**
 * The check-out flag matters only while the trip is ongoing, and the cancellation message only
 * while it is upcoming. Any other status gives an empty text.
 */
function subtitleOf(ride: RideItem): string {
  if (ride.tripStatus === 'Ongoing') return isOne(ride.empCO) ? RIDE_CARD_TEXTS.checkedOut : RIDE_CARD_TEXTS.inProgress;
  if (ride.tripStatus === 'Upcoming') return displayText(ride.cancellationMessage);
  return '';
}

/** Captions, icons and times of the route block, by booking type, vehicle and leg. */
export function routeBlockOf(ride: RideItem): RouteBlock {
  const tripTime = formatTripTime(ride.tripTime, TIME_FORMAT);
  // An empty boarding time is replaced before the captions are built, so "Pickup: " or "Drop: " is
  // never left without a value after it.
  const boarding = boardingTimeOf(ride) || NOT_SCHEDULED;
  // Any trip type other than "Pickup", a missing one included, takes the drop layout.
  const isPickup = ride.tripType === 'Pickup';
  const addresses = { pickupText: displayText(ride.sourceAddress), dropText: displayText(ride.destinationAddress) };
  const home = { title: 'Home', icon: 'md-home' } as const;
  const office = { title: 'Office', icon: 'md-business' } as const;
  // Builds one half of the block. The two halves and the addresses have no keys in common, so
  // spreading them together overwrites nothing. Without a time, that side's time stays undefined.
  const row = (side: 'pickup' | 'drop', place: { title: string; icon: RouteIconName }, time?: string): RouteBlock =>
    side === 'pickup'
      ? { pickupTitle: place.title, pickupIcon: place.icon, pickupTime: time }
      : { dropTitle: place.title, dropIcon: place.icon, dropTime: time };

  switch (ride.bookingType) {
    case bookingType.office:
      // Compares the raw icon type, which lets a caller pass a copy of the ride with another icon
      // to get the other office layout. A shuttle drop with trip time 18:30 and boarding time
      // 19:10 reads "Departure: 06:30PM" at the office and "Drop: 07:10PM" at home.
      if (ride.iconType === 'Shuttle') {
        return isPickup
          ? { ...row('pickup', home, `Pickup: ${boarding}`), ...row('drop', office, `Arrival: ${tripTime}`), ...addresses }
          : { ...row('pickup', office, `Departure: ${tripTime}`), ...row('drop', home, `Drop: ${boarding}`), ...addresses };
      }
      // Here the office time carries no caption, and a drop gives home no time at all: the
      // boarding time appears on pickups only.
      return isPickup
        ? { ...row('pickup', home, `ETA: ${boarding}`), ...row('drop', office, tripTime), ...addresses }
        : { ...row('pickup', office, tripTime), ...row('drop', home), ...addresses };
    case bookingType.airport: {
      const airport = { title: 'Airport', icon: 'airplane' } as const;
      // Only the starting point gets a time: the boarding time when leaving from "From", the trip
      // time when leaving from the airport.
      return isPickup
        ? { ...row('pickup', { title: 'From', icon: 'md-home' }, `Pickup Time: ${boarding}`), ...row('drop', airport), ...addresses }
        : { ...row('pickup', airport, `Pickup Time: ${tripTime}`), ...row('drop', { title: 'To', icon: 'md-home' }), ...addresses };
    }
    case bookingType.rental: {
      const rental = { title: 'Rental', icon: 'car' } as const;
      return isPickup
        ? { ...row('pickup', { title: 'From', icon: 'md-home' }, `Pickup Time: ${boarding}`), ...row('drop', rental), ...addresses }
        : { ...row('pickup', rental, `Pickup Time: ${tripTime}`), ...row('drop', { title: 'To', icon: 'md-home' }), ...addresses };
    }
    default:
      // Other booking types (e.g. "Station") have no captions: the block stays empty.
      return {};
  }
}

/**
 * The shift time handed over is the ride's boarding time, not its trip time, and the values go on
 * unformatted.
 */
export function seatLayoutParams(ride: RideItem): SeatLayoutParams {
  return {
    fixRouteId: ride.fixedRouteID,
    selectedShiftTime: ride.boardingTime,
    selectedShiftId: ride.shiftID,
    selectedSeatId: ride.seatNumber,
  };
}

/** The one presentation rule: how `screen` fills a ride card from `ride`. */
export function rideCardParts(ride: RideItem, screen: RideCardScreen): RideCardParts {
  const blocks = SCREEN_BLOCKS[screen];
  // An unknown icon type leaves the card without an icon and also counts as "not a shuttle", which
  // hides the seat badge and the QR code.
  const iconType = toIconType(ride.iconType);
  const isShuttle = iconType === 'Shuttle';
  const isOngoing = ride.tripStatus === 'Ongoing';
  const isCheckedOut = isOne(ride.empCO);
  const vehicleReg = displayText(ride.vehicleReg);
  const seatNumber = displayText(ride.seatNumber);
  const routeName = displayText(ride.routeName);
  const pin = displayText(ride.pin);
  // Tracking needs a vehicle registration as well as an ongoing trip that the rider has not
  // checked out of.
  const showTrack = blocks.track && isOngoing && !isCheckedOut && vehicleReg !== '';
  // Every status but "Ongoing" is headed as upcoming. A missing check-in flag is not zero, so it
  // hides both the QR code and the cancel button. For example, an ongoing shuttle ride with seat
  // "12" and empCI "0" shows its QR code on the details screen but not on the past one, whose row
  // turns it off.
  return {
    heading: blocks.heading ? (isOngoing ? RIDE_CARD_TEXTS.ongoing : RIDE_CARD_TEXTS.upcoming) : null,
    cardTitle: formatTripTime(ride.tripTime, TITLE_FORMAT),
    cardTitleBG: RIDE_CARD_COLORS.title,
    iconType,
    showSubtitle: blocks.subtitle,
    cardSubtitle: subtitleOf(ride),
    cardSubtitleBG: RIDE_CARD_COLORS.subtitleBand,
    cardSubtitleColor: RIDE_CARD_COLORS.subtitleText,
    showETA: boardingTimeOf(ride) !== '' && vehicleReg !== '',
    vehicleNumber: vehicleReg,
    etaTime: routeName ? RIDE_CARD_TEXTS.routeName + routeName : '',
    showSeatLayout: isShuttle && seatNumber !== '',
    seatNumber,
    canOpenSeatLayout: blocks.seatAction && ride.numberOfSeats !== 0,
    showQR: blocks.qr && isShuttle && isOngoing && seatNumber !== '' && isZero(ride.empCI),
    showRoute: true,
    routeInfo: routeBlockOf(ride),
    showOTP: blocks.otp && !isCheckedOut && pin !== '',
    otpText: pin,
    showButton: blocks.details,
    buttonName: RIDE_CARD_TEXTS.details,
    buttonMode: 'outlined',
    showCancelRide: blocks.cancel && isZero(ride.empCI),
    buttonCancelName: RIDE_CARD_TEXTS.cancelRide,
    buttonCancelMode: 'outlined',
    showTrack,
  };
}
