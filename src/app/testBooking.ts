// Test builds only: starts a booking through the roster store, as a booking form would, and
// opens its checkout. Loaded by the test hooks when a browser test first asks for it.
import { CommonActions } from '@react-navigation/native';
import { runInAction } from 'mobx';

import { navigationRef } from '@/core/navigation/navigationRef';
import type { BookingRoad } from '@/roster';

import { appStores } from './stores';

const CHECKOUTS = { ride: 'Payment', rental: 'RentalPayment', fixedRoute: 'FixedRoutePayment' } as const satisfies Record<BookingRoad, string>;

export type TestBooking = { road: BookingRoad; bookingType?: string; body: Record<string, unknown> };

/** Initiates `body` on `road`; once the store holds the priced booking, its checkout opens. */
export async function startBooking({ road, bookingType = 'Office', body }: TestBooking): Promise<{ isBooked: boolean; summary?: unknown }> {
  const registry = appStores();
  await registry.load(['rosterStore']);
  const store = registry.stores.rosterStore;
  runInAction(() => {
    store.BookingType = bookingType;
    store.setIsNewBooking(true);
  });
  if (road === 'fixedRoute') await store.bookFixedRouteInit(body);
  else if (road === 'rental') await store.bookRentalInit(body);
  else await store.bookRideInit(body);
  if (!store.rosterBooked) return { isBooked: false };
  navigationRef.dispatch(CommonActions.navigate({ name: 'App', params: { screen: CHECKOUTS[road] } }));
  return { isBooked: true, summary: JSON.parse(JSON.stringify(store.BookRideSummary)) };
}
