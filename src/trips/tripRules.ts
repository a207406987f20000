import { loginString, noShow, roster } from '@/core/messages';
import { isCode200, isRecord, text } from '@/core/store';
import { RELOAD_HINT } from '@/ui/components/listReload/reloadHint';
import { isLimitExceded, isWithInTimeFrame, isWithinCutOff, type Clock } from '@/roster';

import type { CancelBody, GatewayStatus, NoShowCount, RideItem, TrackingTrip, TripDetailAnswer } from './types';

export const tripTexts = {
  cancelTitle: noShow.normal_title,
  checkInTitle: 'Check-in',
  checkOutTitle: 'Check-out',
  sosTitle: 'SOS',
  myTripsTitle: 'My Zedaz',
  tripDetail401: 'Something went wrong 401',
  optOutNotAccepted: 'Please Accept the Opt-Out',
  loadFailed: `Your trips could not be loaded. ${RELOAD_HINT}`,
  somethingWentWrong: loginString.somethingWentWrong,
} as const;

/** `LocationDescription` of each trip action, as the server expects it. */
export const LOCATION_DESCRIPTION = { checkIn: 'aa', checkOut: 'aaa', sos: 'aaa' } as const;

/** What the store knows when a cancel starts. */
export type CancelSettings = {
  isRosterOptOutEnabled: string;
  optOutAccepted: boolean;
  disclaimerType: string;
  LoginCutoffMinutes: number;
  LogoutCutoffMinutes: number;
  NoShowCount: NoShowCount;
  NoShowErrorMessage: string;
};

/** The confirmation a cancel asks for. */
export type CancelDialog = { kind: 'noShow' | 'plain'; title: string; message: string };

/** Where a cancel goes first: the opt-out disclaimer, or straight to a confirmation. */
export type CancelGate = { kind: 'optOut' } | CancelDialog;


/** "routeID-groupID": the id check-in, check-out and SOS send. */
export function tripKey(trip: RideItem | null | undefined): string {
  const meta = trip?.metaData;
  return `${meta?.routeID ?? ''}-${meta?.groupID ?? ''}`;
}

/** The date part of `tripTime`: the text before "T". */
export function rosterDate(tripTime: string | null | undefined): string {
  return text(tripTime).split('T')[0];
}

/** The cancel body; the screen variant also names the leg. */
export function cancelBody(trip: RideItem, deviceId: string, withTripType: boolean): CancelBody {
  const body: CancelBody = {
    RosterDate: rosterDate(trip.tripTime),
    DeviceID: deviceId,
    routeId: trip.metaData?.routeID ?? undefined,
    groupId: trip.metaData?.groupID ?? undefined,
  };
  const isPickup = trip.tripType === 'Pickup';
  const isDrop = trip.tripType === 'Drop';
  if (withTripType && (isPickup || isDrop)) body.tripType = isPickup ? 'P' : 'D';
  if (isPickup) body.LoginTime = 'NS';
  if (isDrop) body.LogoutTime = 'NS';
  return body;
}

/** True when this cancel must first show the opt-out disclaimer. */
export function needsOptOutDisclaimer(
  trip: RideItem,
  settings: Pick<CancelSettings, 'isRosterOptOutEnabled' | 'optOutAccepted' | 'disclaimerType'>,
): boolean {
  if (settings.isRosterOptOutEnabled !== 'true' || settings.optOutAccepted) return false;
  const { disclaimerType } = settings;
  if (disclaimerType === roster.login && trip.tripType === 'Pickup') return true;
  if (disclaimerType === roster.logout && trip.tripType === 'Drop') return true;
  return disclaimerType === 'BOTH';
}

/** Pickups use the login cut-off, every other leg the logout cut-off. */
export function cutOffMinutesFor(trip: RideItem, settings: Pick<CancelSettings, 'LoginCutoffMinutes' | 'LogoutCutoffMinutes'>): number {
  return text(trip.tripType).includes('Pickup') ? settings.LoginCutoffMinutes : settings.LogoutCutoffMinutes;
}

/** Inside the cut-off the cancel counts as a no-show; the server's text once the limit is reached. */
export function noShowDialog(trip: RideItem, settings: CancelSettings, now?: Clock): CancelDialog {
  const ruleTrip = { tripTime: trip.tripTime ?? undefined };
  if (!isWithinCutOff(ruleTrip, cutOffMinutesFor(trip, settings), now)) {
    return { kind: 'plain', title: noShow.normal_title, message: noShow.cancel_roster };
  }
  const counter = settings.NoShowCount;
  const isOverLimit = isLimitExceded(counter) && isWithInTimeFrame(counter, ruleTrip);
  return {
    kind: 'noShow',
    title: noShow.no_show_title,
    message: isOverLimit ? settings.NoShowErrorMessage + noShow.are_you_sure : noShow.noShowMessage,
  };
}

/** The whole cancel gate: disclaimer first, then the no-show warning, else a plain confirmation. */
export function cancelGate(trip: RideItem, settings: CancelSettings, now?: Clock): CancelGate {
  return needsOptOutDisclaimer(trip, settings) ? { kind: 'optOut' } : noShowDialog(trip, settings, now);
}

/** A number or a numeric text as minutes; anything else is 0. */
export function readMinutes(value: unknown): number {
  const minutes = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(minutes) ? minutes : 0;
}

/** Trip actions accept the code 200 as a number or a text. */
export const isActionSuccess = (status: GatewayStatus | null | undefined): boolean => isCode200(status?.code);

const hasPoint = (location: unknown): boolean => {
  const value = text(location);
  return value.includes(',') && value.split(',')[0] !== '0.0';
};

/** The first trip of a trip-detail answer when tracking can show it: both points known. */
export function usableTrackingTrip(answer: TripDetailAnswer | null | undefined): TrackingTrip | undefined {
  if (answer?.Status !== '200' || !Array.isArray(answer.Trips)) return undefined;
  const first: unknown = answer.Trips[0];
  if (!isRecord(first)) return undefined;
  const trip = first as TrackingTrip;
  return hasPoint(trip.PickupLocation) && hasPoint(trip.DestinationLocation) ? trip : undefined;
}
