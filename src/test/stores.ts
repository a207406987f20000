import { createStores } from '@/app/stores';
import { storeClass, type StoreSources } from '@/app/storeRegistry';
import type { Stores } from '@/app/useStores';
import { RegisterStore } from '@/auth/RegisterStore';
import { FeedbackStore } from '@/feedback/FeedbackStore';
import { HomeStore } from '@/home/HomeStore';
import { ProfileStore } from '@/profile/ProfileStore';
import { RosterStore } from '@/roster/RosterStore';
import { FixedRouteStore } from '@/shuttle/FixedRouteStore';
import { ShuttleTrackingStore } from '@/shuttle/ShuttleTrackingStore';
import { MyStore } from '@/trips/MyStore';
import { TrackVehicleStore } from '@/trips/TrackVehicleStore';

import { fakeStoreDeps } from './storeDeps';

/** Every store class at hand, so tests read any store at once. */
export const testStoreSources: StoreSources<Stores> = {
  myStore: storeClass(MyStore),
  homeStore: storeClass(HomeStore),
  trackVehicleStore: storeClass(TrackVehicleStore),
  feedbackStore: storeClass(FeedbackStore),
  rosterStore: storeClass(RosterStore),
  profileStore: storeClass(ProfileStore),
  registerStore: storeClass(RegisterStore),
  fixedRouteStore: storeClass(FixedRouteStore),
  shuttleTrackingStore: storeClass(ShuttleTrackingStore),
};

/** A registry of fresh stores over fake dependencies (or `deps`), each made when first read. */
export const createTestStoreRegistry = (deps = fakeStoreDeps()) => createStores(deps, testStoreSources);

/** Fresh stores over fake dependencies (or `deps`), by name. */
export const createTestStores = (deps = fakeStoreDeps()): Stores => createTestStoreRegistry(deps).stores;
