import { CommonActions } from '@react-navigation/native';

import type { NavigationHandle } from './navigationHandle';
import type { RootRouteName, RouteName, RouteParamList } from './routes';

/** A route of a reset: its name, or its name with the parameters it opens with. */
export type ResetRoute = RouteName | RootRouteName | { [Name in RouteName]: { name: Name; params: RouteParamList[Name] } }[RouteName];

const routeName = (route: ResetRoute): string => (typeof route === 'string' ? route : route.name);

/** What a reset needs of a navigation handle. */
export type ResettableNavigation = NavigationHandle;

/** Replaces the whole history of the nearest stack that registers every route named. */
export function resetTo(navigation: NavigationHandle, routes: readonly ResetRoute[]): void {
  let current: NavigationHandle | undefined = navigation;
  while (current) {
    const names = current.getState()?.routeNames ?? [];
    if (routes.every((route) => names.includes(routeName(route)))) {
      const entries = routes.map((route) => (typeof route === 'string' ? { name: route } : { name: route.name, params: route.params }));
      current.dispatch(CommonActions.reset({ index: routes.length - 1, routes: entries }));
      return;
    }
    current = current.getParent();
  }
  throw new Error(`No stack registers ${routes.map(routeName).join(', ')}`);
}

/**
 * Leaves `Home` alone in its stack: from a screen of the App stack that stack is reset, from
 * another child of the root the root goes back to a fresh App stack, which opens on `Home`.
 */
export function resetToHome(navigation: NavigationHandle): void {
  let current: NavigationHandle | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames.includes('Home')) return resetTo(current, ['Home']);
    current = current.getParent();
  }
  resetTo(navigation, ['App']);
}
