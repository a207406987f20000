/*
 * Turns one paid trip into the finished strings of its history card. `paymentCardTexts` first asks
 * `isAirportTransfer` which kind of ride it is, and that answer together with the pickup check
 * picks the direction and the place named when the address is blank. Times pass through
 * `formatted` and seat counts through `countOf`, which turn unusable input into an empty text or
 * 0.
 */
import dayjs from 'dayjs';

import { displayText, text } from '@/core/store';
import type { RideItem } from '@/trips';

export const PAYMENT_CARD_TEXTS = {
  home: 'Home',
  airport: 'Airport',
  homeToOffice: 'Home To Office',
  officeToHome: 'Office To Home',
  toAirport: 'To Airport',
  fromAirport: 'From Airport',
  notAssigned: 'Not Assigned',
  comfy: ' + Comfy',
  paid: 'Paid',
  refunded: 'Refunded',
} as const;

/** What one card of the payment history shows. */
export type PaymentCardTexts = {
  heading: string;
  date: string;
  time: string;
  direction: string;
  status: string;
  vehicle: string;
  seats: string;
  amount: string;
  payment: string;
};

const DATE_FORMAT = 'DD-MMM';
const TIME_FORMAT = 'hh:mmA';
/** Shown for an amount the entry does not carry. */
const NO_AMOUNT = '-';

/**
 * An unparsable value gives '' because dayjs would otherwise format it as the words "Invalid
 * Date".
 */
function formatted(value: unknown, format: string): string {
  const raw = text(value).trim();
  if (!raw) return '';
  const parsed = dayjs(raw);
  return parsed.isValid() ? parsed.format(format) : '';
}

/** A group of 0 or more is an office ride; below 0, or none, an airport transfer. */
export function isAirportTransfer(trip: RideItem): boolean {
  const group = trip.metaData?.groupID;
  // `Number('')` is 0, which would make a blank group an office ride, so blanks become NaN first:
  // '0' is office, '-1' and ' ' are airport.
  const value = typeof group === 'number' ? group : typeof group === 'string' && group.trim() !== '' ? Number(group) : NaN;
  return !Number.isFinite(value) || value < 0;
}

/**
 * The `|| 0` catches NaN, so 'abc' counts as 0 while '2' counts as 2.
 */
const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(text(value)) || 0);

/** The texts of a paid trip's card; every field of the entry may be missing. */
export function paymentCardTexts(trip: RideItem): PaymentCardTexts {
  const T = PAYMENT_CARD_TEXTS;
  const isAirport = isAirportTransfer(trip);
  const isPickup = trip.tripType === 'Pickup';
  const place = text(isPickup ? trip.sourceAddress : trip.destinationAddress).trim() || (isAirport ? T.airport : T.home);
  // An office pickup with a blank source address reads "From Home" and "Home To Office".
  const direction = isAirport ? (isPickup ? T.toAirport : T.fromAirport) : isPickup ? T.homeToOffice : T.officeToHome;
  const cost = displayText(trip.tripCost);
  return {
    heading: `${isPickup ? 'From ' : 'To '}${place}`,
    date: formatted(trip.tripTime, DATE_FORMAT),
    time: formatted(trip.tripTime, TIME_FORMAT),
    direction,
    status: `Status : ${displayText(trip.bookingStatus)}`,
    vehicle: `Vehicle : ${text(trip.vehicleReg).trim() || T.notAssigned}`,
    seats: `Seats : ${countOf(trip.numberOfSeats)}${countOf(trip.numberOfComfySeats) !== 0 ? T.comfy : ''}`,
    amount: `Amount : ${cost ? `₹ ${cost}` : NO_AMOUNT}`,
    payment: `Payment Status : ${trip.paymentStatus === 'P' ? T.paid : T.refunded}`,
  };
}
