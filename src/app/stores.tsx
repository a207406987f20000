import { createContext, useContext, type ReactNode } from 'react';

import { onSessionEnd } from '@/core/sessionExpiry';
import type { StoreDeps } from '@/core/store';
import { push } from '@/platform/push';

import { RegisterStore } from '@/auth/RegisterStore';
import { FeedbackStore } from '@/feedback/FeedbackStore';
import { HomeStore } from '@/home/HomeStore';
import { ProfileStore } from '@/profile/ProfileStore';
import { RosterStore } from '@/roster/RosterStore';
import { FixedRouteStore } from '@/shuttle/FixedRouteStore';
import { MyStore } from '@/trips/MyStore';
import { TrackVehicleStore } from '@/trips/TrackVehicleStore';

import { realStoreDeps } from './storeDeps';

/** The eight stores, by the names screens know them under. */
export type Stores = {
  myStore: MyStore;
  homeStore: HomeStore;
  trackVehicleStore: TrackVehicleStore;
  feedbackStore: FeedbackStore;
  rosterStore: RosterStore;
  profileStore: ProfileStore;
  registerStore: RegisterStore;
  fixedRouteStore: FixedRouteStore;
};

/** Every store, each given the same dependencies: the real ones at the root, fakes in tests. */
export function createStores(deps: StoreDeps): Stores {
  return {
    myStore: new MyStore(deps),
    homeStore: new HomeStore(deps),
    trackVehicleStore: new TrackVehicleStore(deps),
    feedbackStore: new FeedbackStore(deps),
    rosterStore: new RosterStore(deps),
    profileStore: new ProfileStore(deps),
    registerStore: new RegisterStore(deps),
    fixedRouteStore: new FixedRouteStore(deps),
  };
}

/** The stores that hold a rider's own data: every end of a session empties them. */
export function resetSessionStores({ profileStore, homeStore, myStore, trackVehicleStore, rosterStore, fixedRouteStore, feedbackStore }: Stores): void {
  profileStore.reset();
  homeStore.reset();
  myStore.reset();
  trackVehicleStore.reset();
  rosterStore.reset();
  fixedRouteStore.reset();
  feedbackStore.reset();
}

/**
 * What every end of a session leaves behind on the phone: nothing of the rider. The stores are
 * emptied and the push token is given back (its stream closed), so the next rider who signs in
 * registers a token of their own and never receives the last one's pushes.
 */
function endRiderSession(session: Stores): void {
  resetSessionStores(session);
  void push.release();
}

/** The app's one set of stores, made when the app loads and kept while it runs. */
export const stores = createStores(realStoreDeps());
onSessionEnd(() => endRiderSession(stores));

const StoresContext = createContext<Stores>(stores);

/** Hands the stores, by name, to every screen below it. */
export function StoresProvider({ value = stores, children }: { value?: Stores; children: ReactNode }) {
  return <StoresContext.Provider value={value}>{children}</StoresContext.Provider>;
}

/** The stores, for screens (wrap the screen in `observer` to re-render on change). */
export function useStores(): Stores {
  return useContext(StoresContext);
}
