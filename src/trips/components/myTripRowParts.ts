/*
 * Reduces a trip record to the texts and flags of one My Zedaz row, and decides what its check
 * button does when pressed. Texts pass through displayText and times through the shared time
 * helpers, so a component can print the result without testing for gaps. The button's look and its
 * press are worked out separately from empCI and empCO, so a change to the meaning of either flag
 * touches both.
 */
import type { RideItem } from '../types';

import { boardingTimeOf, formatTripTime, isOne, isZero, NOT_SCHEDULED, TIME_FORMAT } from './tripTimes';
import { displayText } from '@/core/store';

export const MY_TRIP_TEXTS = {
  ongoing: 'Ongoing Ride',
  upcoming: 'Upcoming Ride',
  home: 'Home',
  homeToOffice: 'Home To Office',
  officeToHome: 'Office To Home',
  notAssigned: 'Not Assigned',
  pending: 'Pending Mgr Approval',
  rejected: 'Rejected by Mgr',
  approved: 'Approved by Mgr',
  cancelRide: 'Cancel Ride',
  cancelling: 'Cancelling...',
  bookRide: 'Book a Ride Now',
  alreadyCheckedOut: 'You have already done Check-out for this ride',
  trackingClosed: 'You have already checked-out! Tracking is not permitted on completed trips.',
} as const;

const DATE_FORMAT = 'DD-MMM';
/**
 * A pin of this value counts as no pin, so the row leaves it out as it does an empty one.
 */
const NO_PIN = '0000';

/** The first button of the action row: which icon and ring it wears. */
export type CheckButtonLook = { icon: 'checkIn' | 'checkOut'; tone: 'green' | 'blue' };

/** What one My Zedaz row shows for a trip. */
export type MyTripRowParts = {
  label: string | null;
  isOngoing: boolean;
  head: string;
  date: string;
  time: string;
  direction: string;
  /**
   * A pickup shows its boarding time, 'ETA : 08:45AM'; any other trip shows its slot, 'SLOT# :
   * B7'. Either falls back to NOT_SCHEDULED.
   */
  schedule: string;
  status: string;
  vehicle: string;
  approval: string | null;
  sequence: string | null;
  /**
   * Needs both an ongoing trip and a routeStatus equal to the text '1'; an ongoing trip with '0'
   * shows no buttons.
   */
  showActions: boolean;
  checkButton: CheckButtonLook;
  /**
   * Null once the trip is checked out, even when the record still carries a pin.
   */
  pin: { label: string; value: string } | null;
  cancellationMessage: string;
};

/**
 * Null when the manager flag is empty or '0'. Otherwise 'P' and 'R' have their own texts and other
 * codes take the approved one.
 */
function approvalText(ride: RideItem): string | null {
  const manager = displayText(ride.managerApprovalStatus);
  if (manager === '' || manager === '0') return null;
  const status = ride.approvalStatus === 'P' ? MY_TRIP_TEXTS.pending : ride.approvalStatus === 'R' ? MY_TRIP_TEXTS.rejected : MY_TRIP_TEXTS.approved;
  return `Approval Status : ${status}`;
}

/**
 * Check-out outranks check-in: with empCO 1 the button is blue whatever empCI says. Before that it
 * stays green, and empCI 0 selects the check-in icon.
 */
function checkButtonOf(ride: RideItem): CheckButtonLook {
  if (isOne(ride.empCO)) return { icon: 'checkOut', tone: 'blue' };
  return { icon: isZero(ride.empCI) ? 'checkIn' : 'checkOut', tone: 'green' };
}

/** The My Zedaz row of a trip; every field may be missing. */
export function myTripRowParts(ride: RideItem): MyTripRowParts {
  // Anything but the exact text 'Pickup', a missing type included, is laid out as a drop.
  const isPickup = ride.tripType === 'Pickup';
  const isOngoing = ride.tripStatus === 'Ongoing';
  const source = displayText(ride.sourceAddress) || MY_TRIP_TEXTS.home;
  const destination = displayText(ride.destinationAddress) || MY_TRIP_TEXTS.home;
  const boarding = boardingTimeOf(ride);
  const slot = displayText(ride.parkingSlot);
  const pin = displayText(ride.pin);
  const routeIndex = displayText(ride.metaData?.routeIndex);
  return {
    label: isOngoing ? MY_TRIP_TEXTS.ongoing : ride.tripStatus === 'Upcoming' ? MY_TRIP_TEXTS.upcoming : null,
    isOngoing,
    head: isPickup ? `From ${source}` : `To ${destination}`,
    date: formatTripTime(ride.tripTime, DATE_FORMAT),
    time: formatTripTime(ride.tripTime, TIME_FORMAT),
    direction: isPickup ? MY_TRIP_TEXTS.homeToOffice : MY_TRIP_TEXTS.officeToHome,
    schedule: isPickup ? (boarding ? `ETA : ${boarding}` : NOT_SCHEDULED) : slot ? `SLOT# : ${slot}` : NOT_SCHEDULED,
    status: `Status : ${displayText(ride.bookingStatus)}`,
    vehicle: `Vehicle : ${displayText(ride.vehicleReg) || MY_TRIP_TEXTS.notAssigned}`,
    approval: approvalText(ride),
    sequence: routeIndex ? `Sequence : ${routeIndex}` : null,
    showActions: isOngoing && ride.routeStatus === '1',
    checkButton: checkButtonOf(ride),
    pin: !isOne(ride.empCO) && pin !== '' && pin !== NO_PIN ? { label: displayText(ride.pinLabel), value: pin } : null,
    cancellationMessage: displayText(ride.cancellationMessage),
  };
}

/** What pressing the check-in/out button does, given the store's `checkinCheckoutDisabled`. */
export type CheckPress = 'checkInSheet' | 'checkOutSheet' | 'alreadyCheckedOut' | 'checkInNow' | 'checkOutNow';

/**
 * Only names the outcome; acting on it is the caller's part. With empCI '1' and empCO '0', a
 * switch of false gives checkOutSheet and a missing one gives checkOutNow.
 */
export function checkPressOf(ride: RideItem, checkinCheckoutDisabled: unknown): CheckPress {
  // Only the boolean false asks for a slide confirmation.
  if (checkinCheckoutDisabled === false) {
    // Must come before the empCI test: a trip with both flags at '1' would otherwise open the
    // check-out sheet again.
    if (isOne(ride.empCO)) return 'alreadyCheckedOut';
    return isZero(ride.empCI) ? 'checkInSheet' : 'checkOutSheet';
  }
  return isZero(ride.empCI) ? 'checkInNow' : 'checkOutNow';
}
