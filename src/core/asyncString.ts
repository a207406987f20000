import { appVersionName } from '@/platform/buildInfo';
import { asyncString } from '@/settings/storageKeys';

import { config } from './config';

// The storage key names live in src/settings, where the storage layer may read them too.
export {
  asyncStorageAllKeys,
  asyncString,
  credentialKeys,
  pushClearKeys,
  sessionEndKeys,
  type StorageKey,
} from '@/settings/storageKeys';

/** The session values the trip and roster stores are set up from. */
export const tripSessionKeys = Object.freeze([
  asyncString.ACCESS_TOKEN,
  asyncString.USER_ID,
  asyncString.CAPI,
  asyncString.isRosterOptOutEnabled,
  asyncString.DISCLAIMER_TYPE,
] as const);

export const noLoginInfo = '00000000-0000-0000-0000-000000000000';

export const appVersion = Object.freeze({
  v: appVersionName(),
  TrackeeKey: config.trackeeKey,
});
