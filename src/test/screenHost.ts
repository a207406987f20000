import type { ResettableNavigation } from '@/core/navigation/resetTo';

/** The routes the app's root stack registers. */
export const ROOT_ROUTES = ['Auth', 'App', 'Aside', 'Actions'];

/** The root stack, at the top of the navigation tree; what it is sent goes to `dispatch`. */
export function fakeRoot(dispatch: (action: unknown) => void, routeNames: string[] = ROOT_ROUTES): ResettableNavigation {
  return { dispatch, getParent: () => undefined, getState: () => ({ routeNames }) };
}

/**
 * A screen host as handlers and stores get it: a screen in a stack of `routeNames`, under the
 * root stack. `state` takes every `setState` patch; `navigate`, the stack's `dispatch` and the
 * root's `rootDispatch` are recorded.
 */
export function fakeScreenHost<State extends object>(start: State, { routeNames = ['Home'] }: { routeNames?: string[] } = {}) {
  const state: State & { isLoading?: boolean } = { ...start };
  const rootDispatch = jest.fn();
  const root = fakeRoot(rootDispatch);
  const navigate = jest.fn();
  const dispatch = jest.fn();
  const setState = jest.fn((patch: Partial<State & { isLoading: boolean }>) => void Object.assign(state, patch));
  const host = {
    get state() {
      return state;
    },
    setState,
    navigation: { navigate, dispatch, goBack: jest.fn(), getParent: () => root, getState: () => ({ routeNames }) },
  };
  return { host, state, setState, navigate, dispatch, rootDispatch };
}
