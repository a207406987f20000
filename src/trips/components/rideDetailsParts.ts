import { rosterType, type RosterType } from '@/roster';

import { rosterDate, tripKey } from '../tripRules';
import type { RideItem } from '../types';

import { rideCardParts, routeBlockOf, type RideCardParts } from './rideCardParts';
import { boardingTimeOf, isOne, isZero } from './tripTimes';

export const RIDE_DETAILS_TEXTS = {
  paymentDetails: 'PAYMENT DETAILS',
  totalPrice: 'Total Price',
  includingTaxes: '(Including Taxes)',
  cancellationPolicy: 'KIVO Zedaz Cancellation Policy',
  cancelRide: 'Cancel Ride',
  modifyRide: 'Modify Ride',
  policyTitle: 'Cancellation Policy',
  eta: 'ETA ',
  notAvailable: 'N/A',
} as const;

/** The two forms of the ride details: the routed one, and the dashboard's next ride. */
export type RideDetailsForm = 'route' | 'nextRide';

const RUPEE = '₹ ';

/** "₹ " and the price with two decimals; nothing for a ride without a readable price (never "NaN"). */
export function priceText(tripCost: unknown): string {
  const value = typeof tripCost === 'number' ? tripCost : typeof tripCost === 'string' && tripCost.trim() !== '' ? Number(tripCost) : NaN;
  return Number.isFinite(value) ? RUPEE + value.toFixed(2) : '';
}

const hasIdPart = (value: unknown) => value !== undefined && value !== null && value !== '' && !isZero(value);

/** "routeID-groupID" when both are set and not 0; else nothing. */
export function rideTripId(ride: RideItem): string | undefined {
  return hasIdPart(ride.metaData?.routeID) && hasIdPart(ride.metaData?.groupID) ? tripKey(ride) : undefined;
}

/** The trip id of the last ride of a list that has one. */
export function lastTripId(rides: readonly RideItem[]): string | undefined {
  for (let index = rides.length - 1; index >= 0; index--) {
    const id = rideTripId(rides[index]);
    if (id) return id;
  }
  return undefined;
}

/** Cancel and the policy link: always on the next-ride form, until check-out on the routed one. */
export const showsRideActions = (ride: RideItem, form: RideDetailsForm): boolean => form === 'nextRide' || !isOne(ride.empCO);

/** Only a ride of group 0 can change its time. */
export const canModifyRide = (ride: RideItem): boolean => isZero(ride.metaData?.groupID);

/** The leg, date and header title of a ride-time change. */
export function modifyRideRequest(ride: RideItem): { leg: RosterType; date: string; title: string } {
  const isPickup = ride.tripType === 'Pickup';
  return {
    leg: isPickup ? rosterType.PICK_UP : rosterType.DROP,
    date: rosterDate(ride.tripTime),
    title: isPickup ? 'Modify Home to Office' : 'Modify Office to Home',
  };
}

/** The trip-detail poll runs until the rider has checked out. */
export const pollsTripDetail = (ride: RideItem): boolean => !isOne(ride.empCO);

/** The card of the details screen, by form; the next-ride form has no shuttle extras. */
export function rideDetailsCard(ride: RideItem, form: RideDetailsForm): RideCardParts {
  const parts = rideCardParts(ride, 'details');
  if (form === 'route') return parts;
  const boarding = boardingTimeOf(ride) || RIDE_DETAILS_TEXTS.notAvailable;
  return {
    ...parts,
    heading: null,
    // The office route block of this form has only the cab layout.
    routeInfo: ride.iconType === 'Shuttle' ? routeBlockOf({ ...ride, iconType: 'Cab' }) : parts.routeInfo,
    etaTime: RIDE_DETAILS_TEXTS.eta + boarding,
    showSeatLayout: false,
    showQR: false,
  };
}

/** The SOS button of the next-ride form shows for an ongoing ride. */
export const showsNextRideSos = (ride: RideItem, form: RideDetailsForm): boolean => form === 'nextRide' && ride.tripStatus === 'Ongoing';
