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
export const LIST_FIRST_REFRESH_MS = 1000;

export type RideListState = {
  access_token: string;
  UserId?: string;
  DToken?: string;
  CustomerUrl: string;
  idleTime?: number;
  isRosterOptOutEnabled?: string;
  disclaimerType?: string;
  refreshing: boolean;
  appState: AppStateStatus | '';
};

export const initialRideListState: RideListState = { access_token: '', CustomerUrl: '', refreshing: false, appState: '' };

const SESSION_KEYS = [...tripSessionKeys, asyncString.DTOKEN, asyncString.IdleTimeOutInMins] as const;

/** The rider's trip lists: upcoming, past, and the paid trips of the payment history. */
export type RideList = 'upcoming' | 'past' | 'payments';

const LOADS: Record<RideList, (myStore: MyStore) => Promise<void>> = {
  upcoming: (myStore) => myStore.getMyTripData(),
  past: (myStore) => myStore.getPastTripsData(),
  payments: (myStore) => myStore.getPaymentsData(),
};

const load = (myStore: MyStore, list: RideList) => LOADS[list](myStore);

// The payment history logs no launch event.
const LAUNCH_EVENTS: Partial<Record<RideList, string>> = { upcoming: 'UpcomingRides Launch', past: 'PastRides Launch' };

/** Reads the session in one go and sets the trips store up for this rider. */
async function readSession(host: Host<RideListState>, myStore: MyStore, list: RideList): Promise<void> {
  const stored = new Map(await storage.multiGet(SESSION_KEYS));
  const value = (key: string) => stored.get(key) ?? undefined;
  const token = value(asyncString.ACCESS_TOKEN) ?? '';
  const base = value(asyncString.CAPI) ?? '';
  const optOut = value(asyncString.isRosterOptOutEnabled);
  const disclaimer = value(asyncString.DISCLAIMER_TYPE);
  const idle = parseInt(value(asyncString.IdleTimeOutInMins) ?? '', 10);
  host.setState({
    access_token: token,
    UserId: value(asyncString.USER_ID),
    DToken: value(asyncString.DTOKEN),
    CustomerUrl: base,
    idleTime: Number.isFinite(idle) ? idle : undefined,
    isRosterOptOutEnabled: optOut,
    disclaimerType: disclaimer,
  });
  myStore.setInitMyTripsValues(disclaimer, optOut, token, base + URL.CANCEL_TRIP, base, value(asyncString.USER_ID));
  if (list === 'upcoming' && optOut === 'true' && disclaimer) void myStore.getOptOutData();
}

/** Pull-to-refresh and the reload control: the spinner shows until this load has settled. */
export async function refreshRideList(host: Host<RideListState>, myStore: MyStore, list: RideList): Promise<void> {
  host.setState({ refreshing: true });
  try {
    await load(myStore, list);
  } finally {
    host.setState({ refreshing: false });
  }
}

/**
 * The trip lists load on every focus, whenever the app becomes active, 1000 ms after opening
 * (once the session read has handed the token over) and on pull; leaving clears the selection.
 * The payment history also records the rider's position for the store ("0.0,0.0" when none).
 */
export function useRideListLifecycle(host: Host<RideListState>, myStore: MyStore, list: RideList, positions: DeviceLocation = deviceLocation): void {
  useEffect(() => {
    const launch = LAUNCH_EVENTS[list];
    if (launch) FlurryLogEvent(launch);
    readSession(host, myStore, list).catch((error: Error) => log.warn('trip list: session unreadable', error));
    if (list === 'payments') void runLocationFlow({ source: positions, target: myStore, onRefused: alertLocationRefused, os: Platform.OS });
    const stopAppState = subscribeAppState((next) => {
      host.setState({ appState: next });
      if (next === 'active') void load(myStore, list);
    });
    const firstRefresh = setTimeout(() => void refreshRideList(host, myStore, list), LIST_FIRST_REFRESH_MS);
    return () => {
      clearTimeout(firstRefresh);
      stopAppState();
      myStore.clearMyTripProps();
    };
  }, [host, myStore, list, positions]);

  useFocusEffect(
    useCallback(() => {
      void load(myStore, list);
    }, [myStore, list]),
  );
}
