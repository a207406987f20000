import { createContext, useContext, type ReactNode } from 'react';

import type { RegisterStore } from '@/auth/RegisterStore';
import type { FeedbackStore } from '@/feedback/FeedbackStore';
import type { HomeStore } from '@/home/HomeStore';
import type { ProfileStore } from '@/profile/ProfileStore';
import type { RosterStore } from '@/roster/RosterStore';
import type { FixedRouteStore } from '@/shuttle/FixedRouteStore';
import type { ShuttleTrackingStore } from '@/shuttle/ShuttleTrackingStore';
import type { MyStore } from '@/trips/MyStore';
import type { TrackVehicleStore } from '@/trips/TrackVehicleStore';

/** The eight stores, by the names screens know them under (types only: each store's code loads with its first screen). */
export type Stores = {
  myStore: MyStore;
  homeStore: HomeStore;
  trackVehicleStore: TrackVehicleStore;
  feedbackStore: FeedbackStore;
  rosterStore: RosterStore;
  profileStore: ProfileStore;
  registerStore: RegisterStore;
  fixedRouteStore: FixedRouteStore;
  shuttleTrackingStore: ShuttleTrackingStore;
};

const StoresContext = createContext<Stores | undefined>(undefined);

/** Hands the stores, by name, to every screen below it: the app's at the root, fresh ones in tests. */
export function StoresProvider({ value, children }: { value: Stores; children: ReactNode }) {
  return <StoresContext.Provider value={value}>{children}</StoresContext.Provider>;
}

/**
 * The stores, for screens (wrap the screen in `observer` to re-render on change). Take the
 * stores a screen reads while it renders (`const { homeStore } = useStores()`): a store is made
 * on its first read, and a read before its code has arrived waits in the screen's `Suspense`.
 */
export function useStores(): Stores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error('useStores() needs a StoresProvider above the screen');
  return stores;
}
