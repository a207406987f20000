import { CommonActions } from '@react-navigation/native';

/** What a reset needs of a navigation handle. */
export type ResettableNavigation = {
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
  getParent(): ResettableNavigation | undefined;
  getState(): { routeNames: string[] } | undefined;
};

/** Replaces the whole history of the nearest stack that registers every route named. */
export function resetTo(navigation: ResettableNavigation, routes: string[]): void {
  let current: ResettableNavigation | undefined = navigation;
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
