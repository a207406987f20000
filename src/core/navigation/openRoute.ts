import { rootRoutes, stackRoutes, type RootRouteName, type RouteParams } from './routes';

/** What route finding needs of a navigation handle. */
export type RouteNavigation = {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  getParent(): RouteNavigation | undefined;
  getState(): { routeNames: string[] } | undefined;
};
type Navigation = RouteNavigation;

/** Where a route name lives when no stack around the caller registers it. */
export function rootPathTo(name: string): { stack: RootRouteName; nested?: 'Schedule' } | null {
  for (const stack of rootRoutes) {
    if (stackRoutes[stack].some((entry) => entry.name === name)) return { stack };
  }
  if (stackRoutes.Schedule.some((entry) => entry.name === name)) return { stack: 'App', nested: 'Schedule' };
  return null;
}

function isRegisteredAround(navigation: Navigation, name: string): boolean {
  let current: Navigation | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames.includes(name)) return true;
    current = current.getParent();
  }
  return false;
}

/**
 * Opens a route by name: in the caller's stack, else in an enclosing one, else in the child
 * stack of the root that registers it. A stack that already holds the route returns to it.
 */
export function openRoute(navigation: Navigation, name: string, params?: RouteParams): void {
  if (isRegisteredAround(navigation, name)) {
    navigation.navigate(name, params, { pop: true });
    return;
  }
  const path = rootPathTo(name);
  if (!path) throw new Error(`No stack registers the route "${name}"`);
  const inner = { screen: name, params, pop: true };
  navigation.navigate(path.stack, path.nested ? { screen: path.nested, params: inner, pop: true } : inner, { pop: true });
}
