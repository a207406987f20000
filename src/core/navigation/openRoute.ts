import { CommonActions } from '@react-navigation/native';

import type { NavigationHandle } from './navigationHandle';
import { rootRoutes, stackRoutes, type ParamsArgs, type RootRouteName, type RouteName } from './routes';

/** What route finding needs of a navigation handle. */
export type RouteNavigation = NavigationHandle;

/** Where a route name lives when no stack around the caller registers it. */
export function rootPathTo(name: string): { stack: RootRouteName; nested?: 'Schedule' } | null {
  for (const stack of rootRoutes) {
    if (stackRoutes[stack].some((entry) => entry.name === name)) return { stack };
  }
  if (stackRoutes.Schedule.some((entry) => entry.name === name)) return { stack: 'App', nested: 'Schedule' };
  return null;
}

function isRegisteredAround(navigation: NavigationHandle, name: string): boolean {
  let current: NavigationHandle | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames.includes(name)) return true;
    current = current.getParent();
  }
  return false;
}

const navigate = (name: string, params: object | undefined) => CommonActions.navigate(name, params, { pop: true });

/**
 * Opens a route by name: in the caller's stack, else in an enclosing one, else in the child
 * stack of the root that registers it. A stack that already holds the route returns to it.
 */
export function openRoute<Name extends RouteName>(navigation: NavigationHandle, name: Name, ...[params]: ParamsArgs<Name>): void {
  if (isRegisteredAround(navigation, name)) {
    navigation.dispatch(navigate(name, params));
    return;
  }
  const path = rootPathTo(name);
  if (!path) throw new Error(`No stack registers the route "${name}"`);
  const inner = { screen: name, params, pop: true };
  navigation.dispatch(navigate(path.stack, path.nested ? { screen: path.nested, params: inner, pop: true } : inner));
}
