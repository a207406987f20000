// The screen that starts a nodal-point chain keeps its route key under `routekey`, so that a
// Cancel deep in the chain (or the preview's back) returns to it. The key survives sign-out.
import { StackActions, type NavigationAction } from '@react-navigation/native';

import { asyncString } from '@/core/asyncString';
import { logFor } from '@/platform/log';
import { storage } from '@/platform/storage';

const log = logFor('profile');

/** What popping back to a route needs of a stack's navigation. */
export type StackNavigation = {
  getState(): { index: number; routes: readonly { key: string }[] };
  dispatch(action: NavigationAction): void;
};

export async function storeChainStart(routeKey: string): Promise<void> {
  try {
    await storage.setItem(asyncString.routeKey, routeKey);
  } catch (error) {
    log.warn('route key not stored', error);
  }
}

/** The stored start of the chain; null when none is stored or storage cannot be read. */
export function storedChainStart(): Promise<string | null> {
  return storage.getItem(asyncString.routeKey).catch(() => null);
}

/** Pops the stack back to the route with `key` when it lies below the current screen; false when it does not. */
export function popTo(navigation: StackNavigation, key: string | null): boolean {
  if (!key) return false;
  const state = navigation.getState();
  const target = state.routes.findIndex((route) => route.key === key);
  if (target < 0 || target >= state.index) return false;
  navigation.dispatch(StackActions.pop(state.index - target));
  return true;
}
