import { appGlobals } from '@/core/globals';
import { openRoute, type RouteNavigation } from '@/core/navigation/openRoute';
import type { Host } from '@/core/useScreenHost';

import type { MyStore } from '../MyStore';
import type { RideItem } from '../types';

/** The details screen reads the ride from the store this long after it is put there. */
export const OPEN_DETAILS_DELAY_MS = 100;

/** Details on a ride card: the ride goes into the trips store; the details screen reads it and the session itself. */
export function openRideDetails(navigation: RouteNavigation, myStore: MyStore, ride: RideItem): void {
  myStore.setViewRideData(ride);
  setTimeout(() => openRoute(navigation, 'ViewRideDetails', { Trips: {} }), OPEN_DETAILS_DELAY_MS);
}

/** Track on a cab's ride card: the trip detail, then its full-screen map; the loader shows while it loads. */
export async function trackCab(host: Host<{ CustomerUrl: string; access_token: string }>, myStore: MyStore): Promise<void> {
  host.setState({ isLoading: true });
  let trip;
  try {
    trip = await myStore.getTrackVehicleDetails(host);
  } finally {
    host.setState({ isLoading: false });
  }
  if (!trip) return;
  const { CustomerUrl, access_token } = host.state;
  openRoute(host.navigation, 'TrackRideDetails', { Trips: trip, CustomerUrl, UserId: appGlobals.UserId, DMapKey: appGlobals.directionMapKey, access_token });
}
