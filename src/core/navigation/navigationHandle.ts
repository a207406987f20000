import type { NavigationAction } from '@react-navigation/native';

/**
 * What route moves need of a navigation handle. Every screen's `navigation` (typed on its
 * stack's param list) is one as it stands; fakes in tests only need these three.
 */
export type NavigationHandle = {
  dispatch(action: NavigationAction): void;
  getParent(): NavigationHandle | undefined;
  getState(): { routeNames: readonly string[] } | undefined;
};
