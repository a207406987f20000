import { Platform } from 'react-native';

import { expireSession } from '@/core/sessionExpiry';
import type { StoreDeps } from '@/core/store';
// By path: the kit's index would bring every store's share of the kit into the start-up file.
import { storedSessionToken } from '@/core/store/headers';
import { sharedStoreHttp } from '@/core/store/transport';
import { storage } from '@/platform/storage';
import { alerts } from '@/ui/alerts';

/** The real dependencies of the stores: the shared client, the app's storage, the device's clock. */
export function realStoreDeps(): StoreDeps {
  return {
    http: sharedStoreHttp,
    session: storedSessionToken(storage),
    storage,
    now: () => new Date(),
    platform: { os: Platform.OS },
    alerts,
    expire: expireSession,
  };
}
