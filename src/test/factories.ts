// Test data with sensible defaults: each test states only the fields that matter to it.
import type { CancelSettings } from '@/trips/tripRules';
import type { RideItem, TrackingTrip } from '@/trips/types';

/** A roster pickup at 10:30 on 3 March 2025, not checked in: one row of the trip lists. */
export function rideItem(patch: RideItem = {}): RideItem {
  return {
    tripTime: '2025-03-03T10:30:00',
    tripType: 'Pickup',
    tripStatus: 'Upcoming',
    metaData: { routeID: '4711', groupID: 2, type: 'Roster' },
    empCI: '0',
    empCO: '0',
    ...patch,
  };
}

/** A roster ride of the given route and group. */
export const rideOf = (routeID: string, groupID: number | string, patch: RideItem = {}): RideItem =>
  rideItem({ metaData: { routeID, groupID, type: 'Roster' }, ...patch });

/** A trip as the tracking screen gets it: a pickup before check-in, both points known. */
export function trackingTrip(patch: TrackingTrip = {}): TrackingTrip {
  return {
    TripID: 'T-4702',
    TripType: 'P',
    CheckinStatus: '0',
    PickupLocation: '12.97,77.64',
    DestinationLocation: '12.98,77.73',
    TrackeeID: 'V-7',
    ...patch,
  };
}

/** The cancel rules a store holds after a list load: opt-out on, no disclaimer, no cut-off, no no-shows. */
export function cancelSettings(patch: Partial<CancelSettings> = {}): CancelSettings {
  return {
    isRosterOptOutEnabled: 'true',
    optOutAccepted: false,
    disclaimerType: '',
    LoginCutoffMinutes: 0,
    LogoutCutoffMinutes: 0,
    NoShowCount: {},
    NoShowErrorMessage: '',
    ...patch,
  };
}

/** A no-show counter at its limit through March 2025. */
export const noShowLimitReached = () => ({ Count: 3, Limit: 3, StartDate: '2025-03-01T00:00:00', EndDate: '2025-03-31T23:59:00' });

/** What the storage holds for a signed-in rider, as key-value pairs; `patch` adds or replaces keys. */
export function riderSession(patch: Record<string, string> = {}): [string, string][] {
  return Object.entries({
    access_token: 'token-1',
    UserId: 'user-7',
    capi: 'https://capi.example/demo',
    ...patch,
  });
}
