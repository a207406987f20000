/*
 * Drives the loading of the trip list while its screen is mounted. Opening starts three
 * independent things: the session read that sets up the store, the location flow, and a timer for
 * the first refresh. After that, focus and app-state changes reload the list through the same
 * store call. Unmounting cancels the timer and the subscription and clears the store's trip props.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Platform } from 'react-native';

import { FlurryLogEvent } from '@/core/analytics';
import { asyncString, tripSessionKeys } from '@/core/asyncString';
import type { Host } from '@/core/useScreenHost';
import { URL } from '@/core/URL';
import { subscribeAppState, type AppStateStatus } from '@/platform/appState';
import { deviceLocation, type DeviceLocation } from '@/platform/location';
import { logFor } from '@/platform/log';
import { storage } from '@/platform/storage';

import type { MyStore } from '../MyStore';

import { alertLocationRefused, runLocationFlow } from './riderLocation';

const log = logFor('trips');

/** The list reloads once this long after the screen opens. */
export const FIRST_REFRESH_DELAY_MS = 1000;

export type MyTripsState = {
  refreshing: boolean;
  access_token: string;
  CustomerUrl: string;
  appState: AppStateStatus | '';
};

export const initialMyTripsState: MyTripsState = { refreshing: false, access_token: '', CustomerUrl: '', appState: '' };

/** Reads the session once and sets the store up for this rider. */
async function readSession(host: Host<MyTripsState>, myStore: MyStore): Promise<void> {
  // A token in the state means the session was read already, so a rerun of the effect leaves the
  // store's setup alone.
  if (host.state.access_token) return;
  const stored = new Map(await storage.multiGet(tripSessionKeys));
  const token = stored.get(asyncString.ACCESS_TOKEN) ?? '';
  const base = stored.get(asyncString.CAPI) ?? '';
  const optOut = stored.get(asyncString.isRosterOptOutEnabled) ?? '';
  const disclaimer = stored.get(asyncString.DISCLAIMER_TYPE) ?? '';
  host.setState({ access_token: token, CustomerUrl: base });
  myStore.setInitMyTripsValues(disclaimer, optOut, token, base + URL.CANCEL_TRIP, base, stored.get(asyncString.USER_ID) ?? '');
  // The flag is stored as text, so it is compared with 'true'; an empty disclaimer also skips this
  // request.
  if (optOut === 'true' && disclaimer !== '') void myStore.getOptOutData(token);
}

/** Pull-to-refresh: the spinner shows until the reload has been applied. */
export async function refreshTrips(host: Host<MyTripsState>, myStore: MyStore): Promise<void> {
  host.setState({ refreshing: true });
  try {
    await myStore.getMyTripData();
  } finally {
    // In finally, so a failed reload also stops the spinner; the error still reaches the caller.
    host.setState({ refreshing: false });
  }
}

/** Loads on open (after 1000 ms), on every focus once the token is known, and whenever the app becomes active. */
export function useMyTripsLifecycle(host: Host<MyTripsState>, myStore: MyStore, positions: DeviceLocation = deviceLocation): void {
  useEffect(() => {
    FlurryLogEvent('MyTripsMobx Launch');
    readSession(host, myStore).catch((error: Error) => log.warn('My Zedaz: session unreadable', error));
    void runLocationFlow({ source: positions, target: myStore, onRefused: alertLocationRefused, os: Platform.OS });
    const stopAppState = subscribeAppState((next) => {
      host.setState({ appState: next });
      if (next === 'active') void myStore.getMyTripData();
    });
    // The timer does not wait for readSession; only the delay puts the reload after it.
    const firstRefresh = setTimeout(() => void refreshTrips(host, myStore), FIRST_REFRESH_DELAY_MS);
    return () => {
      // Without this, a screen closed within the first second would still start a reload.
      clearTimeout(firstRefresh);
      stopAppState();
      myStore.clearMyTripProps();
    };
  }, [host, myStore, positions]);

  useFocusEffect(
    useCallback(() => {
      // Read from host.state, not from a dependency, so the token's arrival does not rerun the
      // focus effect. A first focus that comes before the session read has finished loads nothing
      // and leaves it to the timer.
      if (host.state.access_token) void myStore.getMyTripData();
    }, [host, myStore]),
  );
}
