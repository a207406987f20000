import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ScreenHost } from './handleResponse';
import type { RouteNavigator } from './navigation/navigationHandle';

type WithLoading<State> = State & { isLoading: boolean };

/** A screen's display state with the host that handlers act on. */
export type Host<State extends object> = ScreenHost<State> & {
  /** The state as it is now (handlers read it after an await, not a render's copy). */
  readonly state: WithLoading<State>;
  /** The screen's own navigation, which can always navigate. */
  navigation: ScreenHost['navigation'] & RouteNavigator;
};

/**
 * Keeps a screen's display state and gives handlers a small host over it: the state, a
 * merging `setState` and the screen's navigation. Updates after the screen closed are dropped.
 */
export function useScreenHost<State extends object>(initial: State): [WithLoading<State>, Host<State>] {
  const navigation = useNavigation();
  const [state, setRenderState] = useState<WithLoading<State>>(() => ({ isLoading: false, ...initial }));
  const current = useRef(state);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const setState = useCallback((patch: Partial<WithLoading<State>>) => {
    if (!isMounted.current) return;
    current.current = { ...current.current, ...patch };
    setRenderState(current.current);
  }, []);

  const host = useMemo<Host<State>>(
    () => ({
      get state() {
        return current.current;
      },
      setState,
      navigation,
    }),
    [navigation, setState],
  );
  return [state, host];
}
