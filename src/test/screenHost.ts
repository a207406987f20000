import type { ResettableNavigation } from '@/core/navigation/resetTo';

/** The routes the app's root stack registers. */
export const ROOT_ROUTES = ['Auth', 'App', 'Aside', 'Actions'];

/** The root stack, at the top of the navigation tree; what it is sent goes to `dispatch`. */
export function fakeRoot(dispatch: (action: unknown) => void, routeNames: string[] = ROOT_ROUTES): ResettableNavigation {
  return { dispatch, getParent: () => undefined, getState: () => ({ routeNames }) };
}

export type FakeHostOptions = {
  /** The routes of the screen's stack (default `['Home']`). */
  routeNames?: string[];
  /** The name `dispatched` gives the screen's stack (default "screen"; the root is "root"). */
  stack?: string;
  /** The routes the root registers. */
  rootRoutes?: string[];
};

/** An action a host's stack or the root was sent, with the stack it went to. */
export type Dispatched = { stack: string; action: unknown };

/**
 * A screen host as handlers and stores get it: a screen in a stack of `routeNames`, under the
 * root stack. `state` takes every `setState` patch and `patches` lists them in order; `navigate`,
 * the stack's `dispatch` and the root's `rootDispatch` are recorded, and `dispatched` lists what
 * both stacks were sent, in order.
 */
export function fakeScreenHost<State extends object>(start: State, { routeNames = ['Home'], stack = 'screen', rootRoutes = ROOT_ROUTES }: FakeHostOptions = {}) {
  const state: State & { isLoading?: boolean } = { ...start };
  const patches: object[] = [];
  const dispatched: Dispatched[] = [];
  const rootDispatch = jest.fn().mockImplementation((action: unknown) => void dispatched.push({ stack: 'root', action }));
  const root = fakeRoot(rootDispatch, rootRoutes);
  const navigate = jest.fn();
  const dispatch = jest.fn().mockImplementation((action: unknown) => void dispatched.push({ stack, action }));
  // Any patch: each handler's host takes its own screen's fields.
  const setState = jest.fn((patch: object) => {
    patches.push(patch);
    Object.assign(state, patch);
  });
  const host = {
    get state() {
      return state;
    },
    setState,
    navigation: { navigate, dispatch, goBack: jest.fn(), getParent: () => root, getState: () => ({ routeNames }) },
  };
  return { host, state, patches, setState, navigate, dispatch, rootDispatch, dispatched };
}
