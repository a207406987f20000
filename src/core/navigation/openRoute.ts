import { CommonActions, StackActions } from '@react-navigation/native';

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

const navigate = (name: string, params: object | undefined, pop = true) => CommonActions.navigate(name, params, { pop });

function open(navigation: NavigationHandle, name: RouteName, params: object | undefined, pop: boolean): void {
  if (isRegisteredAround(navigation, name)) {
    navigation.dispatch(navigate(name, params));
    return;
  }
  const path = rootPathTo(name);
  if (!path) throw new Error(`No stack registers the route "${name}"`);
  const inner = { screen: name, params, pop: true };
  navigation.dispatch(navigate(path.stack, path.nested ? { screen: path.nested, params: inner, pop: true } : inner, pop));
}

/**
 * Opens a route by name: in the caller's stack, else in an enclosing one, else in the child
 * stack of the root that registers it. A stack that already holds the route returns to it.
 */
export function openRoute<Name extends RouteName>(navigation: NavigationHandle, name: Name, ...[params]: ParamsArgs<Name>): void {
  open(navigation, name, params, true);
}

/**
 * As `openRoute`, but a route of another root child opens over the caller's stack instead of
 * returning to that child below it: for a picker that hands its result back to the caller.
 */
export function openRouteOver<Name extends RouteName>(navigation: NavigationHandle, name: Name, ...[params]: ParamsArgs<Name>): void {
  open(navigation, name, params, false);
}

/** Replaces the current screen of the handle's stack with the route named. */
export function replaceRoute<Name extends RouteName>(navigation: NavigationHandle, name: Name, ...[params]: ParamsArgs<Name>): void {
  navigation.dispatch(StackActions.replace(name, params));
}
