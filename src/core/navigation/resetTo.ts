import { CommonActions } from '@react-navigation/native';

import type { NavigationHandle } from './navigationHandle';
import type { RootRouteName, RouteName } from './routes';

/** What a reset needs of a navigation handle. */
export type ResettableNavigation = NavigationHandle;

/** Replaces the whole history of the nearest stack that registers every route named. */
export function resetTo(navigation: NavigationHandle, routes: readonly (RouteName | RootRouteName)[]): void {
  let current: NavigationHandle | undefined = navigation;
  while (current) {
    const names = current.getState()?.routeNames ?? [];
    if (routes.every((route) => names.includes(route))) {
      current.dispatch(CommonActions.reset({ index: routes.length - 1, routes: routes.map((name) => ({ name })) }));
      return;
    }
    current = current.getParent();
  }
  throw new Error(`No stack registers ${routes.join(', ')}`);
}
