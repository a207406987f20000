import type { NavigationAction } from '@react-navigation/native';

import type { ParamsArgs, RouteName } from './routes';

/**
 * What route moves need of a navigation handle. Every screen's `navigation` (typed on its
 * stack's param list) is one as it stands; fakes in tests only need these three.
 */
export type NavigationHandle = {
  dispatch(action: NavigationAction): void;
  getParent(): NavigationHandle | undefined;
  getState(): { routeNames: readonly string[] } | undefined;
};

/** A handle that opens routes of its own stack (or an enclosing one) by name, with their parameters. */
export type RouteNavigator = {
  navigate<Name extends RouteName>(name: Name, ...params: ParamsArgs<Name>): void;
};
