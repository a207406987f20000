import { onSessionEnd } from '@/core/sessionExpiry';
import type { StoreDeps } from '@/core/store';
import { push } from '@/platform/push';

import { realStoreDeps } from './storeDeps';
import { createStoreRegistry, storeFile, type StoreRegistry, type StoreSources } from './storeRegistry';
import type { Stores } from './useStores';

/**
 * Where each store's code comes from: an `import()` each, so a store is a file of its own in the
 * web build, fetched when a screen first reads it. The start-up file holds none of them.
 */
export const appStoreSources: StoreSources<Stores> = {
  myStore: storeFile(() => import('@/trips/MyStore'), 'MyStore'),
  homeStore: storeFile(() => import('@/home/HomeStore'), 'HomeStore'),
  trackVehicleStore: storeFile(() => import('@/trips/TrackVehicleStore'), 'TrackVehicleStore'),
  feedbackStore: storeFile(() => import('@/feedback/FeedbackStore'), 'FeedbackStore'),
  rosterStore: storeFile(() => import('@/roster/RosterStore'), 'RosterStore'),
  profileStore: storeFile(() => import('@/profile/ProfileStore'), 'ProfileStore'),
  registerStore: storeFile(() => import('@/auth/RegisterStore'), 'RegisterStore'),
  fixedRouteStore: storeFile(() => import('@/shuttle/FixedRouteStore'), 'FixedRouteStore'),
  shuttleTrackingStore: storeFile(() => import('@/shuttle/ShuttleTrackingStore'), 'ShuttleTrackingStore'),
};

/** The stores over `deps`, each made when first read: the real dependencies at the root, fakes in tests. */
export function createStores(deps: StoreDeps, sources: StoreSources<Stores> = appStoreSources): StoreRegistry<Stores> {
  return createStoreRegistry(deps, sources);
}

type Resettable = { reset(): void };
const isResettable = (store: object): store is Resettable => typeof (store as Partial<Resettable>).reset === 'function';

/**
 * Every end of a session empties the stores made so far that hold a rider's own data (those
 * with a `reset()`); a store not made yet starts from its start values when first read.
 */
export function resetSessionStores(registry: StoreRegistry<Stores>): void {
  for (const store of registry.existing()) if (isResettable(store)) store.reset();
}

let appRegistry: StoreRegistry<Stores> | undefined;

/** The app's one registry of stores, made with the app root and kept while the app runs. */
export function appStores(): StoreRegistry<Stores> {
  appRegistry ??= createStores(realStoreDeps());
  return appRegistry;
}

/**
 * What every end of a session leaves behind on the phone: nothing of the rider. The stores made
 * so far are emptied and the push token is given back (its stream closed), so the next rider who
 * signs in registers a token of their own and never receives the last one's pushes.
 */
function endRiderSession(): void {
  if (appRegistry) resetSessionStores(appRegistry);
  void push.release();
}
onSessionEnd(endRiderSession);
