// Test builds only: a browser test sets the roster store up as a booking form does, then reads
// what the pickers wrote into it.
import { navigationRef } from '@/core/navigation/navigationRef';

import { appStores } from './stores';

const SET_UP_POLL_MS = 50;

async function rosterStore() {
  const registry = appStores();
  await registry.load(['rosterStore']);
  return registry.stores.rosterStore;
}

/** Loads the signed-in rider's roster details (an ad-hoc booking's for a `bookingType` other than "Office"). */
export async function setUpRoster(bookingType?: string): Promise<void> {
  const store = await rosterStore();
  const navigation = { dispatch: (action: Parameters<typeof navigationRef.dispatch>[0]) => navigationRef.dispatch(action), getParent: () => undefined, getState: () => navigationRef.getRootState() };
  store.setInitRosterValues({ setState: () => undefined, navigation }, bookingType);
  await store.sessionRead;
  while (store.isLoading) await new Promise((resolve) => setTimeout(resolve, SET_UP_POLL_MS));
}

/** The choices the pickers write, and the rider's places. */
export async function rosterChoice() {
  const store = await rosterStore();
  return {
    selectedRoster: { ...store.selectedRoster },
    range: { office: store.CRN_officeSelected, login: store.CRN_loginSelected, logout: store.CRN_logOutSelected, pickup: store.CRN_pickupSelected, drop: store.CRN_dropSelected },
    places: (store.Locations ?? []).map((place) => place.Name),
  };
}
