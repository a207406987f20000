import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { authRoutes } from '@/core/navigation/routes';

import { focusedRouteName, type AnyState } from './focusedRouteName';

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

/** Names this page load: the browser keeps history entries across a reload, the app does not. */
const PAGE_LOAD = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/** What the app adds to each history entry it writes: the page load, and the entry's place. */
type EntryMark = { pageLoad?: unknown; position?: unknown };

const markOf = (state: unknown): EntryMark => (state && typeof state === 'object' ? (state as EntryMark) : {});
const positionOf = (state: unknown) => {
  const { position } = markOf(state);
  return typeof position === 'number' && Number.isInteger(position) ? position : undefined;
};
const marked = (state: unknown, position: number) => ({ ...markOf(state), pageLoad: PAGE_LOAD, position });

/**
 * Keeps back and forward on what the app shows. The entries left from before a reload hold
 * screens this page never drew (the app starts afresh), and after a sign-in the history still
 * holds the sign-in screens, after a sign-out the signed-in ones: a move to such an entry is
 * kept from the navigation and undone, so the address stays the one of the screen shown.
 * `currentRoot` names the root route shown ("Auth", "App", ...). Returns the uninstall.
 */
export function guardSessionHistory(currentRoot: () => string | undefined): () => void {
  const { history } = window;
  const { pushState, replaceState } = history;
  // Where the entry shown stands in the history; an entry the app never wrote is its first.
  let shownPosition = positionOf(history.state) ?? 0;
  const ownPush: History['pushState'] = (state, title, url) => {
    shownPosition += 1;
    pushState.call(history, marked(state, shownPosition), title, url);
  };
  const ownReplace: History['replaceState'] = (state, title, url) => replaceState.call(history, marked(state, shownPosition), title, url);
  history.pushState = ownPush;
  history.replaceState = ownReplace;

  let isUndoing = false;
  const onPopState = (event: PopStateEvent) => {
    if (isUndoing) {
      isUndoing = false;
      event.stopImmediatePropagation();
      return;
    }
    const entry = history.state as unknown;
    const position = positionOf(entry);
    const isFromEarlierLoad = markOf(entry).pageLoad !== PAGE_LOAD;
    const root = currentRoot();
    const isSignInEntry = isSignInPath(window.location.pathname);
    const crossesSignIn = !!root && isSignInEntry !== null && isSignInEntry !== (root === 'Auth');
    if (!isFromEarlierLoad && !crossesSignIn) {
      if (position !== undefined) shownPosition = position;
      return;
    }
    // Listening in the capture phase, this runs before the navigation's own listener.
    event.stopImmediatePropagation();
    isUndoing = true;
    // Back to the entry shown; an entry without its place was reached by a step back.
    history.go(position !== undefined && position !== shownPosition ? shownPosition - position : 1);
  };
  window.addEventListener('popstate', onPopState, true);
  return () => {
    window.removeEventListener('popstate', onPopState, true);
    if (history.pushState === ownPush) history.pushState = pushState;
    if (history.replaceState === ownReplace) history.replaceState = replaceState;
  };
}
