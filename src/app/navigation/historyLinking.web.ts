import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

import { authRoutes } from '@/core/navigation/routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the screen in front: the focused route of the innermost stack. */
export function focusedRouteName(state: AnyState | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name;
}

/**
 * The page address of a navigation state: "/" and the name of the screen in front, nothing
 * more. Route parameters (a trip, a token) never reach the address or the browser history.
 */
export function pathOfState(state: AnyState): string {
  const name = focusedRouteName(state);
  return name ? `/${encodeURIComponent(name)}` : '/';
}

/**
 * The browser build records each screen in the browser history under its route name, so back
 * and forward move through the app's screens. An address alone never opens a screen: a
 * reload (or a typed address) starts the app as a fresh start does, at sign-in or Home.
 */
export const historyLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getPathFromState: (state) => pathOfState(state),
  getStateFromPath: () => undefined,
};

const SIGN_IN_SCREENS = new Set(['Auth', ...authRoutes.map((route) => route.name)]);

/** True for the address of a sign-in screen ("/SignIn"), false for a signed-in one ("/Home"), null for "/". */
export function isSignInPath(pathname: string): boolean | null {
  const name = decodeURIComponent(pathname.replace(/^\/+/, ''));
  return name === '' ? null : SIGN_IN_SCREENS.has(name);
}

/**
 * Keeps back and forward on the rider's side of sign-in: after a sign-in the history still
 * holds the sign-in screens, after a sign-out the signed-in ones. A move to such an entry is
 * kept from the navigation and undone, so the rider stays where the app is.
 * `currentRoot` names the root route shown ("Auth", "App", ...). Returns the uninstall.
 */
export function guardSessionHistory(currentRoot: () => string | undefined): () => void {
  let isUndoing = false;
  const onPopState = (event: PopStateEvent) => {
    if (isUndoing) {
      isUndoing = false;
      event.stopImmediatePropagation();
      return;
    }
    const root = currentRoot();
    const isSignInEntry = isSignInPath(window.location.pathname);
    if (!root || isSignInEntry === null || isSignInEntry === (root === 'Auth')) return;
    // Listening in the capture phase, this runs before the navigation's own listener.
    event.stopImmediatePropagation();
    isUndoing = true;
    window.history.go(1);
  };
  window.addEventListener('popstate', onPopState, true);
  return () => window.removeEventListener('popstate', onPopState, true);
}
