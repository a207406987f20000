import * as Updates from 'expo-updates';

import { subscribeAppState, type AppStateStatus } from '@/platform/appState';

/** Time the app must spend in the background before a return checks again. */
export const MIN_BACKGROUND_MS = 5000;

async function checkAndInstall(): Promise<void> {
  if (!Updates.isEnabled) return;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    const fetched = await Updates.fetchUpdateAsync();
    // Optional and mandatory updates alike are installed at once.
    if (fetched.isNew) await Updates.reloadAsync();
  } catch {
    // An update that cannot be had now is tried again at the next return.
  }
}

/** Checks now and at each return to the foreground after at least 5 s away; returns the stop. */
export function startUpdateChecks(now: () => number = Date.now): () => void {
  void checkAndInstall();
  let backgroundSince: number | null = null;
  return subscribeAppState((state: AppStateStatus) => {
    if (state === 'background') {
      backgroundSince = now();
    } else if (state === 'active' && backgroundSince !== null) {
      const away = now() - backgroundSince;
      backgroundSince = null;
      if (away >= MIN_BACKGROUND_MS) void checkAndInstall();
    }
  });
}
